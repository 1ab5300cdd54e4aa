import { maker, type MakerConfig } from '@/config';
import { t, type TextKey } from '@/i18n';
import type { PageRoute } from '@/shell/navigation';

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
 * What the app does with data, for a parent, in plain words, in the app's language. Every sentence must stay true of
 * the code: the analytics client writes to the debug log only, the share routine is the one
 * thing that hands anything to another app, and the permission lists are those the permissions
 * check allows. Change them together.
 */
export function privacyContent(config: MakerConfig = maker): PrivacyContent {
  const section = (heading: TextKey, paragraphs: readonly TextKey[]): PrivacySection => ({
    heading: t(heading),
    paragraphs: paragraphs.map((key) => ({ text: t(key) })),
  });
  const permission = (term: TextKey, text: TextKey): PrivacyParagraph => ({
    term: t(term),
    text: t(text),
  });
  return {
    summary: t('privacy.summary'),
    sections: [
      section('privacy.collects.heading', ['privacy.collects.nothing', 'privacy.collects.notes']),
      section('privacy.keeps.heading', ['privacy.keeps.nothing', 'privacy.keeps.picture']),
      section('privacy.sends.heading', ['privacy.sends.nothing', 'privacy.sends.voice']),
      section('privacy.sharing.heading', ['privacy.sharing.picture', 'privacy.sharing.question']),
      {
        heading: t('privacy.permissions.heading'),
        paragraphs: [
          permission('privacy.permissions.androidTerm', 'privacy.permissions.android'),
          permission('privacy.permissions.iosTerm', 'privacy.permissions.ios'),
          permission('privacy.permissions.otherTerm', 'privacy.permissions.other'),
        ],
      },
    ],
    contact: {
      heading: t('privacy.contact.heading'),
      paragraphs: [{ text: t('privacy.contact.text', { maker: config.name }) }],
      email: config.contactEmail,
    },
  };
}
