import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { shakeStepMs, shakeSteps } from './card_shake_steps';

/** From rest through the phones' steps, each eased in and out as there. */
export const shakeFrames: Keyframe[] = [0, ...shakeSteps].map((x) => ({
  transform: `translateX(${x}px)`,
  easing: 'ease-in-out',
}));

/**
 * A small shake of what it holds, each time `count` grows (a card went back to the deck).
 *
 * On the web the browser runs the shake (one moved by JavaScript redraws the card on every frame,
 * and those frames ran late on a slow phone). It starts once the frame that shows the card back
 * on the deck has been drawn: while a shake runs, each frame the page draws costs a little more,
 * and the frames of the drop's own reaction are the ones with the least time to spare. A second
 * shake before the first has ended starts it over.
 */
export function CardShake({
  count,
  style,
  children,
}: {
  count: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (count === 0) return;
    const node = ref.current as unknown as HTMLElement | null;
    let shake: Animation | undefined;
    // The first frame draws the card back; the shake begins in the one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        shake = node?.animate?.(shakeFrames, { duration: shakeSteps.length * shakeStepMs });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      shake?.cancel();
    };
  }, [count]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
