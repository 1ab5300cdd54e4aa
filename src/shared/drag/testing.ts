// Helpers for component tests that drag (jest only). The test renderer has no layout, so tests
// say where views are, and drive the pan gesture of a `Draggable` by its `gestureTestId`.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, View, type ViewProps } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { TouchEventType } from 'react-native-gesture-handler/src/TouchEventType';

import type { WindowRect } from './hit_test';

type MeasureInWindow = (
  this: { props: ViewProps },
  done: (x: number, y: number, width: number, height: number) => void,
) => void;

/**
 * Makes views report a rectangle when measured in the window: the one `layout` gives for the
 * view's props (by `testID` when `layout` is a map). Views it does not place are never measured,
 * like views that are not laid out yet. Undone by `jest.restoreAllMocks`.
 */
export function mockWindowLayout(
  layout: Readonly<Record<string, WindowRect>> | ((props: ViewProps) => WindowRect | undefined),
): void {
  const find =
    typeof layout === 'function'
      ? layout
      : (props: ViewProps) => (props.testID === undefined ? undefined : layout[props.testID]);
  // The jest preset's View is a class whose native methods sit on its prototype.
  const mockView = View as unknown as { prototype: { measureInWindow: MeasureInWindow } };
  const measure: MeasureInWindow = function (done) {
    const rect = find(this.props);
    if (rect) done(rect.x, rect.y, rect.width, rect.height);
  };
  jest.spyOn(mockView.prototype, 'measureInWindow').mockImplementation(measure);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A pointer held down on a draggable, moved and let go step by step. */
export interface HeldPointer {
  moveTo(point: Point): Promise<void>;
  /**
   * Lets go, at the last point moved to or at `at`: a release at a point no move reported, as
   * on the web when the last move crossed the item's edge or a quick flick was merged. As there,
   * the end of the gesture still carries the last point moved to; only the lift's own touch
   * event says where the pointer was let go.
   */
  release(at?: Point): Promise<void>;
  /** Ends the gesture without a drop, as when the system takes the touch away. */
  cancel(): Promise<void>;
}

/**
 * Presses the draggable whose gesture is `gestureTestId`, laid out at `item` in the window, at
 * `point` (its centre by default). Each step is sent as the gesture handler's own test utilities
 * send it (`fireGestureHandler` can only play a whole gesture at once) and awaited, so the drag
 * layer's callbacks have run when it resolves. The layer hands gesture events to JS through
 * microtasks: under fake timers keep them real, `jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })`.
 */
export async function pressDraggable(
  gestureTestId: string,
  item: WindowRect,
  point: Point = centreOf(item),
): Promise<HeldPointer> {
  const grab = { x: point.x - item.x, y: point.y - item.y };
  const { handlerTag } = getByGestureTestId(gestureTestId);
  let current = point;
  const event = (p: Point) => ({
    handlerTag,
    numberOfPointers: 1,
    x: grab.x + p.x - point.x,
    y: grab.y + p.y - point.y,
    absoluteX: p.x,
    absoluteY: p.y,
    translationX: p.x - point.x,
    translationY: p.y - point.y,
    velocityX: 0,
    velocityY: 0,
  });
  const send = (name: 'onGestureHandlerStateChange' | 'onGestureHandlerEvent', body: object) =>
    act(async () => {
      DeviceEventEmitter.emit(name, body);
    });
  const end = (state: State) =>
    send('onGestureHandlerStateChange', { ...event(current), state, oldState: State.ACTIVE });

  await send('onGestureHandlerStateChange', {
    ...event(point),
    state: State.BEGAN,
    oldState: State.UNDETERMINED,
  });
  await send('onGestureHandlerStateChange', {
    ...event(point),
    state: State.ACTIVE,
    oldState: State.BEGAN,
  });
  const lift = (p: Point) => {
    const touch = { id: 0, x: grab.x + p.x - point.x, y: grab.y + p.y - point.y };
    return send('onGestureHandlerEvent', {
      handlerTag,
      state: State.ACTIVE,
      eventType: TouchEventType.TOUCHES_UP,
      changedTouches: [{ ...touch, absoluteX: p.x, absoluteY: p.y }],
      allTouches: [{ ...touch, absoluteX: p.x, absoluteY: p.y }],
      numberOfTouches: 0,
    });
  };
  return {
    moveTo: (p) => {
      current = p;
      return send('onGestureHandlerEvent', { ...event(p), state: State.ACTIVE });
    },
    release: async (at = current) => {
      await lift(at);
      await end(State.END);
    },
    cancel: () => end(State.CANCELLED),
  };
}

/** Presses `item` at its centre, moves the pointer through `path` and releases it at the end. */
export async function dragAlong(
  gestureTestId: string,
  item: WindowRect,
  path: readonly Point[],
): Promise<void> {
  const pointer = await pressDraggable(gestureTestId, item);
  for (const p of path) await pointer.moveTo(p);
  await pointer.release();
}

/** The centre of a rectangle, where a drag usually aims. */
export function centreOf(rect: WindowRect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Taps a draggable laid out at `item`: pressed and let go without moving. */
export async function tapDraggable(gestureTestId: string, item: WindowRect): Promise<void> {
  const pointer = await pressDraggable(gestureTestId, item);
  await pointer.release();
}

/** Taps with the tap gesture named `gestureTestId`, a drop target's. Awaited like `pressDraggable`. */
export async function tapGesture(gestureTestId: string): Promise<void> {
  const { handlerTag } = getByGestureTestId(gestureTestId);
  const base = { handlerTag, numberOfPointers: 1, x: 1, y: 1, absoluteX: 1, absoluteY: 1 };
  const step = (state: State, oldState: State) =>
    act(async () => {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...base, state, oldState });
    });
  await step(State.BEGAN, State.UNDETERMINED);
  await step(State.ACTIVE, State.BEGAN);
  await step(State.END, State.ACTIVE);
}
