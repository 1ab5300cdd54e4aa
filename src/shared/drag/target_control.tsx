// What the phones' and the web's drop targets share: their props, their registration with the
// drag layer, and the view that makes them a board control. The pointer's tap is the platform's.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import { ControlRings, useControlProps, useFocusEntry } from './board_control';
import { IDLE, type TargetDragState } from './drag_controller';
import { useDragLayer, type DragLayer } from './drag_provider';
import type { WindowRect } from './hit_test';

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

/** What screen readers say on how to use a target, unless the game says otherwise. */
export const PLACE_HINT = 'Puts the picked one here.';

const NONE: readonly never[] = [];

/** A target's id in the drag layer, once registered, for its taps and keys. */
export class TargetControl {
  private registered = -1;

  constructor(private readonly layer: DragLayer) {}

  get id(): number {
    return this.registered;
  }

  attach(id: number): void {
    this.registered = id;
  }

  readonly tap = (): void => this.layer.tapTarget(this.registered);
}

/** How a target's rectangle in the window is read: by its view, or by its id in the layer. */
export type MeasureTarget = (
  layer: DragLayer,
  view: View | null,
  id: number,
  done: (rect: WindowRect | null) => void,
) => void;

/**
 * Registers a target with the drag layer, measured by `measure`, and gives what its view needs:
 * the props of a board control and what its builder draws.
 */
export function useDragTarget<T>(props: DragTargetProps<T>, measure: MeasureTarget) {
  const layer = useDragLayer();
  const view = useRef<View>(null);
  const [state, setState] = useState<TargetDragState>(IDLE);

  const [control] = useState(() => new TargetControl(layer));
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
      measure: (done) => measure(layer, view.current, id, done),
    });
    control.attach(id);
    return () => layer.controller.unregister(id);
  }, [layer, control, measure]);

  const focusId = useFocusEntry(layer, 'target', view);
  const { props: controlProps, focusRing } = useControlProps({
    onActivate: control.tap,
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
    accessibilityHint: props.hint ?? PLACE_HINT,
    ...controlProps,
  };
  const content = (
    <>
      {props.builder(candidates, rejected)}
      <ControlRings focused={focusRing} picked={false} />
    </>
  );
  return { layer, view, control, viewProps, content };
}
