/*
 * Provides the study tab as a TabPage whose View draws an app bar above one centred line of
 * translated text.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { AppBar } from '@/shared/widgets/app_bar';
import { AppText } from '@/shared/widgets/app_text';
import { TabPage } from '@/tab_manager/tab_page';

/** A placeholder tab; nothing in the app leads to it yet. */
export class StudyPage extends TabPage {
  /**
   * Held in a field, the component stays the same function for the page's life; a new one on each
   * render would make React remount the view.
   */
  readonly View = () => <StudyView />;
}

function StudyView() {
  const t = useText();
  return (
    <View style={styles.screen}>
      <AppBar title={t('study.title')} />
      <View style={styles.body}>
        <AppText>{t('study.body')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
