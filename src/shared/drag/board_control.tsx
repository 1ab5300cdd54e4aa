// What the phones' and the web's draggables and drop targets share: their side of the drag layer,
// their props, and what makes their views board controls (a button for screen readers, a tab
// stop for the keyboard, the rings that show focus and a picked item). The pointer's gestures
// are the platform's.
import {
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';

import { IDLE, type HandOver, type TargetDragState } from './drag_controller';
import { useDragLayer, type DragLayer } from './drag_provider';
import type { FocusEntry } from './focus_order';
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

  /**
   * Starts the drag; false when the item has gone or is disabled, or another drag runs. The
   * provider draws the feedback under the pointer, unless the item shows its own (`drawn`).
   */
  readonly begin = (drawn = false): boolean => {
    // The gesture's start can reach JS after the item has gone, and nothing would end a drag
    // begun for it.
    if (!this.mounted || this.props.disabled) return false;
    const { data, feedback, label } = this.props;
    const node = drawn ? null : typeof feedback === 'function' ? feedback(this.size) : feedback;
    if (!this.layer.begin(data, node, label)) return false;
    this.owns = true;
    this.setDragging(true);
    return true;
  };

  readonly hover = (target: number): void => {
    if (this.owns) this.layer.controller.hover(target);
  };

  /**
   * The gesture ended; `picture` is where the feedback was drawn when it was let go. A drop is
   * handed over to its target through `handOver` (at once by default).
   */
  readonly finish = (dropped: boolean, picture: WindowRect, handOver?: HandOver): void => {
    if (!this.owns) return;
    this.owns = false;
    this.setDragging(false);
    if (dropped) this.layer.drop(picture, handOver);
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
    // A new board's items are new draggables; a picked item of the old one is gone.
    this.layer.leaveBoard(this.id);
    if (!this.owns) return;
    this.owns = false;
    this.layer.cancel();
  }
}

export type { DragSource };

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
    accessibilityHint: props.hint ?? t('drag.pickHint'),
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

export interface DragTargetProps<T> {
  /**
   * Asked once each time a dragged payload comes over the target. True makes the payload a
   * candidate, which a release over the target hands to `onAccept`. Without it, every payload
   * is welcome.
   */
  onWillAccept?: (data: T) => boolean;
  /** A candidate was released over the target. No `onLeave` follows. */
  onAccept?: (data: T) => void;
  /**
   * The payload left the target, the drag was cancelled over it, or it was released over it
   * after `onWillAccept` said no.
   */
  onLeave?: (data: T) => void;
  /** A payload was let go over the target (or placed on it) after `onWillAccept` said no. */
  onRefuse?: (data: T) => void;
  /**
   * Draws the target. `candidates` holds the payload over it that it said it would accept,
   * `rejected` the one it refused; both are empty when nothing is over it.
   */
  builder: (candidates: readonly T[], rejected: readonly T[]) => ReactNode;
  /**
   * What the target is and what it holds, as a screen reader says it ("answer circle, empty",
   * "cell 12, 3 times 4"); said again after each drop it takes.
   */
  description: string;
  /** How to use it, for screen readers; a hint on placing by default. */
  hint?: string;
  testID?: string;
  /** Names the phones' tap gesture for `getByGestureTestId` in component tests; must be unique. */
  gestureTestId?: string;
  style?: StyleProp<ViewStyle>;
}

const NONE: readonly never[] = [];

/** Where the web keeps a target's rectangle measured ahead, so a press reads no layout. */
export type KeptRect = (layer: DragLayer, view: View) => WindowRect | null;

/**
 * Registers a target with the drag layer and gives what its view needs: the props of a board
 * control and what its builder draws. Its rectangle is measured from its view, or read from
 * `kept` where the platform keeps it.
 */
export function useDragTarget<T>(props: DragTargetProps<T>, kept?: KeptRect) {
  const layer = useDragLayer();
  const view = useRef<View>(null);
  const [state, setState] = useState<TargetDragState>(IDLE);

  // The target's id in the layer, once registered, for its taps and keys.
  const registered = useRef(-1);
  const [tap] = useState(() => () => layer.tapTarget(registered.current));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    // Payloads are untyped inside the layer; this target's screen drags only its own type.
    const id = layer.controller.register({
      willAccept: (data) => latest.current.onWillAccept?.(data as T) ?? true,
      accept: (data) => latest.current.onAccept?.(data as T),
      leave: (data) => latest.current.onLeave?.(data as T),
      refuse: (data) => latest.current.onRefuse?.(data as T),
      describe: () => latest.current.description,
      show: setState,
      measure: (done) => {
        const node = view.current;
        if (!node) done(null);
        else if (kept) done(kept(layer, node));
        else node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
      },
    });
    registered.current = id;
    return () => layer.controller.unregister(id);
  }, [layer, kept]);

  const focusId = useFocusEntry(layer, 'target', view);
  const { props: controlProps, focusRing } = useControlProps({
    onActivate: tap,
    onArrow: (key) => layer.moveFocus(focusId.current, key),
  });

  const candidates = useMemo(
    () => (state.kind === 'candidate' ? [state.data as T] : NONE),
    [state],
  );
  const rejected = useMemo(() => (state.kind === 'rejected' ? [state.data as T] : NONE), [state]);

  const viewProps: ViewProps = {
    testID: props.testID,
    style: props.style,
    onLayout: layer.layoutChanged,
    collapsable: false,
    role: 'button',
    accessible: true,
    focusable: true,
    'aria-label': props.description,
    accessibilityHint: props.hint ?? t('drag.placeHint'),
    ...controlProps,
  };
  const content = (
    <>
      {props.builder(candidates, rejected)}
      <ControlRings focused={focusRing} picked={false} />
    </>
  );
  return { layer, view, tap, viewProps, content };
}

/**
 * Enters the control shown by `view` for the arrow keys; holds its id for `moveFocus`. On the
 * web the view's node takes the focus; elsewhere a control without a focus method is skipped.
 */
function useFocusEntry(
  layer: DragLayer,
  kind: FocusEntry['kind'],
  view: RefObject<View | null>,
): RefObject<number> {
  const id = useRef(-1);
  useLayoutEffect(() => {
    const registered = layer.registerFocusable({
      kind,
      focus: () => (view.current as unknown as { focus?: () => void } | null)?.focus?.(),
      measure: (done) => {
        const node = view.current;
        if (!node) done(null);
        else node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
      },
    });
    id.current = registered;
    return () => layer.unregisterFocusable(registered);
  }, [layer, kind, view]);
  return id;
}

interface ControlHandlers {
  /** Enter or Space, or a screen reader's activation. */
  readonly onActivate: () => void;
  /** An arrow key pressed while the control has focus. */
  readonly onArrow: (key: ArrowKey) => void;
}

type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

const ARROWS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

interface KeyEventLike {
  readonly key?: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly repeat?: boolean;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/** Keyboard focus shows a ring; a pointer's focus (a click) does not, as in a browser. */
function isFocusVisible(event: unknown): boolean {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  const matches = (target as { matches?: unknown } | null | undefined)?.matches;
  return typeof matches === 'function' ? Boolean(matches.call(target, ':focus-visible')) : true;
}

interface ScrolledBox {
  scrollTop: number;
  scrollLeft: number;
  parentElement: ScrolledBox | null;
}

/**
 * A browser scrolls a clipping box to show a control that takes the focus beyond its edge (the
 * last card of a deck cut off by its area). Boards never scroll: put such boxes back.
 */
function keepBoardStill(event: unknown): void {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  let box = (target as { parentElement?: ScrolledBox | null } | null | undefined)?.parentElement;
  for (; box; box = box.parentElement) {
    if (box.scrollTop !== 0) box.scrollTop = 0;
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  }
}

/**
 * The props that make a view a board control: the screen reader's activation (phones), Enter,
 * Space and the arrows while focused, a click that no pointer made (a screen reader on the web),
 * and whether the focus ring shows. Pointer taps come from the control's own tap gesture.
 */
function useControlProps(handlers: ControlHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [ring, setRing] = useState(false);
  const [props] = useState(() => ({
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'activate') latest.current.onActivate();
    },
    // Enter and Space are taken on the way down, before the gesture handler's own key
    // listener on the view sees them: one key press is one activation.
    onKeyDownCapture: (e: unknown) => {
      const event = e as KeyEventLike;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault?.();
      event.stopPropagation?.();
      if (!event.repeat) latest.current.onActivate();
    },
    onKeyDown: (e: unknown) => {
      const event = e as KeyEventLike;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (!event.key || !ARROWS.includes(event.key)) return;
      latest.current.onArrow(event.key as ArrowKey);
      event.preventDefault?.();
      event.stopPropagation?.();
    },
    onClick: (e: unknown) => {
      // Mouse and touch clicks are the gesture's; a click without a pointer is assistive.
      if ((e as { detail?: number }).detail === 0) latest.current.onActivate();
    },
    onFocus: (event: unknown) => {
      keepBoardStill(event);
      setRing(isFocusVisible(event));
    },
    onBlur: () => setRing(false),
  }));
  return { props, focusRing: ring };
}

/** The rings over a control: keyboard focus, and the lifted look of a picked item. */
function ControlRings({ focused, picked }: { focused: boolean; picked: boolean }) {
  if (!focused && !picked) return null;
  return (
    <>
      {picked && <View testID="picked-ring" style={[StyleSheet.absoluteFill, styles.picked]} />}
      {focused && <View testID="focus-ring" style={[StyleSheet.absoluteFill, styles.focus]} />}
    </>
  );
}

/** Where a picked item rises to, so it reads as held: up, and above its neighbours. */
const pickedLift = { transform: [{ translateY: -6 }], zIndex: 10 } as const;

/** A focused control comes above its neighbours, so its ring shows whole. */
const focusedRaise = { zIndex: 9 } as const;

const styles = StyleSheet.create({
  picked: {
    borderRadius: 12,
    borderWidth: 4,
    borderColor: theme.pickedRing,
    backgroundColor: theme.pickedTint,
    pointerEvents: 'none',
  },
  // A pink ring edged in white: it shows on the dark board, on the blue cards and cells and on
  // white, and is not the picked item's yellow.
  focus: {
    margin: -3,
    borderRadius: 14,
    borderWidth: 4,
    borderColor: theme.focusRing,
    outlineColor: theme.white,
    outlineStyle: 'solid',
    outlineWidth: 2,
    pointerEvents: 'none',
  },
});
