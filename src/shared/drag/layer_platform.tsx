// The phones' parts of the drag layer: the dragged picture and the values its gestures share on
// the UI thread.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { DragLayer } from './drag_provider';

// The drag's values are reanimated's shared values, which the gesture worklets read and write.
export { makeMutable } from 'react-native-reanimated';

/** Whether the gestures need the overlay's corner in the window (`originX`, `originY`). */
export const READS_OVERLAY_ORIGIN = true;

/** A value the drag layer reads and writes while a drag runs. */
export interface Mutable<T> {
  get(): T;
  set(value: T): void;
}

/** The picture under the finger, drawn by the provider and moved on the UI thread. */
export function Feedback({ layer }: { layer: DragLayer }) {
  const node = useSyncExternalStore(layer.feedback.subscribe, layer.feedback.get);
  const { feedbackX, feedbackY } = layer.shared;
  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: feedbackX.get() }, { translateY: feedbackY.get() }],
  }));
  const shown = node !== null && node !== undefined && node !== false;
  // The animated view stays mounted between drags, empty: mounting one costs more than a frame
  // on a slow phone, and the first frame of a drag should not pay for it.
  return (
    <Animated.View
      testID={shown ? 'drag-feedback' : undefined}
      style={[styles.feedback, position]}
      onLayout={layer.feedbackLaidOut}
    >
      {shown ? node : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  feedback: { position: 'absolute', left: 0, top: 0 },
});
