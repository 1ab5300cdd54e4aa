import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a game's page sits in on the web, where its drags run on pointer events. */
export function GameRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
