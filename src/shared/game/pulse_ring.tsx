import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_LOW } from './pulse_steps';

// On the web the ring's pulse is a CSS animation, run by the browser: one driven from
// JavaScript drew the page again on every frame for as long as the ring was up, a drag's frames
// included. The same strengths and timing as on phones, each half eased in and out as there.

/** The ring around a marked option, its strength pulsing unless `still`. */
export function PulseRing({ still, style }: { still: boolean; style: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[style, !still && styles.pulsing]} />;
}

const styles = StyleSheet.create({
  // The web's style sheet takes keyframes; React Native's types do not know them.
  pulsing: {
    animationKeyframes: [
      { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${PULSE_HALF_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
