import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { shakeStepMs, shakeSteps } from './card_shake_steps';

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
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (count === 0) return;
    const step = (toValue: number) =>
      Animated.timing(shift, { toValue, duration: shakeStepMs, useNativeDriver: false });
    const shake = Animated.sequence(shakeSteps.map(step));
    shake.start();
    return () => shake.stop();
  }, [count, shift]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}
