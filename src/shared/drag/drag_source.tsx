// What the phones' and the web's draggables share: the item's side of a drag, its props, and the
// view that makes it a board control.
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import {
  ControlRings,
  focusedRaise,
  pickedLift,
  useControlProps,
  useFocusEntry,
} from './board_control';
import { useDragLayer, type DragLayer } from './drag_provider';
import type { DragAnchor, WindowRect } from './hit_test';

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
  /** Names the phones' pan gesture for `getByGestureTestId` in component tests; must be unique. */
  gestureTestId?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The JS side of one draggable: what its gesture calls back into. */
export class DragSource<T> {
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

  /** Starts the drag showing the item's feedback, drawn by the provider (phones). */
  readonly begin = (): void => {
    this.start(this.picture(this.size));
  };

  /** The feedback for an item of `size`. */
  picture(size: ItemSize): ReactNode {
    const { feedback } = this.props;
    return typeof feedback === 'function' ? feedback(size) : feedback;
  }

  /**
   * Starts the drag; the provider draws `feedback` under the pointer (null where the item shows
   * its own). False when the item has gone or another drag runs.
   */
  start(feedback: ReactNode): boolean {
    // The gesture's start can reach JS after the item has gone, and nothing would end a drag
    // begun for it.
    if (!this.mounted) return false;
    const { data, label } = this.props;
    if (!this.layer.begin(data, feedback, label)) return false;
    this.owns = true;
    this.setDragging(true);
    return true;
  }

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

  /** Whether a press may start a drag now. */
  get enabled(): boolean {
    return this.mounted && !this.props.disabled;
  }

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
 * The draggable's side of the layer and what makes its view a board control: a button for screen
 * readers named by `label`, a tab stop, the rings of focus and of a picked item. The gesture is
 * the platform's own.
 */
export function useDraggable<T>(props: DraggableProps<T>) {
  const { childWhenDragging, disabled = false, testID } = props;
  const layer = useDragLayer();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [source] = useState(() => new DragSource(layer, layer.newDraggableId(), props, redraw));
  useLayoutEffect(() => {
    source.update(props);
  });
  // In the commit, so a press right after the item appears already counts.
  useLayoutEffect(() => {
    source.mount();
    return () => source.dispose();
  }, [source]);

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
  const viewProps: ViewProps = {
    testID,
    style: [props.style, focusRing && focusedRaise, picked && pickedLift],
    onLayout: source.onLayout,
    collapsable: false,
    role: 'button',
    accessible: true,
    focusable: !disabled,
    'aria-label': props.name ?? props.label,
    accessibilityHint: props.hint ?? PICK_HINT,
    accessibilityState: { selected: picked, disabled },
    'aria-disabled': disabled,
    ...controlProps,
    // Read by the web; phones say the selected state above.
    ...{ 'aria-pressed': picked },
  };
  const content = (
    <>
      {shown}
      <ControlRings focused={focusRing} picked={picked} />
    </>
  );
  return { layer, source, view, viewProps, content };
}

/** How far a press moves before it is a drag rather than a tap. */
export const DRAG_THRESHOLD = 8;

/** What screen readers say on how to use an item, unless the game says otherwise. */
export const PICK_HINT = 'Picks it up. Then choose where it goes.';
