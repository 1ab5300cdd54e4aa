import {
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '@/i18n';

import {
  ControlRings,
  focusedRaise,
  pickedLift,
  useControlProps,
  useFocusEntry,
} from './board_control';
import { NO_DRAGGABLE, useDragLayer, type DragLayer } from './drag_provider';
import {
  dropTarget,
  feedbackPosition,
  NO_TARGET,
  pictureRect,
  type DragAnchor,
  type WindowRect,
} from './hit_test';

/** The dragged item's laid-out size, for feedback that should match it. */
export interface ItemSize {
  readonly width: number;
  readonly height: number;
}

export interface DraggableProps<T> {
  /** The payload that drop targets receive. Read when the drag starts. */
  data: T;
  /** What the item carries, as a screen reader says it ("19", "3 times 4", "less than"). */
  label: string;
  /**
   * Its name, where it must start with what the item shows so voice control finds it ("3 x 4,
   * 3 times 4"); `label` by default. What is said of a pick or a refusal still uses `label`.
   */
  name?: string;
  /** How to use it, for screen readers; a hint on picking and placing by default. */
  hint?: string;
  /**
   * The picture that follows the pointer while dragging, by which a release is judged (the
   * target under its centre, else the one it overlaps most): an element that sizes itself, or
   * a function of the item's size for feedback as large as the item. Built when the drag starts.
   */
  feedback: ReactNode | ((size: ItemSize) => ReactNode);
  /** Where the feedback is anchored; `item` by default. */
  anchor?: DragAnchor;
  /** What stays in the item's place while it is dragged; by default the item itself. */
  childWhenDragging?: ReactNode;
  disabled?: boolean;
  testID?: string;
  /** Names the pan gesture for `getByGestureTestId` in component tests; must be unique. */
  gestureTestId?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The JS side of one draggable: what its gesture worklets call back into. */
class DragSource<T> {
  private props: DraggableProps<T>;
  private size: ItemSize = { width: 0, height: 0 };
  private owns = false;
  private mounted = false;
  /** Whether this item's drag is running, as its drawing shows it. */
  dragging = false;

  constructor(
    private readonly layer: DragLayer,
    readonly id: number,
    props: DraggableProps<T>,
    private readonly redraw: () => void,
  ) {
    this.props = props;
  }

  /**
   * Only an item with something to show in its place while dragged looks different then: the
   * others are not redrawn, which would cost the first frame of the drag and the drop's.
   */
  private setDragging(dragging: boolean): void {
    this.dragging = dragging;
    if (this.props.childWhenDragging !== undefined) this.redraw();
  }

  update(props: DraggableProps<T>): void {
    const changed = !Object.is(props.data, this.props.data);
    this.props = props;
    // Picked, it was picked for what it carried: carrying something else, it is put back.
    if (changed && this.layer.picked.get()?.draggable === this.id) this.layer.unpick();
  }

  readonly onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.size = { width, height };
  };

  readonly begin = (): void => {
    // The gesture's start reaches JS later; the item may have gone meanwhile, and nothing would
    // end a drag begun for it.
    if (!this.mounted) return;
    const { data, feedback, label } = this.props;
    const node = typeof feedback === 'function' ? feedback(this.size) : feedback;
    if (!this.layer.begin(data, node, label)) return;
    this.owns = true;
    this.setDragging(true);
  };

  readonly hover = (target: number): void => {
    if (this.owns) this.layer.controller.hover(target);
  };

  /** The gesture ended; `picture` is where the feedback was drawn when it was let go. */
  readonly finish = (dropped: boolean, picture: WindowRect): void => {
    if (!this.owns) return;
    this.owns = false;
    this.setDragging(false);
    if (dropped) this.layer.drop(picture);
    else this.layer.cancel();
  };

  /** The press has moved past the threshold: it is a drag, and what was picked goes back. */
  readonly movedOff = (): void => {
    if (this.owns) this.layer.unpick();
  };

  /** The press was let go before moving past the threshold: no drop, a tap. */
  readonly finishAsTap = (): void => {
    if (!this.owns) return;
    this.owns = false;
    this.setDragging(false);
    this.layer.cancel();
    this.tap();
  };

  /** A tap, Enter or Space, or a screen reader's activation: picks the item or puts it back. */
  readonly tap = (): void => {
    if (!this.mounted || this.props.disabled) return;
    this.layer.tapDraggable(this.id, this.props.data, this.props.label);
  };

  mount(): void {
    this.mounted = true;
    this.layer.enterBoard(this.id, () => this.props.data);
  }

  /** An item removed mid-drag (a new board, leaving the screen) must not leave the drag hanging. */
  dispose(): void {
    this.mounted = false;
    this.layer.release(this.id);
    // A new board's items are new draggables; a picked item of the old one is gone.
    this.layer.leaveBoard(this.id);
    if (!this.owns) return;
    this.owns = false;
    this.layer.cancel();
  }
}

/**
 * An item that can be dragged onto a `DragTarget`. The drag starts as soon as the pointer moves
 * and works with touch and with the mouse. Inside a scroll view the scroll view may take the
 * gesture first; the drag is then cancelled and nothing is dropped. A press let go before it
 * moves `DRAG_THRESHOLD` is a tap: it picks the item (or puts it back), and a tap on a target
 * then drops it there. Screen readers meet it as a button named by `label`.
 */
export function Draggable<T>(props: DraggableProps<T>) {
  const { anchor = 'item', childWhenDragging, disabled = false, testID, gestureTestId } = props;
  const layer = useDragLayer();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [source] = useState(() => new DragSource(layer, layer.newDraggableId(), props, redraw));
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

  useLayoutEffect(() => {
    source.update(props);
  });
  // In the commit, so a press right after the item appears already counts.
  useLayoutEffect(() => {
    source.mount();
    return () => source.dispose();
  }, [source]);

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

  const view = useRef<View>(null);
  const focusId = useFocusEntry(layer, 'option', view);
  const { props: controlProps, focusRing } = useControlProps({
    onActivate: source.tap,
    onArrow: (key) => layer.moveFocus(focusId.current, key),
  });
  const picked = useSyncExternalStore(
    layer.picked.subscribe,
    () => layer.picked.get()?.draggable === source.id,
  );

  const shown =
    source.dragging && childWhenDragging !== undefined ? childWhenDragging : props.children;
  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={view}
        testID={testID}
        style={[props.style, focusRing && focusedRaise, picked && pickedLift]}
        onLayout={source.onLayout}
        collapsable={false}
        role="button"
        accessible
        focusable={!disabled}
        aria-label={props.name ?? props.label}
        accessibilityHint={props.hint ?? t('drag.pickHint')}
        accessibilityState={{ selected: picked, disabled }}
        aria-pressed={picked}
        aria-disabled={disabled}
        {...controlProps}
      >
        {shown}
        <ControlRings focused={focusRing} picked={picked} />
      </View>
    </GestureDetector>
  );
}

/** How far a press moves before it is a drag rather than a tap. */
export const DRAG_THRESHOLD = 8;

/** What screen readers say on how to use an item, unless the game says otherwise. */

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
