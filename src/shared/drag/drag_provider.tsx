import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { makeMutable, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { DragController } from './drag_controller';
import { NO_TARGET, type TargetRect } from './hit_test';

/** `activeDraggable` when no item is being dragged. */
export const NO_DRAGGABLE = -1;

/**
 * The values the gesture worklets read and write while a drag runs. They live in shared values
 * so the feedback follows the pointer on the UI thread, without a React render per move.
 */
export interface DragSharedValues {
  /** The draggable that owns the running drag; only one drag runs at a time. */
  readonly activeDraggable: SharedValue<number>;
  /** The feedback's top-left corner, in the overlay's coordinates. */
  readonly feedbackX: SharedValue<number>;
  readonly feedbackY: SharedValue<number>;
  /** The overlay's top-left corner in the window, to turn pointer positions into overlay ones. */
  readonly originX: SharedValue<number>;
  readonly originY: SharedValue<number>;
  /** The targets' rectangles for the running drag; null until they are measured. */
  readonly rects: SharedValue<TargetRect[] | null>;
  /** The target the worklet last reported the pointer over. */
  readonly hovered: SharedValue<number>;
}

/** The element drawn under the pointer; the overlay is its only reader. */
class FeedbackStore {
  private node: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  readonly get = (): ReactNode => this.node;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(node: ReactNode): void {
    this.node = node;
    this.listeners.forEach((listener) => listener());
  }
}

type MeasureInWindow = (done: (x: number, y: number) => void) => void;

/** What draggables and targets reach through the context. */
export class DragLayer {
  readonly controller = new DragController();
  readonly feedback = new FeedbackStore();
  private nextDraggable = 0;
  private measureOverlay: MeasureInWindow | null = null;
  private remeasureQueued = false;

  // One set for the app's lifetime: the provider sits at the root.
  readonly shared: DragSharedValues = {
    activeDraggable: makeMutable(NO_DRAGGABLE),
    feedbackX: makeMutable(0),
    feedbackY: makeMutable(0),
    originX: makeMutable(0),
    originY: makeMutable(0),
    rects: makeMutable<TargetRect[] | null>(null),
    hovered: makeMutable(NO_TARGET),
  };

  newDraggableId(): number {
    return this.nextDraggable++;
  }

  /** How to measure the overlay view; the provider hands it over once mounted. */
  attachOverlay(measure: MeasureInWindow | null): void {
    this.measureOverlay = measure;
  }

  /** Re-reads where the overlay sits in the window (on layout and at every drag start). */
  readonly measureOrigin = (): void => {
    const { originX, originY } = this.shared;
    this.measureOverlay?.((x, y) => {
      originX.set(x);
      originY.set(y);
    });
  };

  /**
   * The overlay was laid out: the window changed size (a browser's bars came or went, a split
   * screen moved), so targets may be drawn elsewhere now.
   */
  readonly overlayLaidOut = (): void => {
    this.measureOrigin();
    this.layoutChanged();
  };

  /**
   * Something was laid out anew. A running drag measures its targets again, so what it
   * highlights and where it drops follow what is drawn. The layout events of one pass arrive
   * together and make one measurement.
   */
  readonly layoutChanged = (): void => {
    if (!this.controller.isDragging || this.remeasureQueued) return;
    this.remeasureQueued = true;
    queueMicrotask(() => {
      this.remeasureQueued = false;
      this.controller.remeasure();
    });
  };

  /** Starts a drag of `data` showing `feedback`; false when another drag is running. */
  begin(data: unknown, feedback: ReactNode): boolean {
    const { rects } = this.shared;
    const started = this.controller.start(data, (measured) => rects.set(measured));
    if (!started) return false;
    this.measureOrigin();
    this.feedback.set(feedback);
    return true;
  }

  drop(x: number, y: number): void {
    this.feedback.set(null);
    this.controller.drop(x, y);
  }

  cancel(): void {
    this.feedback.set(null);
    this.controller.cancel();
  }

  /** Frees the drag slot of a draggable that goes away while its gesture still holds it. */
  release(draggable: number): void {
    const { activeDraggable } = this.shared;
    if (activeDraggable.get() === draggable) activeDraggable.set(NO_DRAGGABLE);
  }
}

const DragContext = createContext<DragLayer | null>(null);

/** The drag layer of the nearest `DragProvider`; there must be one. */
export function useDragLayer(): DragLayer {
  const layer = useContext(DragContext);
  if (!layer) throw new Error('Draggable and DragTarget need a DragProvider above them');
  return layer;
}

/**
 * Mount once near the root, around everything that drags or takes drops. It draws the floating
 * feedback above its children; the feedback is rendered here, so it sees only the contexts that
 * are above the provider.
 */
export function DragProvider({ children }: { children: ReactNode }) {
  const [layer] = useState(() => new DragLayer());
  const overlay = useRef<View>(null);
  useLayoutEffect(() => {
    layer.attachOverlay((done) => overlay.current?.measureInWindow(done));
    return () => layer.attachOverlay(null);
  }, [layer]);
  return (
    <DragContext.Provider value={layer}>
      <View style={styles.root}>
        {children}
        <View
          ref={overlay}
          testID="drag-layer"
          style={styles.overlay}
          onLayout={layer.overlayLaidOut}
          collapsable={false}
        >
          <Feedback layer={layer} />
        </View>
      </View>
    </DragContext.Provider>
  );
}

function Feedback({ layer }: { layer: DragLayer }) {
  const node = useSyncExternalStore(layer.feedback.subscribe, layer.feedback.get);
  const { feedbackX, feedbackY } = layer.shared;
  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: feedbackX.get() }, { translateY: feedbackY.get() }],
  }));
  const shown = node !== null && node !== undefined && node !== false;
  // The animated view stays mounted between drags, empty: mounting one costs more than a frame
  // on a slow phone, and the first frame of a drag should not pay for it.
  return (
    <Animated.View testID={shown ? 'drag-feedback' : undefined} style={[styles.feedback, position]}>
      {shown ? node : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Never takes a touch: the drag's own gesture keeps tracking the pointer underneath.
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  feedback: { position: 'absolute', left: 0, top: 0 },
});
