import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isRightToLeft } from '@/i18n';

/**
 * The view around every route, and around each game's page; the web's gestures need no root.
 * It carries the language's direction, which the web's styles read to put "start" and "end"
 * on the right side (the page itself carries it too, for the browser's own layout).
 */
export function RootView({ children }: { children: ReactNode }) {
  const direction = isRightToLeft() ? ({ dir: 'rtl' } as ViewProps) : {};
  return (
    <View style={styles.root} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
