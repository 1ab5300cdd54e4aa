import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { debugPrint } from '@/ground/log';
import { whenIdle } from '@/ground/when_idle';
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
 * A row's animations of the browser's own: the row shown, and each heart's pulse. Showing or
 * hiding them changes no element, attribute or style of the page, so nothing is drawn by React,
 * laid out or measured again for it. They are made ahead, while the page is idle: making eight
 * pulses costs a slow phone a few milliseconds, which the frame of a right answer cannot spare.
 */
class RowAnimations {
  private shown: Animation | null = null;
  private pulses: Animation[] = [];

  constructor(
    private readonly row: HTMLElement,
    private readonly hearts: readonly HTMLElement[],
  ) {}

  /** Makes them, stopped; at once if a showing needs them first. */
  make(): void {
    if (this.shown || typeof this.row.animate !== 'function') return;
    this.shown = this.row.animate(visible, { duration: 0, fill: 'forwards' });
    this.shown.cancel();
    this.pulses = this.hearts.map((heart) => {
      const animation = heart.animate(pulse.keyframes, pulse.timing);
      animation.cancel();
      return animation;
    });
  }

  /**
   * Shows the row and starts the pulse afresh (none for reduced motion), in step with the other
   * row of the same `showing`.
   */
  show(showing: ScoreAnimationState, pulsing: boolean): void {
    this.make();
    if (!this.shown) {
      // A browser without animations of its own shows the hearts still.
      this.row.style.opacity = '1';
      return;
    }
    this.shown.play();
    if (!pulsing) return;
    const startTime = pulseStarts.get(showing);
    for (const animation of this.pulses) {
      animation.play();
      if (startTime !== undefined) animation.startTime = startTime;
      else animation.ready.then(() => remember(showing, animation), noop);
    }
  }

  hide(): void {
    if (!this.shown) {
      this.row.style.removeProperty('opacity');
      return;
    }
    this.shown.cancel();
    this.pulses.forEach((animation) => animation.cancel());
  }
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
    const element = row.current;
    // Without a page (a test's renderer) there is nothing to show.
    const animations = element ? new RowAnimations(element, hearts.current) : null;
    const cancelMaking = whenIdle(() => animations?.make());
    const draw = (state: ScoreAnimationState) => {
      animations?.hide();
      if (state.isShow) animations?.show(state, !motion.current);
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
      cancelMaking();
      pending?.cancel();
      unsubscribe();
      animations?.hide();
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
