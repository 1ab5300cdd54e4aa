import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DRAG_THRESHOLD, useDraggable, type DraggableProps } from './board_control';
import { NO_DRAGGABLE } from './drag_provider';
import { dropTarget, feedbackPosition, NO_TARGET, pictureRect } from './hit_test';

/**
 * An item that can be dragged onto a `DragTarget`. The drag starts as soon as the pointer moves
 * and works with touch and with the mouse. Inside a scroll view the scroll view may take the
 * gesture first; the drag is then cancelled and nothing is dropped. A press let go before it
 * moves `DRAG_THRESHOLD` is a tap: it picks the item (or puts it back), and a tap on a target
 * then drops it there. Screen readers meet it as a button named by `label`.
 */
export function Draggable<T>(props: DraggableProps<T>) {
  const { anchor = 'item', disabled = false, gestureTestId } = props;
  const { layer, source, view, viewProps, content } = useDraggable(props);
  const grabX = useSharedValue(0);
  const grabY = useSharedValue(0);
  // Where the pointer was lifted, from the lift's own event (see onTouchesUp).
  const liftX = useSharedValue(0);
  const liftY = useSharedValue(0);
  const lifted = useSharedValue(false);
  // Where the drag started in the window, and whether it has moved past the threshold since.
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const travelled = useSharedValue(false);

  const gesture = useMemo(() => {
    const {
      activeDraggable,
      feedbackX,
      feedbackY,
      feedbackWidth,
      feedbackHeight,
      originX,
      originY,
      rects,
      hovered,
    } = layer.shared;
    const { id, begin, hover, finish, movedOff, finishAsTap } = source;
    const pastThreshold = (x: number, y: number) => {
      'worklet';
      const dx = x - startX.get();
      const dy = y - startY.get();
      return dx * dx + dy * dy >= DRAG_THRESHOLD * DRAG_THRESHOLD;
    };
    const onItem = anchor === 'item';
    const place = (pointerX: number, pointerY: number) => {
      'worklet';
      const p = feedbackPosition(
        onItem,
        pointerX,
        pointerY,
        grabX.get(),
        grabY.get(),
        originX.get(),
        originY.get(),
      );
      feedbackX.set(p.x);
      feedbackY.set(p.y);
    };
    // Drops are judged by the picture where it is drawn, not by the pointer alone.
    const picture = (pointerX: number, pointerY: number) => {
      'worklet';
      return pictureRect(
        onItem,
        pointerX,
        pointerY,
        grabX.get(),
        grabY.get(),
        feedbackWidth.get(),
        feedbackHeight.get(),
      );
    };
    const pan = Gesture.Pan()
      .minDistance(0)
      .enabled(!disabled)
      .onBegin((e) => {
        'worklet';
        grabX.set(e.x);
        grabY.set(e.y);
        lifted.set(false);
      })
      .onStart((e) => {
        'worklet';
        if (activeDraggable.get() !== NO_DRAGGABLE) return;
        activeDraggable.set(id);
        // Rectangles of an earlier drag are stale; hit-testing waits for this drag's. So is the
        // earlier picture's size: until this drag's picture is laid out, drops go by the pointer.
        rects.set(null);
        feedbackWidth.set(0);
        feedbackHeight.set(0);
        hovered.set(NO_TARGET);
        startX.set(e.absoluteX);
        startY.set(e.absoluteY);
        travelled.set(false);
        place(e.absoluteX, e.absoluteY);
        scheduleOnRN(begin);
      })
      .onUpdate((e) => {
        'worklet';
        if (activeDraggable.get() !== id) return;
        place(e.absoluteX, e.absoluteY);
        if (!travelled.get() && pastThreshold(e.absoluteX, e.absoluteY)) {
          travelled.set(true);
          scheduleOnRN(movedOff);
        }
        const measured = rects.get();
        if (measured === null) return;
        const over = dropTarget(measured, picture(e.absoluteX, e.absoluteY));
        if (over !== hovered.get()) {
          hovered.set(over);
          scheduleOnRN(hover, over);
        }
      })
      // The end of a gesture carries the last position the gesture handler tracked, which can
      // be older than the release: on the web it skips the move that crosses the item's edge,
      // and browsers merge quick moves into one per frame. The lift's touch event carries the
      // point where the finger or button was actually let go.
      .onTouchesUp((e) => {
        'worklet';
        const touch = e.changedTouches[0];
        // Only the last finger's lift ends the drag.
        if (!touch || e.numberOfTouches > 0) return;
        liftX.set(touch.absoluteX);
        liftY.set(touch.absoluteY);
        lifted.set(true);
      })
      .onFinalize((e, success) => {
        'worklet';
        if (activeDraggable.get() !== id) return;
        activeDraggable.set(NO_DRAGGABLE);
        const x = lifted.get() ? liftX.get() : e.absoluteX;
        const y = lifted.get() ? liftY.get() : e.absoluteY;
        // A press let go before it moved past the threshold is a tap, however long it was held.
        if (success && !travelled.get() && !pastThreshold(x, y)) {
          scheduleOnRN(finishAsTap);
          return;
        }
        // The feedback's last frame is drawn where the drop is judged.
        place(x, y);
        scheduleOnRN(finish, success, picture(x, y));
      });
    return gestureTestId ? pan.withTestId(gestureTestId) : pan;
  }, [
    layer,
    source,
    anchor,
    disabled,
    gestureTestId,
    grabX,
    grabY,
    liftX,
    liftY,
    lifted,
    startX,
    startY,
    travelled,
  ]);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={view} {...viewProps}>
        {content}
      </View>
    </GestureDetector>
  );
}

/**
 * A press on a drop target let go before it moves past the drag threshold, however long it was
 * held: small hands press slowly.
 */
export function tapGesture(enabled: boolean, onTap: () => void) {
  return Gesture.Tap()
    .enabled(enabled)
    .maxDistance(DRAG_THRESHOLD)
    .maxDuration(60_000)
    .onEnd((_e, success) => {
      'worklet';
      if (success) scheduleOnRN(onTap);
    });
}
