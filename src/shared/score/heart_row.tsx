import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HeartCells } from './heart_cells';
import { pulseMs, pulseScale } from './heart_pulse';

// On the web the pulse is a CSS animation, run by the browser: a JavaScript-driven one would
// redraw every heart on every frame, and the frames of a drag after a right answer would pay.
const STEPS = 40;
const keyframes: Record<string, { transform: string }> = {};
for (let i = 0; i <= STEPS; i++) {
  keyframes[`${((i / STEPS) * 100).toFixed(1)}%`] = {
    transform: `scale(${pulseScale(i / STEPS).toFixed(4)})`,
  };
}

/**
 * One row of four hearts, pulsing from each showing on; still, at full size, for reduced motion.
 * The hearts stay mounted while hidden: mounting eight glyphs in the frame of a right answer's
 * drop made that frame miss its time.
 */
export function HeartRow({ shown, reduceMotion }: { shown: boolean; reduceMotion: boolean }) {
  return (
    <HeartCells
      hidden={!shown}
      pulsing={(heart) => (
        // The animation is set anew on each showing, so the pulse starts afresh.
        <View
          testID={shown ? 'score-heart' : undefined}
          style={shown && !reduceMotion ? styles.pulse : undefined}
        >
          {heart}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The web's style sheet takes keyframes; React Native's types do not know them.
  pulse: {
    animationKeyframes: [keyframes],
    animationDuration: `${2 * pulseMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
