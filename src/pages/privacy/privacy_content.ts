import { maker, type MakerConfig } from '@/config';
import type { PageRoute } from '@/shell/navigation';

/** The page's title, and the name of the entries that lead to it. */
export const PRIVACY_TITLE = 'Privacy';

/** The privacy page's route, for any page that links to it (`navigation.push(PRIVACY_ROUTE)`). */
export const PRIVACY_ROUTE = 'PrivacyView' satisfies PageRoute;

/** A paragraph, or a row that starts with a bold term (a platform, a kind of data). */
export interface PrivacyParagraph {
  readonly term?: string;
  readonly text: string;
}

export interface PrivacySection {
  readonly heading: string;
  readonly paragraphs: readonly PrivacyParagraph[];
}

export interface PrivacyContent {
  /** The whole promise in one sentence, shown above the sections. */
  readonly summary: string;
  readonly sections: readonly PrivacySection[];
  /** Where a parent writes with a question: the address the drawer shows. */
  readonly contact: PrivacySection & { readonly email: string };
}

/**
 * What the app does with data, for a parent, in plain words. Every sentence must stay true of
 * the code: the analytics client writes to the debug log only, the share routine is the one
 * thing that hands anything to another app, and the permission lists are those the permissions
 * check allows. Change them together.
 */
export function privacyContent(config: MakerConfig = maker): PrivacyContent {
  return {
    summary:
      'Tallyroo collects nothing about your child, keeps nothing and sends nothing. It has no accounts, no ads and needs no internet connection.',
    sections: [
      {
        heading: 'What the app collects',
        paragraphs: [
          {
            text: 'Nothing that identifies your child or your device: no name, age, e-mail address, location, contacts, photos, voice recordings or device identifiers.',
          },
          {
            text: 'To show how the games are used, the app writes short notes: the screen that is open, a setting that was changed, read aloud switched on or off, a new score, a share and a tap on a store badge. Today these notes go only to the device’s own debug log. They name no person and no device, and the app never sends them anywhere.',
          },
        ],
      },
      {
        heading: 'What the app keeps',
        paragraphs: [
          {
            text: 'Nothing between launches. Scores and settings last only while a game is open and are gone when the child leaves it. The app saves nothing on the device.',
          },
          {
            text: 'On a phone or tablet, a picture a grown-up shares is written to the app’s temporary folder so that the share sheet can pass it on; the next share replaces it.',
          },
        ],
      },
      {
        heading: 'What the app sends',
        paragraphs: [
          {
            text: 'Nothing. On a phone or tablet the app makes no connection to the internet and works the same without one; on the web, the browser only loads the app itself from its own site. No tracking, no advertising, no sign-in.',
          },
          {
            text: 'Read aloud speaks with the voice of your device or browser; the app gives it only the words of the game on screen.',
          },
        ],
      },
      {
        heading: 'When a grown-up shares a picture',
        paragraphs: [
          {
            text: 'The share button makes a picture of the game on screen (on the home screen, of the list of games) and hands it to the system’s share sheet. Only that picture leaves the device, only to the app or person the grown-up picks, and nothing else goes with it.',
          },
          {
            text: 'On phones and tablets a grown-up answers a short question first. The same question stands before the links to the maker’s web site, e-mail, social pages and the app stores, which open outside the app.',
          },
        ],
      },
      {
        heading: 'Permissions',
        paragraphs: [
          {
            term: 'Android',
            text: 'Vibration (VIBRATE), for touch feedback: a light tap when a child picks something up and a short buzz for a right or wrong answer, only while the game’s sound is on. Android grants it without asking. The app has no permission to use the internet.',
          },
          {
            term: 'iPhone and iPad',
            text: 'Adding to your photos, only if you choose “Save Image” in the share sheet, to save the picture you chose to share. iOS asks you first. The app never looks at your photos.',
          },
          {
            term: 'Nothing else',
            text: 'No camera, microphone, location, contacts or storage.',
          },
        ],
      },
    ],
    contact: {
      heading: 'Questions',
      paragraphs: [
        {
          text: `Questions about your child’s privacy? Write to ${config.name}, who makes Tallyroo.`,
        },
      ],
      email: config.contactEmail,
    },
  };
}
