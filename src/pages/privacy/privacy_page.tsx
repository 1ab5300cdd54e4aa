import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contactMailto } from '@/config';
import { theme } from '@/constants/theme';
import { runInBackground } from '@/ground/background';
import { useText } from '@/i18n/react';
import { launchURL, linkOpener, type LinkOpener } from '@/platform/links';
import { useGrownUpGate } from '@/shared/grown_up_gate';
import { AppBar } from '@/shared/widgets/app_bar';
import { AppText } from '@/shared/widgets/app_text';
import { Card, Entry } from '@/shared/widgets/card';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';
import { useAppNavigation } from '@/shell/navigation';

import { privacyContent, type PrivacyContent, type PrivacyParagraph } from './privacy_content';

const SHIELD = { set: 'solid', codePoint: 0xf3ed } as const;
const EMAIL = { set: 'solid', codePoint: 0xf0e0 } as const;

/** Lines longer than this are hard to follow; a wide window centres a column of it. */
const READING_WIDTH = 720;

function Paragraph({ term, text }: PrivacyParagraph) {
  const t = useText();
  return (
    <AppText style={styles.paragraph}>
      {term !== undefined && <AppText style={styles.term}>{t('privacy.term', { term })}</AppText>}
      {text}
    </AppText>
  );
}

/**
 * The privacy text as a scrolling column of cards, for the privacy page and any page that shows
 * it. Everything is in the app: it fetches nothing and reads the same offline. Only the address
 * leads out, to the mail app, after the grown-up gate.
 */
export function PrivacyBody({
  content: given,
  opener = linkOpener,
}: {
  content?: PrivacyContent;
  opener?: LinkOpener;
}) {
  const t = useText();
  const content = given ?? privacyContent();
  const insets = useSafeAreaInsets();
  const withGrownUpGate = useGrownUpGate();
  const write = () =>
    withGrownUpGate(() => runInBackground(() => launchURL(contactMailto(), opener)));
  return (
    <ScrollView
      testID="privacy-body"
      role="main"
      contentContainerStyle={[
        styles.list,
        {
          paddingLeft: 8 + insets.left,
          paddingRight: 8 + insets.right,
          paddingBottom: 16 + insets.bottom,
        },
      ]}
    >
      <View style={styles.column}>
        <View style={styles.summary}>
          <GlyphIcon glyph={SHIELD} size={32} color={theme.primary} />
          <AppText style={styles.summaryText}>{content.summary}</AppText>
        </View>
        {content.sections.map((section) => (
          <Card key={section.heading} heading={section.heading}>
            {section.paragraphs.map((paragraph) => (
              <Paragraph key={paragraph.text} {...paragraph} />
            ))}
          </Card>
        ))}
        <Card heading={content.contact.heading}>
          {content.contact.paragraphs.map((paragraph) => (
            <Paragraph key={paragraph.text} {...paragraph} />
          ))}
          <Entry
            icon={EMAIL}
            title={t('privacy.contact.email')}
            subtitle={content.contact.email}
            onPress={write}
          />
        </Card>
      </View>
    </ScrollView>
  );
}

/** What the app collects, keeps and sends, told to a parent; reached from the About screen. */
export function PrivacyPage() {
  const navigation = useAppNavigation();
  const t = useText();
  return (
    <View style={styles.screen}>
      <AppBar title={t('privacy.title')} onBack={() => navigation.goBack()} />
      <PrivacyBody />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.mutedBackground },
  list: { paddingTop: 8, alignItems: 'center' },
  column: { width: '100%', maxWidth: READING_WIDTH, gap: 8 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 4,
    backgroundColor: theme.swatch[50],
  },
  summaryText: { flex: 1, fontSize: 17, lineHeight: 24, fontWeight: '500', color: theme.black },
  paragraph: {
    fontSize: 15,
    lineHeight: 22,
    color: theme.textPrimary,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  term: { fontWeight: '700' },
});
