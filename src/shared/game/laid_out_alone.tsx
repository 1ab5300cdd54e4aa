import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Fills a box whose size comes from the page, never from what it shows (a drop target, the
 * score area, the learning line's place), so a change inside it (a dropped text, a ring going,
 * a new score or line) is laid out inside it alone, not through the board and the page around
 * it. A box that takes its place among its row's or column's children is laid out with them,
 * so this one is set over the box instead.
 */
export function LaidOutAlone({
  style,
  passThrough = false,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * What it shows is never touched itself: a pointer over it is over the box beneath, so a
   * change inside it (a text coming or going under a still pointer) moves no pointer out of
   * one element and into another, and the page runs no hover events for it.
   */
  passThrough?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, contained, style]} pointerEvents={passThrough ? 'none' : undefined}>
      {children}
    </View>
  );
}

// The web's style sheet takes it; React Native's types do not know it, and phones ignore it.
const contained = { contain: 'size layout' } as unknown as ViewStyle;

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
