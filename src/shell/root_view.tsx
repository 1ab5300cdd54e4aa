import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The view around every route. On the web only the games need a gesture root; they bring it. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
