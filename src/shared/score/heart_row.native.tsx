import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';
import { elasticOut, elasticOutReversed, pulseFrom, pulseMs, pulseTo } from './heart_pulse';
import { HeartCells } from './heart_cells';

/**
 * One row of four hearts, pulsing from its mounting on (the native driver runs it); still, at full
 * size, when the device asks for reduced motion.
 */
export function HeartRow({ reduceMotion }: { reduceMotion: boolean }) {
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
