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
  const { view, tap, viewProps, content } = useDragTarget(props);
  const gesture = useMemo(() => {
    const pressed = tapGesture(true, tap);
    return props.gestureTestId ? pressed.withTestId(props.gestureTestId) : pressed;
  }, [tap, props.gestureTestId]);
  return (
    <GestureDetector gesture={gesture}>
      <View ref={view} {...viewProps}>
        {content}
      </View>
    </GestureDetector>
  );
}
