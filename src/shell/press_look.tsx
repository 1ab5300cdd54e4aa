import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { afterNextFrame } from '@/ground/when_idle';

import { DeferredPress } from './deferred_press';

/** A pressed button's look, as its own (see ButtonWidget). */
const PRESSED_OPACITY = '0.8';

function showPressed(box: View | null, pressed: boolean): void {
  const button = (box as unknown as HTMLElement | null)?.firstElementChild;
  if (button instanceof HTMLElement) button.style.opacity = pressed ? PRESSED_OPACITY : '';
}

export interface PressLook {
  /** For the box around the button, the box's one child. */
  readonly box: ViewProps & { ref?: RefObject<View | null> };
  /** The button's press. */
  readonly press: () => void;
}

/**
 * For a button whose press opens a page (`onPress`): the button looks pressed from the moment a
 * finger or the mouse goes down on it, written straight onto the page, as no render of the list
 * comes as fast, and the page opens just after that look is drawn. A press taken back (the
 * pointer leaves, the list scrolls) lets the look go at once; a key press looks pressed by the
 * button's own look.
 */
export function usePressLook(onPress: () => void): PressLook {
  const ref = useRef<View>(null);
  const [deferred] = useState(() => new DeferredPress());
  useEffect(() => () => deferred.dispose(), [deferred]);
  const show = (pressed: boolean) => showPressed(ref.current, pressed);
  // Until a press is taken the look is the pointer's; a taken press holds it on.
  const letGo = () => {
    if (!deferred.busy) show(false);
  };
  return {
    box: {
      ref,
      // The main button only: a right click opens nothing.
      onPointerDown: (event) => event.nativeEvent.button === 0 && show(true),
      // The press's click comes in the same turn as the lift, or soon after on a touch screen.
      onPointerUp: () => afterNextFrame(letGo),
      onPointerCancel: letGo,
      onPointerLeave: letGo,
    },
    press: () => deferred.run(onPress, show),
  };
}
