import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HeartCells } from './heart_cells';
import { pulseFrom, pulseMs, pulseScale, pulseTo } from './heart_pulse';

// On the web the pulse is a CSS animation, run by the browser: a JavaScript-driven one would
// redraw every heart on every frame, and the frames of a drag after a right answer would pay.
// The curve is drawn as a line through 41 of its points.
const STEPS = 40;
const points = Array.from({ length: STEPS + 1 }, (_, i) => ({
  at: `${((i / STEPS) * 100).toFixed(1)}%`,
  scale: pulseScale(i / STEPS),
}));

const scaled = (scale: number) => ({ transform: `scale(${scale.toFixed(4)})` });

const easing = `linear(${points
  .map(({ at, scale }) => `${((scale - pulseFrom) / (pulseTo - pulseFrom)).toFixed(5)} ${at}`)
  .join(', ')})`;

/**
 * The hearts' pulse. Where the browser knows the `linear()` easing (`easingKnown`), the points
 * are the easing between two keyframes: the same line, and starting eight hearts' pulse then
 * costs the frame of a right answer about half the time a keyframe per point does.
 */
export function pulseStyle(easingKnown: boolean) {
  return {
    animationKeyframes: [
      easingKnown
        ? { '0%': scaled(pulseFrom), '100%': scaled(pulseTo) }
        : Object.fromEntries(points.map(({ at, scale }) => [at, scaled(scale)])),
    ],
    animationDuration: `${2 * pulseMs}ms`,
    animationTimingFunction: easingKnown ? easing : 'linear',
    animationIterationCount: 'infinite',
  };
}

const easingKnown =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timing-function', easing);

/**
 * One row of four hearts, pulsing from each showing on; still, at full size, for reduced motion.
 * The hearts stay mounted while hidden: mounting eight glyphs in the frame of a right answer's
 * drop made that frame miss its time.
 */
export function HeartRow({ shown, reduceMotion }: { shown: boolean; reduceMotion: boolean }) {
  return (
    <HeartCells
      hidden={!shown}
      rowStyle={styles.contained}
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
  pulse: pulseStyle(easingKnown) as unknown as ViewStyle,
  // The row's size comes from the score column, never from its hearts: showing or hiding them
  // lays out the row alone.
  contained: { contain: 'size layout' } as unknown as ViewStyle,
});
