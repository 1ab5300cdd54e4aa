import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { AppBar } from '@/shared/widgets/app_bar';
import { AppText } from '@/shared/widgets/app_text';
import { TabPage } from '@/tab_manager/tab_page';

/** A placeholder tab; nothing in the app leads to it yet. */
export class StudyPage extends TabPage {
  readonly View = () => (
    <View style={styles.screen}>
      <AppBar title="Study" />
      <View style={styles.body}>
        <AppText>this is Study page</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
