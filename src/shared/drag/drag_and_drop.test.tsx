/*
 * Drives draggables and drop targets through simulated gestures and checks what the targets are
 * told and what is drawn. `mockWindowLayout` supplies the window rectangles that hit testing
 * reads, `renderBoard` mounts one draggable beside an accepting and a refusing target, and the
 * spies it returns record the callbacks. A test presses the item first, then moves, releases or
 * cancels through the pointer object the press returns, so the order of those calls is the gesture
 * itself. Later groups mount smaller boards of their own for feedback positions, for parts removed
 * mid-drag and for two items pressed at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '@/shared/widgets/app_text';

import { DragProvider, DragTarget, Draggable, usePickUp } from './index';
import { centreOf, dragAlong, mockWindowLayout, pressDraggable, tapDraggable } from './testing';

// Window layout: the item at the top left, the accepting circle to its right, the refusing one
// below that, and empty space everywhere else.
const layout = {
  item: { x: 0, y: 0, width: 50, height: 50 },
  accepting: { x: 100, y: 0, width: 100, height: 100 },
  refusing: { x: 100, y: 200, width: 100, height: 100 },
};
/**
 * With the rectangles above, the accepting centre is (150, 50) and the refusing centre is (150,
 * 250).
 */
const ACCEPTING = centreOf(layout.accepting);
const REFUSING = centreOf(layout.refusing);
/**
 * Left of both circles, which begin at x = 100, and below the refusing one, which ends at y = 300,
 * so neither the finger nor a picture hanging down from it touches a target.
 */
const NOWHERE = { x: 20, y: 400 };

/**
 * Gives each target its own set of spies, so a call on one can't be mistaken for a call on the
 * other. The keys are prop names of `DragTarget`, which lets a set be spread straight into it.
 */
function callbacks() {
  return { onWillAccept: jest.fn(), onAccept: jest.fn(), onLeave: jest.fn() };
}

/** Records every pick-up below the provider, while mounted. */
function PickUps({ into }: { into: unknown[] }) {
  usePickUp((data) => into.push(data));
  return null;
}

/**
 * Each target draws its state as text, candidates before the bar and refused payloads after it:
 * `7|` means 7 would be accepted, `|7` that it was refused, and `|` that nothing is over the
 * target. Pass an array to collect pick-ups; otherwise they go into a fresh one that the test
 * ignores.
 */
async function renderBoard(pickUps: unknown[] = []) {
  const accepting = callbacks();
  accepting.onWillAccept.mockReturnValue(true);
  const refusing = callbacks();
  // The explicit false matters: a bare `jest.fn()` returns undefined, which `useDragTarget` turns
  // into true with `?? true`, so this target would accept the payload.
  refusing.onWillAccept.mockReturnValue(false);
  const target = (name: 'accepting' | 'refusing', spies: ReturnType<typeof callbacks>) => (
    <DragTarget<string>
      testID={name}
      description={`${name} circle`}
      gestureTestId={`tap-${name}`}
      {...spies}
      builder={(candidates, rejected) => (
        <AppText testID={`${name}-state`}>{`${candidates.join()}|${rejected.join()}`}</AppText>
      )}
    />
  );
  await render(
    <DragProvider>
      <Draggable
        label="7"
        data="7"
        testID="item"
        gestureTestId="drag-7"
        feedback={<AppText>dragged 7</AppText>}
        childWhenDragging={<AppText>empty slot</AppText>}
      >
        <AppText>7</AppText>
      </Draggable>
      {target('accepting', accepting)}
      {target('refusing', refusing)}
      <PickUps into={pickUps} />
    </DragProvider>,
  );
  return { accepting, refusing };
}

/**
 * Works because the builders pass one string as the only child, so `children` is that text and can
 * be compared directly.
 */
const stateOf = (name: string) => screen.getByTestId(`${name}-state`).props.children;

// Runs before every test, so a test that moves a target by mocking the layout again doesn't pass
// its rectangles on to the next one.
beforeEach(() => mockWindowLayout(layout));

test('a drop on a target that will accept hands it the payload', async () => {
  const { accepting, refusing } = await renderBoard();
  const pointer = await pressDraggable('drag-7', layout.item);
  // At x = 60 the pointer has left the item, which ends at 50, but hasn't reached the circle,
  // which begins at 100, so nothing may be highlighted yet.
  await pointer.moveTo({ x: 60, y: 30 });
  expect(stateOf('accepting')).toBe('|');

  await pointer.moveTo(ACCEPTING);
  expect(accepting.onWillAccept).toHaveBeenCalledWith('7');
  expect(stateOf('accepting')).toBe('7|');

  // (160, 55) is still inside the same circle. `onWillAccept` is asked on entering, not on each
  // move, so its count must stay at 1.
  await pointer.moveTo({ x: ACCEPTING.x + 10, y: ACCEPTING.y + 5 });
  expect(accepting.onWillAccept).toHaveBeenCalledTimes(1);
  await pointer.release();

  expect(accepting.onAccept).toHaveBeenCalledTimes(1);
  expect(accepting.onAccept).toHaveBeenCalledWith('7');
  // An accepted payload ends with `onAccept` alone; a target that tidies up in `onLeave` would
  // otherwise do so after a successful drop.
  expect(accepting.onLeave).not.toHaveBeenCalled();
  expect(stateOf('accepting')).toBe('|');
  expect(refusing.onWillAccept).not.toHaveBeenCalled();
});

test('a drop on a refusing target changes nothing; it is told the payload left', async () => {
  const { accepting, refusing } = await renderBoard();
  const pointer = await pressDraggable('drag-7', layout.item);
  await pointer.moveTo(REFUSING);
  expect(refusing.onWillAccept).toHaveBeenCalledWith('7');
  expect(stateOf('refusing')).toBe('|7');
  await pointer.release();

  expect(refusing.onAccept).not.toHaveBeenCalled();
  // `onLeave` is how a refusing target learns that the payload it was showing has gone, even
  // though the release happened over it.
  expect(refusing.onLeave).toHaveBeenCalledWith('7');
  expect(accepting.onAccept).not.toHaveBeenCalled();
  expect(stateOf('refusing')).toBe('|');
});

test('a drop outside every target changes nothing', async () => {
  const { accepting, refusing } = await renderBoard();
  // Both points lie at x = 60 or less, left of the targets. The first is also level with the gap
  // between them, so the path crosses neither.
  await dragAlong('drag-7', layout.item, [{ x: 60, y: 150 }, NOWHERE]);
  for (const spies of [accepting, refusing]) {
    expect(spies.onWillAccept).not.toHaveBeenCalled();
    expect(spies.onAccept).not.toHaveBeenCalled();
    expect(spies.onLeave).not.toHaveBeenCalled();
  }
});

test('passing over a target and going on tells it the payload left, and nothing is dropped', async () => {
  const { accepting, refusing } = await renderBoard();
  // Going straight from one circle to the other must make the first one leave without a stop over
  // empty space in between. The final point then makes the refusing one leave before the release,
  // so neither target has a drop to judge.
  await dragAlong('drag-7', layout.item, [ACCEPTING, REFUSING, NOWHERE]);
  expect(accepting.onWillAccept).toHaveBeenCalledTimes(1);
  expect(accepting.onLeave).toHaveBeenCalledWith('7');
  expect(refusing.onLeave).toHaveBeenCalledWith('7');
  expect(accepting.onAccept).not.toHaveBeenCalled();
  expect(refusing.onAccept).not.toHaveBeenCalled();
});

test('a cancelled gesture over an accepting target drops nothing', async () => {
  const { accepting } = await renderBoard();
  const pointer = await pressDraggable('drag-7', layout.item);
  await pointer.moveTo(ACCEPTING);
  // A cancel takes the `finish(false, ...)` kind of ending: the layer is cancelled, not asked to
  // drop, so even a target that had already said yes gets `onLeave`.
  await pointer.cancel();
  expect(accepting.onAccept).not.toHaveBeenCalled();
  expect(accepting.onLeave).toHaveBeenCalledWith('7');
  expect(stateOf('accepting')).toBe('|');
});

test('a release before any move is reported still lands where the pointer is', async () => {
  const { accepting } = await renderBoard();
  // The item moved under the accepting circle since the last layout pass.
  mockWindowLayout({ ...layout, accepting: { x: 0, y: 0, width: 100, height: 100 } });
  // The second layout was set after rendering and before this press, so the drop can only succeed
  // if rectangles are read during the drag and not kept from mounting.
  const pointer = await pressDraggable('drag-7', layout.item);
  // Past the tap threshold: a drag, let go where no move reported it.
  await pointer.release({ x: 60, y: 40 });
  expect(accepting.onAccept).toHaveBeenCalledWith('7');
});

test('a press let go where it began is a tap: nothing is dropped, even over a target', async () => {
  const { accepting } = await renderBoard();
  // The circle now covers the item, so the press begins over a target. Without the tap rule,
  // letting go would count as a drop there.
  mockWindowLayout({ ...layout, accepting: { x: 0, y: 0, width: 100, height: 100 } });
  const pointer = await pressDraggable('drag-7', layout.item);
  await pointer.release();
  expect(accepting.onWillAccept).not.toHaveBeenCalled();
  expect(accepting.onAccept).not.toHaveBeenCalled();
  // `finishAsTap` first cancels the drag and then calls `tap`, which picks the item; the selected
  // state shows that the second step happened too.
  expect(screen.getByTestId('item').props.accessibilityState.selected).toBe(true);
});

describe('a release lands where the pointer is let go', () => {
  // The last move reported before the release, and where the pointer is then let go.
  test.each([
    { case: 'onto the accepting circle', last: { x: 60, y: 30 }, at: ACCEPTING, dropped: true },
    { case: 'back on the item', last: ACCEPTING, at: centreOf(layout.item), dropped: false },
    { case: 'onto the refusing circle', last: ACCEPTING, at: REFUSING, dropped: false },
  ])('let go $case', async ({ last, at, dropped }) => {
    const { accepting, refusing } = await renderBoard();
    const pointer = await pressDraggable('drag-7', layout.item);
    await pointer.moveTo(last);
    // The release point differs from the last reported move, so it has to be judged afresh. In the
    // second case the last move was over the accepting circle, yet letting go at (25, 25) must
    // drop nothing.
    await pointer.release(at);
    expect(accepting.onAccept.mock.calls).toEqual(dropped ? [['7']] : []);
    expect(refusing.onAccept).not.toHaveBeenCalled();
    // Compares object identity, which works because the table row holds the `REFUSING` constant
    // itself. Only that row brings the payload over the refusing circle, so only there is a leave
    // expected.
    expect(refusing.onLeave.mock.calls).toEqual(at === REFUSING ? [['7']] : []);
    expect(stateOf('accepting')).toBe('|');
    expect(stateOf('refusing')).toBe('|');
  });
});

describe('a drop is judged by the dragged picture, where it is drawn', () => {
  // The item (0, 0, 50, 50) is grabbed at `grab`; the picture starts over the item and has the
  // size its layout reports. Accepting is at (100, 0, 100, 100), refusing at (100, 200, 100, 100).
  const wide = { grab: { x: 5, y: 25 }, size: { width: 200, height: 50 } };
  // The picture's corner is the pointer minus the grab. Wide at (60, 50) starts at (55, 25), so
  // its centre is (155, 50), in accepting. Tall at (150, 90) starts at (125, 85), with its centre
  // at (150, 235), in refusing. Wide at (30, 120) spans y 95 to 145 with its centre at (125, 120),
  // in neither, but overlaps accepting by 5 in height. Wide at (30, 150) spans y 125 to 175, in
  // the gap between 100 and 200.
  const tall = { grab: { x: 25, y: 5 }, size: { width: 50, height: 300 } };
  test.each([
    {
      case: 'its centre over a target, the finger over none',
      ...wide,
      at: { x: 60, y: 50 },
      lands: 'accepting',
    },
    {
      case: 'its centre over a refusing target, the finger over an accepting one',
      ...tall,
      at: { x: 150, y: 90 },
      lands: 'refusing',
    },
    {
      case: 'its centre over none: the target it overlaps',
      ...wide,
      at: { x: 30, y: 120 },
      lands: 'accepting',
    },
    {
      case: 'over no target at all, the finger beside one',
      ...wide,
      at: { x: 30, y: 150 },
      lands: 'nowhere',
    },
    {
      case: 'not laid out yet: under the finger',
      grab: { x: 5, y: 25 },
      size: null,
      at: ACCEPTING,
      lands: 'accepting',
    },
  ])('$case', async ({ grab, size, at, lands }) => {
    const { accepting, refusing } = await renderBoard();
    const pointer = await pressDraggable('drag-7', layout.item, grab);
    // A move of 10 is past `DRAG_THRESHOLD`, which is 8, so the press already counts as a drag
    // when the picture's size is reported.
    await pointer.moveTo({ x: grab.x + 10, y: grab.y });
    // Skipping the event leaves the picture without a size, which is the state the last row is
    // about: there is no centre to judge by, so the finger decides.
    if (size) {
      await fireEvent(screen.getByTestId('drag-feedback'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...size } },
      });
    }
    await pointer.moveTo(at);
    // The target it would land on shows it while it is held.
    expect([stateOf('accepting'), stateOf('refusing')]).toEqual([
      lands === 'accepting' ? '7|' : '|',
      lands === 'refusing' ? '|7' : '|',
    ]);
    // Released without a new point, so the drop must agree with the highlight just checked.
    await pointer.release();
    expect(accepting.onAccept.mock.calls).toEqual(lands === 'accepting' ? [['7']] : []);
    expect(refusing.onLeave.mock.calls).toEqual(lands === 'refusing' ? [['7']] : []);
    expect(refusing.onAccept).not.toHaveBeenCalled();
  });
});

test("an earlier drag's picture size is not this one's: until laid out, the finger judges", async () => {
  const { accepting, refusing } = await renderBoard();
  const grab = { x: 25, y: 5 };
  // A first drag lays out a tall picture and is let go over nothing.
  const first = await pressDraggable('drag-7', layout.item, grab);
  await first.moveTo({ x: grab.x + 10, y: grab.y });
  await fireEvent(screen.getByTestId('drag-feedback'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 300 } },
  });
  // At (20, 400) the tall picture starts at (-5, 395), below both circles, so the first drag
  // leaves no callbacks behind to blur the checks on the second.
  await first.moveTo(NOWHERE);
  await first.release();
  // A quick second drag is let go before its picture is laid out: with the old size its picture
  // would reach down over the refusing circle.
  const second = await pressDraggable('drag-7', layout.item, grab);
  await second.moveTo({ x: grab.x + 10, y: grab.y });
  // With the old 50 by 300 size the picture would span y 45 to 345 and have its centre at (150,
  // 195), in neither circle. It would then overlap accepting by 50 x 55 = 2750 and refusing by 50
  // x 100 = 5000, and the refusing circle would win. Judged by the finger at (150, 50), the
  // payload lands in accepting.
  await second.moveTo(ACCEPTING);
  await second.release();
  expect(accepting.onAccept.mock.calls).toEqual([['7']]);
  expect(refusing.onLeave).not.toHaveBeenCalled();
});

describe('targets that move during a drag', () => {
  // The circle moves from x 100–200 to x 250–350. The two ranges don't overlap, so the old centre
  // (150, 50) and the new one (300, 50) can't both hit it.
  const moved = { ...layout, accepting: { x: 250, y: 0, width: 100, height: 100 } };
  const MOVED = centreOf(moved.accepting);
  const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };

  // The window was resized (the overlay is laid out anew) or the target itself was.
  test.each(['drag-layer', 'accepting'])(
    'after %s is laid out anew, the highlight and the drop follow the target',
    async (laidOut) => {
      // The drag is under way before the target moves, so rectangles measured at its start are out
      // of date. The layout event is what makes the layer measure again; then the old place must
      // be empty and the new one must answer.
      const { accepting } = await renderBoard();
      const pointer = await pressDraggable('drag-7', layout.item);
      await pointer.moveTo({ x: 60, y: 30 });
      mockWindowLayout(moved);
      await fireEvent(screen.getByTestId(laidOut), 'layout', layoutEvent);
      await pointer.moveTo(ACCEPTING);
      expect(stateOf('accepting')).toBe('|');
      await pointer.moveTo(MOVED);
      expect(stateOf('accepting')).toBe('7|');
      await pointer.release();
      expect(accepting.onAccept.mock.calls).toEqual([['7']]);
    },
  );

  test.each([
    { at: MOVED, dropped: true },
    { at: ACCEPTING, dropped: false },
  ])(
    'with no layout event, a release at $at is judged where the target is then',
    async ({ at, dropped }) => {
      // Here the highlight was earned at the old place and no event announces the change. The
      // release must therefore measure for itself: at (300, 50) it drops, and at (150, 50), where
      // the circle no longer is, it doesn't, although the target had said yes there.
      const { accepting } = await renderBoard();
      const pointer = await pressDraggable('drag-7', layout.item);
      await pointer.moveTo(ACCEPTING);
      mockWindowLayout(moved);
      await pointer.release(at);
      expect(accepting.onAccept.mock.calls).toEqual(dropped ? [['7']] : []);
      expect(stateOf('accepting')).toBe('|');
    },
  );
});

test('the feedback is drawn while dragging and the item shows its stand-in', async () => {
  await renderBoard();
  expect(screen.queryByText('dragged 7')).toBeNull();
  const pointer = await pressDraggable('drag-7', layout.item);
  await pointer.moveTo(NOWHERE);
  expect(screen.getByText('dragged 7')).toBeTruthy();
  expect(screen.getByText('empty slot')).toBeTruthy();
  // `queryByText` matches the whole text by default, so `dragged 7` doesn't count as `7`. The
  // item's own child is gone because `childWhenDragging` replaces it while the drag runs.
  expect(screen.queryByText('7')).toBeNull();
  await pointer.release();
  expect(screen.queryByText('dragged 7')).toBeNull();
  expect(screen.getByText('7')).toBeTruthy();
});

test('one drag at a time: a second item pressed meanwhile does not start another', async () => {
  const onAccept = jest.fn();
  await render(
    <DragProvider>
      <Draggable data="a" label="a" gestureTestId="drag-a" feedback={<AppText>feedback a</AppText>}>
        <AppText>a</AppText>
      </Draggable>
      <Draggable data="b" label="b" gestureTestId="drag-b" feedback={<AppText>feedback b</AppText>}>
        <AppText>b</AppText>
      </Draggable>
      <DragTarget<string>
        description="accepting"
        testID="accepting"
        onAccept={onAccept}
        builder={() => <View />}
      />
    </DragProvider>,
  );
  // The first press is held while the second item is pressed, moved and released. For the second,
  // `begin` returns false and `owns` stays false, so its later `hover` and `finish` calls do
  // nothing and can't end or redirect the first drag.
  const first = await pressDraggable('drag-a', { x: 0, y: 0, width: 50, height: 50 });
  const second = await pressDraggable('drag-b', { x: 0, y: 50, width: 50, height: 50 });
  await second.moveTo(ACCEPTING);
  await second.release();
  expect(onAccept).not.toHaveBeenCalled();
  expect(screen.queryByText('feedback b')).toBeNull();

  // The first drag must still be alive after the other gesture ended. The target has no
  // `onWillAccept`, so it welcomes any payload and `a` is dropped.
  await first.moveTo(ACCEPTING);
  await first.release();
  expect(onAccept.mock.calls).toEqual([['a']]);
});

describe('where the feedback is drawn', () => {
  const item = { x: 10, y: 20, width: 50, height: 50 };

  // In the overlay's coordinates, once the frame that applies the pointer has run.
  async function feedbackAt() {
    await act(async () => {
      // The clock is fake here, so frames run only when it is advanced; 50 ms leaves room for the
      // one that applies the latest pointer position. Doing it inside `act` lets React finish any
      // updates this causes before the style is read.
      jest.advanceTimersByTime(50);
    });
    const style = getAnimatedStyle(screen.getByTestId('drag-feedback'));
    // Relies on the order of the transform list, translateX before translateY; swapping them in
    // the feedback's style would make this read undefined.
    const [{ translateX }, { translateY }] = style.transform as [
      { translateX: number },
      { translateY: number },
    ];
    return { x: translateX, y: translateY };
  }

  async function renderItem(anchor: 'item' | 'pointer', overlay = { x: 0, y: 0 }) {
    // Frames wait for the test; the drag layer's hand-offs to JS (microtasks) do not.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    mockWindowLayout({ item, 'drag-layer': { ...overlay, width: 400, height: 800 } });
    await render(
      <DragProvider>
        <Draggable
          label="7"
          data="7"
          testID="item"
          gestureTestId="drag-7"
          anchor={anchor}
          feedback={<View />}
        >
          <AppText>7</AppText>
        </Draggable>
      </DragProvider>,
    );
  }

  // The fake clock is set per test in `renderItem`; left in place, it would stall later tests that
  // wait on real timers.
  afterEach(() => jest.useRealTimers());

  test('anchored on the item, it starts over the item and keeps the grab offset', async () => {
    await renderItem('item');
    const pointer = await pressDraggable('drag-7', item, { x: 15, y: 30 });
    // The press at (15, 30) is (5, 10) inside the item, so the picture belongs at (10, 20),
    // exactly over it, before any move. That same offset turns the pointer's (115, 230) into (110,
    // 220) below.
    expect(await feedbackAt()).toEqual({ x: 10, y: 20 });
    await pointer.moveTo({ x: 115, y: 230 });
    expect(await feedbackAt()).toEqual({ x: 110, y: 220 });
  });

  test('anchored on the pointer, its top-left corner follows the pointer', async () => {
    await renderItem('pointer');
    const pointer = await pressDraggable('drag-7', item, { x: 15, y: 30 });
    await pointer.moveTo({ x: 115, y: 230 });
    expect(await feedbackAt()).toEqual({ x: 115, y: 230 });
  });

  test('positions are taken relative to the overlay', async () => {
    await renderItem('pointer', { x: 0, y: 24 });
    const pointer = await pressDraggable('drag-7', item, { x: 15, y: 30 });
    await pointer.moveTo({ x: 115, y: 230 });
    // The overlay begins 24 below the window's top, so the window's y of 230 becomes 206 inside
    // it, while x stays at 115.
    expect(await feedbackAt()).toEqual({ x: 115, y: 206 });
  });
});

describe('parts that go in the middle of a drag', () => {
  // Shared by the whole group, so `renderWith` resets them each time. `mockReset` also drops the
  // return value, which is why true is set again.
  const spies = callbacks();
  let remove: () => void = () => {};

  // `goes` is an extra target (not laid out, so never measured) or the dragged item itself.
  async function renderWith(goes: 'target' | 'item') {
    spies.onWillAccept.mockReset().mockReturnValue(true);
    spies.onAccept.mockReset();
    spies.onLeave.mockReset();
    function Board() {
      const [shown, setShown] = useState(true);
      useEffect(() => {
        // Hands the test a way to unmount the part from outside the component. Call it inside
        // `act`, so that the removal is committed, and its cleanup has run, before the next step.
        remove = () => setShown(false);
      });
      const item = (
        <Draggable
          data="7"
          label="7"
          gestureTestId="drag-7"
          feedback={<AppText>dragged 7</AppText>}
        >
          <AppText>7</AppText>
        </Draggable>
      );
      return (
        <DragProvider>
          {goes === 'item' ? shown && item : item}
          <Draggable
            data="8"
            label="8"
            gestureTestId="drag-8"
            feedback={<AppText>dragged 8</AppText>}
          >
            <AppText>8</AppText>
          </Draggable>
          {goes === 'target' && shown && (
            <DragTarget<string> description="target" builder={() => <View />} />
          )}
          <DragTarget<string>
            testID="accepting"
            description="accepting"
            {...spies}
            builder={(candidates) => (
              <AppText testID="accepting-state">{candidates.join()}</AppText>
            )}
          />
        </DragProvider>
      );
    }
    await render(<Board />);
  }

  test('a target that goes before it could be measured does not hold up the drop', async () => {
    await renderWith('target');
    const pointer = await pressDraggable('drag-7', layout.item);
    // The removal comes after the press, when the drag has begun with this target registered.
    // Unmounting unregisters it, so the drop has no answer from it left to wait for.
    await act(async () => remove());
    await pointer.moveTo(ACCEPTING);
    await pointer.release();
    expect(spies.onAccept.mock.calls).toEqual([['7']]);
  });

  test('an item that goes mid-drag ends its drag: no feedback, the target is left', async () => {
    await renderWith('item');
    const pointer = await pressDraggable('drag-7', layout.item);
    await pointer.moveTo(ACCEPTING);
    // This board's builder draws the candidates alone, so the text is `7` with no bar, and empty
    // when nothing is over the target.
    expect(stateOf('accepting')).toBe('7');
    await act(async () => remove());
    expect(screen.queryByText('dragged 7')).toBeNull();
    expect(stateOf('accepting')).toBe('');
    expect(spies.onLeave.mock.calls).toEqual([['7']]);
    // `dispose` has already given up the drag and cancelled the layer, so the late release must
    // find nothing to finish.
    await pointer.release();
    expect(spies.onAccept).not.toHaveBeenCalled();

    // A second item's complete drag shows that the layer is free again; if the removed item's drag
    // were still running, `begin` would refuse this one.
    await dragAlong('drag-8', { x: 0, y: 50, width: 50, height: 50 }, [ACCEPTING]);
    expect(spies.onAccept.mock.calls).toEqual([['8']]);
  });

  test('an item that goes before its drag reaches JS leaves no drag behind', async () => {
    await renderWith('item');
    // Looked up while the item is still mounted, because the events below are sent by hand with
    // its handler tag instead of through the pointer helper.
    const { handlerTag } = getByGestureTestId('drag-7');
    const at = { handlerTag, numberOfPointers: 1, x: 25, y: 25, absoluteX: 25, absoluteY: 25 };
    // A synchronous act commits the removal before the gesture's hand-off to JS runs.
    React.act(() => {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        ...at,
        state: State.BEGAN,
        oldState: State.UNDETERMINED,
      });
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        ...at,
        state: State.ACTIVE,
        oldState: State.BEGAN,
      });
      remove();
    });
    // Gives the queued hand-off its turn. It now reaches a source whose `dispose` has cleared
    // `mounted`, so `begin` returns false and no feedback is drawn. Without that check a drag
    // would start with nothing left to end it.
    await act(async () => {});
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('dragged 7')).toBeNull();

    await dragAlong('drag-8', { x: 0, y: 50, width: 50, height: 50 }, [ACCEPTING]);
    expect(spies.onAccept.mock.calls).toEqual([['8']]);
  });
});

test('a pick-up is heard once for each press on an item, and for a pick by key', async () => {
  const pickUps: unknown[] = [];
  await renderBoard(pickUps);
  await dragAlong('drag-7', layout.item, [ACCEPTING]);
  expect(pickUps).toEqual(['7']);
  // A tap that picks: heard once, when the press began.
  await tapDraggable('drag-7', layout.item);
  // A tap goes through both paths, `begin` at the press and `tap` at the release, so the pick at
  // the end must not be reported a second time.
  expect(pickUps).toEqual(['7', '7']);
  expect(screen.getByTestId('item').props.accessibilityState.selected).toBe(true);
  // A screen reader's activation puts it back (nothing heard), then picks it (heard).
  await act(async () =>
    fireEvent(screen.getByTestId('item'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );
  await act(async () =>
    fireEvent(screen.getByTestId('item'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );
  // An activation calls `tap` with no press before it, so here the pick itself has to report the
  // pick-up. Of the two activations only the second picks, which takes the count from two to
  // three.
  expect(pickUps).toEqual(['7', '7', '7']);
});
