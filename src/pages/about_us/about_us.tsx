/*
 * Shows who made the app with the ways to reach them, and holds the logic that opens those links.
 * `AboutUs` is the page object: it keeps the link opener, and its `View` renders `AboutUsView`
 * with that same object. A tap on an outside link goes from the view through the grown-up gate to
 * `page.open`, which runs `launchURL` in the background, and that passes the link and the opener
 * to the platform's launcher. The privacy entry pushes a route instead, and the version entry
 * takes no tap.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { image, imageSizes } from '@/assets';
import { contactMailto, maker, webSiteDomain } from '@/config';
import { theme } from '@/constants/theme';
import { runInBackground } from '@/ground/background';
import { useText } from '@/i18n/react';
import { PRIVACY_ROUTE } from '@/pages/privacy/privacy_content';
import { launchURL as launchLink, linkOpener, type LinkOpener } from '@/platform/links';
import { useGrownUpGate } from '@/shared/grown_up_gate';
import { AppBar } from '@/shared/widgets/app_bar';
import { Card, Entry } from '@/shared/widgets/card';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';
import { useAppNavigation } from '@/shell/navigation';
import type { IconGlyph } from '@/tab_manager/tab_page';
import { TabPage } from '@/tab_manager/tab_page';

/**
 * `as const` keeps each `set` as the literal 'solid' or 'brands'; without it the type would widen
 * to `string`.
 */
const ICONS = {
  person: { set: 'solid', codePoint: 0xf007 },
  email: { set: 'solid', codePoint: 0xf0e0 },
  issue: { set: 'solid', codePoint: 0xf188 },
  update: { set: 'solid', codePoint: 0xf021 },
  privacy: { set: 'solid', codePoint: 0xf3ed },
  youtube: { set: 'brands', codePoint: 0xf167 },
} as const;

/** The twitter picture is drawn at one 8.75th of its pixel size; the others match it. */
const SOCIAL_SCALE = 1 / 8.75;

/** Who made the app, how to reach and follow them, and the version. */
export class AboutUs extends TabPage {
  /**
   * The opener can be passed in, so a test can record links instead of opening them; left out, it
   * is the platform's own.
   */
  constructor(
    fields: { title: string; iconWidget: IconGlyph },
    private readonly opener: LinkOpener = linkOpener,
  ) {
    super(fields);
  }

  /** A maker's link left blank opens nothing. */
  async launchURL(url: string): Promise<void> {
    if (!url) return;
    // A link that cannot be opened rejects here, and the rejection goes on to the caller. Code
    // that calls `launchURL` directly has to handle it, while `open` leaves it to the background
    // runner.
    await launchLink(url, this.opener);
  }

  /** Entries do not wait for a link; a failure reaches only the debug log. */
  open(url: string): void {
    runInBackground(() => this.launchURL(url));
  }

  /**
   * An arrow function in a field keeps `this` when React calls it as a component. It is made once
   * per page object, so its identity is stable and a new render of the parent does not remount the
   * page.
   */
  readonly View = () => <AboutUsView page={this} />;
}

function AboutUsView({ page }: { page: AboutUs }) {
  const navigation = useAppNavigation();
  const t = useText();
  const twitter = imageSizes['assets/images/twitter_logo.png'];
  // A picture of 700 by 350 pixels would be drawn at 80 by 40. The Facebook picture gets this same
  // box whatever its own size, and the YouTube glyph takes the height as its size, so the three
  // line up in the row.
  const socialSize = {
    width: twitter.width * SOCIAL_SCALE,
    height: twitter.height * SOCIAL_SCALE,
  };
  // One mail link serves both the contact entry and the issue entry, so a change here moves both.
  const mail = contactMailto();
  // Every entry leads out of the app (a browser, the mail app): a grown-up says yes first.
  const withGrownUpGate = useGrownUpGate();
  // The launch goes in as a callback, so nothing opens until the gate runs it. An entry that
  // called `page.open` itself would skip the question.
  const open = (url: string) => withGrownUpGate(() => page.open(url));
  // The social buttons are drawn from one list of label, link and picture. The translated label is
  // the React key as well as the accessible name, so the three labels must differ in each
  // language.
  return (
    <View style={styles.screen}>
      <AppBar title={t('about.title')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list} role="main">
        <Card heading={t('about.author')}>
          <Entry
            icon={ICONS.person}
            title={maker.name}
            subtitle={webSiteDomain()}
            onPress={() => open(maker.webSite)}
          />
          <Entry
            icon={ICONS.email}
            title={t('about.contactUs')}
            subtitle={maker.contactEmail}
            onPress={() => open(mail)}
          />
        </Card>
        <Card heading={t('about.followUs')}>
          <View style={styles.socialRow}>
            {(
              [
                [
                  t('about.twitter'),
                  maker.twitter,
                  <Image
                    key="t"
                    source={image('assets/images/twitter_logo.png')}
                    style={socialSize}
                  />,
                ],
                [
                  t('about.facebook'),
                  maker.facebook,
                  <Image
                    key="f"
                    source={image('assets/images/facebook_logo.png')}
                    style={socialSize}
                  />,
                ],
                [
                  t('about.youtube'),
                  maker.youtube,
                  <GlyphIcon
                    key="y"
                    glyph={ICONS.youtube}
                    size={socialSize.height}
                    color={theme.red}
                  />,
                ],
              ] as const
            ).map(([label, url, picture]) => (
              <Pressable
                key={label}
                onPress={() => open(url)}
                accessibilityRole="link"
                accessibilityLabel={label}
                style={styles.socialButton}
              >
                {picture}
              </Pressable>
            ))}
          </View>
        </Card>
        <Card>
          <Entry
            icon={ICONS.issue}
            title={t('about.reportIssue')}
            subtitle={t('about.reportIssueNote')}
            onPress={() => open(mail)}
          />
          {/* The privacy page is inside the app: no gate before it. */}
          <Entry
            icon={ICONS.privacy}
            title={t('privacy.title')}
            subtitle={t('about.privacyNote')}
            onPress={() => navigation.push(PRIVACY_ROUTE)}
          />
          {/* Plain text: there is nothing to open. */}
          <Entry icon={ICONS.update} title={t('about.version')} subtitle="1.0.0" />
        </Card>
        <Card heading={t('about.appHeading')}>
          <Entry subtitle={maker.ownershipNotice} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the screen to the height it is given, which the `ScrollView` needs in order to
 * scroll. The list's padding and gap go on its content container, so they scroll along with the
 * cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.mutedBackground },
  list: { padding: 8, gap: 8 },
  socialRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8 },
  socialButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
