import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { AppBar } from './app_bar';

/** An empty page with the back arrow, shown while a page's code is still on its way. */
export function LoadingPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen}>
      <AppBar title="" onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.white } });
