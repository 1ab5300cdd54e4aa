import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { t } from '@/i18n';

import { ControlRings, useControlProps, useFocusEntry } from './board_control';
import { IDLE, type TargetDragState } from './drag_controller';
import { useDragLayer, type DragLayer } from './drag_provider';
import { tapGesture } from './draggable';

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
  /** Names the tap gesture for `getByGestureTestId` in component tests; must be unique. */
  gestureTestId?: string;
  style?: StyleProp<ViewStyle>;
}

/** What screen readers say on how to use a target, unless the game says otherwise. */

const NONE: readonly never[] = [];

/** A target's id in the drag layer, once registered, for its taps and keys. */
class TargetControl {
  private id = -1;

  constructor(private readonly layer: DragLayer) {}

  attach(id: number): void {
    this.id = id;
  }

  readonly tap = (): void => this.layer.tapTarget(this.id);
}

/**
 * A place that takes drops. Its rectangle in the window is measured when a drag starts, again
 * whenever the layout changes during the drag, and once more at the release, so a drop is judged
 * against where the target is drawn. Every target of a screen should expect the payload type of
 * that screen's draggables.
 */
export function DragTarget<T>(props: DragTargetProps<T>) {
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
      measure: (done) => {
        const node = view.current;
        if (!node) {
          done(null);
          return;
        }
        node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
      },
    });
    control.attach(id);
    return () => layer.controller.unregister(id);
  }, [layer, control]);

  const focusId = useFocusEntry(layer, 'target', view);
  const { props: controlProps, focusRing } = useControlProps({
    onActivate: control.tap,
    onArrow: (key) => layer.moveFocus(focusId.current, key),
  });
  const tap = useMemo(() => {
    const gesture = tapGesture(true, control.tap);
    return props.gestureTestId ? gesture.withTestId(props.gestureTestId) : gesture;
  }, [control, props.gestureTestId]);

  const candidates = useMemo(
    () => (state.kind === 'candidate' ? [state.data as T] : NONE),
    [state],
  );
  const rejected = useMemo(() => (state.kind === 'rejected' ? [state.data as T] : NONE), [state]);

  return (
    <GestureDetector gesture={tap}>
      <View
        ref={view}
        testID={props.testID}
        style={props.style}
        onLayout={layer.layoutChanged}
        collapsable={false}
        role="button"
        accessible
        focusable
        aria-label={props.description}
        accessibilityHint={props.hint ?? t('drag.placeHint')}
        {...controlProps}
      >
        {props.builder(candidates, rejected)}
        <ControlRings focused={focusRing} picked={false} />
      </View>
    </GestureDetector>
  );
}
