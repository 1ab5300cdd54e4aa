/*
 * Drives the ring's opacity with one animated value, looped by an effect that restarts when
 * `still` changes and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animation';

import { PULSE_HALF_MS, PULSE_LOW } from './pulse_steps';

/** The ring around a marked option, its strength pulsing unless `still`. */
export function PulseRing({ still, style }: { still: boolean; style: StyleProp<ViewStyle> }) {
  const [strength] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (still) {
      // A loop stopped midway can leave the value anywhere from 0.3 to 1, so full strength is set
      // again.
      strength.setValue(1);
      return;
    }
    const to = (toValue: number) =>
      Animated.timing(strength, {
        toValue,
        duration: PULSE_HALF_MS,
        useNativeDriver: nativeAnimationDriver,
      });
    // One round goes 1 to 0.3 to 1, taking 2 × 700 = 1400 ms.
    const loop = Animated.loop(Animated.sequence([to(PULSE_LOW), to(1)]));
    loop.start();
    return () => loop.stop();
  }, [still, strength]);
  return <Animated.View pointerEvents="none" style={[style, { opacity: strength }]} />;
}
