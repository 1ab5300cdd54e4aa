import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { debugPrint } from '@/ground/log';
import { nativeAnimationDriver } from '@/platform/animation';
import type { RedrawSchedule } from '@/platform/frame/types';
import { useBlocState } from '@/shared/bloc/react';

import type { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import { HeartCells, NoHearts } from './heart_cells';
import { elasticOut, elasticOutReversed, pulseFrom, pulseMs, pulseTo } from './heart_pulse';

/**
 * One row of four hearts while the animation holder shows them (redrawn when `schedule` runs
 * it), pulsing from its showing on (the native driver runs it); still, at full size, when the
 * device asks for reduced motion. A row that goes from empty to shown mounts new hearts, so
 * their pulse starts afresh.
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
  const { isShow } = useBlocState(bloc, undefined, schedule);
  debugPrint(`score animation state isShow ${isShow}`);
  return isShow ? <PulsingHearts reduceMotion={reduceMotion} /> : <NoHearts />;
}

function PulsingHearts({ reduceMotion }: { reduceMotion: boolean }) {
  const [scale] = useState(() => new Animated.Value(pulseFrom));
  useEffect(() => {
    if (reduceMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: pulseTo,
          duration: pulseMs,
          easing: elasticOut,
          useNativeDriver: nativeAnimationDriver,
        }),
        Animated.timing(scale, {
          toValue: pulseFrom,
          duration: pulseMs,
          easing: elasticOutReversed,
          useNativeDriver: nativeAnimationDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, reduceMotion]);
  return (
    <HeartCells
      pulsing={(heart) => (
        <Animated.View
          testID="score-heart"
          style={{ transform: [{ scale: reduceMotion ? pulseTo : scale }] }}
        >
          {heart}
        </Animated.View>
      )}
    />
  );
}
