import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredProps } from './types';

export type { CoveredProps } from './types';

/**
 * On the web a dialog is drawn beside the app, not inside it: the app is hidden from screen
 * readers (aria-hidden) and made inert, so Tab and clicks cannot reach it either.
 */
export function Covered({ covered, children }: CoveredProps) {
  // A view's ref is its element on the web.
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={view} aria-hidden={covered} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
