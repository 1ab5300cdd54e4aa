import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import {
  DRAG_THRESHOLD,
  useDragTarget,
  type DragTargetProps,
  type KeptRect,
} from './board_control';
import { stageOf } from './drag_stage';

/** Read from the rectangles the stage keeps: a press reads no layout. */
const keptOnStage: KeptRect = (layer, view) =>
  stageOf(layer).rectOf(view as unknown as HTMLElement);

/**
 * Calls `onTap` when a press on `element` (mouse, finger or pen) is let go before it moves past
 * the drag threshold, however long it was held: small hands press slowly.
 */
function listenForTaps(element: HTMLElement, onTap: () => void): () => void {
  let press: { readonly pointer: number; readonly x: number; readonly y: number } | null = null;
  const moved = (e: PointerEvent) => {
    if (!press) return true;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    return dx * dx + dy * dy >= DRAG_THRESHOLD * DRAG_THRESHOLD;
  };
  const down = (e: PointerEvent) => {
    press =
      e.isPrimary && e.button === 0 ? { pointer: e.pointerId, x: e.clientX, y: e.clientY } : null;
  };
  const move = (e: PointerEvent) => {
    if (press?.pointer === e.pointerId && moved(e)) press = null;
  };
  const up = (e: PointerEvent) => {
    if (press?.pointer !== e.pointerId) return;
    const tapped = !moved(e);
    press = null;
    if (tapped) onTap();
  };
  const forget = () => {
    press = null;
  };
  element.style.touchAction = 'none';
  element.style.userSelect = 'none';
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', forget);
  element.addEventListener('pointerleave', forget);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', forget);
    element.removeEventListener('pointerleave', forget);
  };
}

/**
 * A place that takes drops. Its rectangle in the window is kept measured while it is drawn
 * (anew after each change of the page), and measured once more at a release, so a drop is
 * judged against where the target is drawn. Every target of a screen should expect the payload
 * type of that screen's draggables.
 */
export function DragTarget<T>(props: DragTargetProps<T>) {
  const { layer, view, tap, viewProps, content } = useDragTarget(props, keptOnStage);
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    const stage = stageOf(layer);
    stage.keep(element);
    const stopTaps = listenForTaps(element, tap);
    return () => {
      stopTaps();
      stage.forget(element);
    };
  }, [layer, view, tap]);
  return (
    <View ref={view} {...viewProps}>
      {content}
    </View>
  );
}
