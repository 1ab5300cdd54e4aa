import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shakeStepMs, shakeSteps } from './card_shake_steps';

// On the web the shake is a CSS animation, run by the browser: one moved by JavaScript redraws
// the card on every frame, and those frames ran late on a slow phone. The same steps and timing
// as on phones, each eased in and out as there.
const keyframes = (fromRest: boolean) => ({
  ...(fromRest ? { '0%': { transform: 'translateX(0px)' } } : {}),
  ...Object.fromEntries(
    shakeSteps.map((x, i) => [
      `${(((i + 1) / shakeSteps.length) * 100).toFixed(0)}%`,
      { transform: `translateX(${x}px)` },
    ]),
  ),
});

const shake = (fromRest: boolean) => ({
  animationKeyframes: [keyframes(fromRest)],
  animationDuration: `${shakeSteps.length * shakeStepMs}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 1,
});

/** A small shake of what it holds, each time `count` grows (a card went back to the deck). */
export function CardShake({
  count,
  style,
  children,
}: {
  count: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Two animations of the same steps, taken in turn: setting the one already set would not
  // start it again.
  const shaking = count === 0 ? undefined : count % 2 === 0 ? styles.even : styles.odd;
  return <View style={[style, shaking]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The web's style sheet takes keyframes; React Native's types do not know them.
  odd: shake(true) as unknown as ViewStyle,
  even: shake(false) as unknown as ViewStyle,
});
