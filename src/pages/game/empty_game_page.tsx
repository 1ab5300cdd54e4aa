/*
 * Shows a title bar with a way back above one centred line of fixed text; the title is its only
 * input.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation';
import { AppBar } from '../../shared/widgets/app_bar';
import { AppText } from '../../shared/widgets/app_text';
import { theme } from '../../constants/theme';

/** Stands in for a game that is not in this version yet. */
export function EmptyGamePage({ title }: { title: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.screen}>
      <AppBar title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppText style={styles.text}>Coming soon</AppText>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar, so the text is centred in that space and not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: theme.textSecondary },
});
