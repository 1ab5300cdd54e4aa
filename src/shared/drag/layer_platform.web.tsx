// The web's parts of the drag layer: the stage the dragged pictures are shown on, and the values
// its gestures share.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DragLayer } from './drag_provider';
import { stageOf } from './drag_stage';
import type { Mutable } from './layer_platform';

/**
 * The stage keeps its own corner measured; reading the overlay's at a press would lay the page
 * out in a task of its own right after it.
 */
export const READS_OVERLAY_ORIGIN = false;

/** The drag runs on the page's own thread: a plain box holds each of its values. */
export function makeMutable<T>(initial: T): Mutable<T> {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

/**
 * The stage the dragged pictures are shown on. The item under a mouse or pen lays its own
 * picture out here ahead, unseen, and shows it when pressed: a press renders and lays out
 * nothing.
 */
export function Feedback({ layer }: { layer: DragLayer }) {
  const stage = useRef<View>(null);
  useLayoutEffect(() => {
    const element = stage.current as unknown as HTMLElement | null;
    // The overlay's parent is the provider's root, around the page whose targets move.
    const area = element?.parentElement?.parentElement;
    if (!element || !area) return;
    return stageOf(layer).attach(element, area);
  }, [layer]);
  return <View ref={stage} style={styles.stage} />;
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', left: 0, top: 0 },
});
