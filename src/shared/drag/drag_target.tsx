import React, { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IDLE, type TargetDragState } from './drag_controller';
import { useDragLayer } from './drag_provider';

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
  /**
   * Draws the target. `candidates` holds the payload over it that it said it would accept,
   * `rejected` the one it refused; both are empty when nothing is over it.
   */
  builder: (candidates: readonly T[], rejected: readonly T[]) => ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const NONE: readonly never[] = [];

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
    return () => layer.controller.unregister(id);
  }, [layer]);

  const candidates = useMemo(
    () => (state.kind === 'candidate' ? [state.data as T] : NONE),
    [state],
  );
  const rejected = useMemo(() => (state.kind === 'rejected' ? [state.data as T] : NONE), [state]);

  return (
    <View
      ref={view}
      testID={props.testID}
      style={props.style}
      onLayout={layer.layoutChanged}
      collapsable={false}
    >
      {props.builder(candidates, rejected)}
    </View>
  );
}
