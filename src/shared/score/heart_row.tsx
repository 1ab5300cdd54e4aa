import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { debugPrint } from '@/ground/log';
import type { RedrawSchedule } from '@/platform/frame/types';

import type { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import type { ScoreAnimationState } from './bloc/score_animation/score_animation_state';
import { HeartCells } from './heart_cells';
import { pulseFrom, pulseMs, pulseScale, pulseTo } from './heart_pulse';

// The curve is drawn as a line through 41 of its points.
const STEPS = 40;
const points = Array.from({ length: STEPS + 1 }, (_, i) => ({
  offset: i / STEPS,
  scale: pulseScale(i / STEPS),
}));

const scaled = (scale: number) => ({ transform: `scale(${scale.toFixed(4)})` });

const easing = `linear(${points
  .map(
    ({ offset, scale }) =>
      `${((scale - pulseFrom) / (pulseTo - pulseFrom)).toFixed(5)} ${(offset * 100).toFixed(1)}%`,
  )
  .join(', ')})`;

/**
 * The hearts' pulse as the browser runs it. Where it knows the `linear()` easing
 * (`easingKnown`), the points are the easing between two keyframes: the same line, cheaper to
 * start than a keyframe per point.
 */
export function pulseAnimation(easingKnown: boolean): {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
} {
  return {
    keyframes: easingKnown
      ? [scaled(pulseFrom), scaled(pulseTo)]
      : points.map(({ offset, scale }) => ({ offset, ...scaled(scale) })),
    timing: {
      duration: 2 * pulseMs,
      iterations: Infinity,
      easing: easingKnown ? easing : 'linear',
    },
  };
}

const pulse = pulseAnimation(
  typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('animation-timing-function', easing),
);
const visible: Keyframe[] = [{ opacity: 1 }, { opacity: 1 }];

/**
 * When the pulse of each showing began, so the row drawn a frame after the other pulses in step
 * with it.
 */
const pulseStarts = new WeakMap<ScoreAnimationState, CSSNumberish>();

/**
 * Shows a row and starts its hearts' pulse (none for reduced motion) as animations of the
 * browser's: no element, attribute or style of the page changes, so nothing is drawn by React,
 * laid out or measured again for it. Returns the way to hide them.
 */
function showHearts(
  row: HTMLElement,
  hearts: readonly HTMLElement[],
  pulsing: boolean,
  showing: ScoreAnimationState,
): () => void {
  if (typeof row.animate !== 'function') {
    // A browser without animations of its own shows the hearts still.
    row.style.opacity = '1';
    return () => row.style.removeProperty('opacity');
  }
  const running = [row.animate(visible, { duration: 0, fill: 'forwards' })];
  if (pulsing) {
    const startTime = pulseStarts.get(showing);
    for (const heart of hearts) {
      const animation = heart.animate(pulse.keyframes, pulse.timing);
      if (startTime !== undefined) animation.startTime = startTime;
      else animation.ready.then(() => remember(showing, animation), noop);
      running.push(animation);
    }
  }
  return () => running.forEach((animation) => animation.cancel());
}

const noop = () => {};
function remember(showing: ScoreAnimationState, animation: Animation): void {
  if (animation.startTime !== null && !pulseStarts.has(showing)) {
    pulseStarts.set(showing, animation.startTime);
  }
}

/**
 * One row of four hearts, shown while the animation holder says so, pulsing afresh from each
 * showing on; still, at full size, for reduced motion. The row is drawn once, hidden; each state
 * (redrawn when `schedule` runs it) shows or hides it straight in the page: the frames of an
 * answer on a slow phone have no time for a render of eight hearts.
 */
export function HeartRow({
  bloc,
  schedule,
  reduceMotion,
}: {
  bloc: ScoreAnimationBloc;
  schedule: RedrawSchedule;
  reduceMotion: boolean;
}) {
  const row = useRef<HTMLElement | null>(null);
  const hearts = useRef<HTMLElement[]>([]);
  const motion = useRef(reduceMotion);
  useEffect(() => {
    motion.current = reduceMotion;
  });
  const attachRow = useCallback((view: View | null) => {
    row.current = view as unknown as HTMLElement | null;
  }, []);
  const drawn = useRef<ScoreAnimationState | null>(null);
  if (drawn.current === null) {
    drawn.current = bloc.state;
    debugPrint(`score animation state isShow ${bloc.state.isShow}`);
  }

  useEffect(() => {
    let hide = () => {};
    const draw = (state: ScoreAnimationState) => {
      hide();
      hide = () => {};
      const element = row.current;
      if (state.isShow && element) {
        hide = showHearts(element, hearts.current, !motion.current, state);
      }
    };
    let pending: { state: ScoreAnimationState; cancel: () => void } | null = null;
    const unsubscribe = bloc.subscribe((state) => {
      if (!pending && state === drawn.current) return;
      // States published before the redraw runs are drawn as the last of them.
      if (pending) {
        pending.state = state;
        return;
      }
      const next = { state, cancel: () => {} };
      pending = next;
      next.cancel = schedule(() => {
        pending = null;
        if (next.state === drawn.current) return;
        drawn.current = next.state;
        debugPrint(`score animation state isShow ${next.state.isShow}`);
        draw(next.state);
      });
    });
    // The state drawn before this subscription (a row drawn while hearts show).
    if (drawn.current?.isShow) draw(drawn.current);
    return () => {
      pending?.cancel();
      unsubscribe();
      hide();
    };
  }, [bloc, schedule]);

  return (
    <HeartCells
      hidden
      rowRef={attachRow}
      rowStyle={styles.contained}
      pulsing={(heart, i) => (
        <View
          testID="score-heart"
          ref={(view: View | null) => {
            if (view) hearts.current[i] = view as unknown as HTMLElement;
          }}
        >
          {heart}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The row's size comes from the score column, never from its hearts: showing or hiding them
  // lays out the row alone.
  contained: { contain: 'size layout' } as unknown as ViewStyle,
});
