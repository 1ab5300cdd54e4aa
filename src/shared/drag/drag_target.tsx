import { useMemo } from 'react';
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useDragTarget, type DragTargetProps } from './board_control';
import { tapGesture } from './draggable';

/**
 * A place that takes drops. Its rectangle in the window is measured when a drag starts, again
 * whenever the layout changes during the drag, and once more at the release, so a drop is judged
 * against where the target is drawn. Every target of a screen should expect the payload type of
 * that screen's draggables.
 */
export function DragTarget<T>(props: DragTargetProps<T>) {
  const { view, control, viewProps, content } = useDragTarget(props);
  const tap = useMemo(() => {
    const gesture = tapGesture(true, control.tap);
    return props.gestureTestId ? gesture.withTestId(props.gestureTestId) : gesture;
  }, [control, props.gestureTestId]);
  return (
    <GestureDetector gesture={tap}>
      <View ref={view} {...viewProps}>
        {content}
      </View>
    </GestureDetector>
  );
}
