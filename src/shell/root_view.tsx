import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view around every route, and around each game's page; the web's gestures need no root. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
