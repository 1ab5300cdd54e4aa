/*
 * Checks that picking an item and then placing it on a target has the same outcome as dragging it
 * there, whether by tap, key or screen reader action. The tests render a small board at a mocked
 * window layout and drive it through the gesture helpers or fired events. They then compare three
 * records: the ordered log written by the circles' callbacks, the selected state of the items, and
 * what the fake announcer was told. Each test renders its own board, so a pick or a log entry does
 * not carry over to the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAnnouncer } from '@/platform/announce/testing';
import { FakeKeyPresses } from '@/platform/keyboard/testing';
import { AnnouncerProvider } from '@/shared/accessibility/announcer';
import { AppText } from '@/shared/widgets/app_text';

import { NOTHING_PICKED, refusedText } from './drag_provider';
import { DragProvider, DragTarget, Draggable } from './index';
import { centreOf, mockWindowLayout, pressDraggable, tapDraggable, tapGesture } from './testing';

// The items at the top left, the accepting circle to their right, the refusing one below it.
const layout = {
  'item-7': { x: 0, y: 0, width: 50, height: 50 },
  'item-8': { x: 50, y: 0, width: 50, height: 50 },
  accepting: { x: 100, y: 0, width: 100, height: 100 },
  refusing: { x: 100, y: 200, width: 100, height: 100 },
};
/**
 * These names serve as test ids and as keys of `layout`, so a circle renamed here must be renamed
 * there too, or its view is never measured.
 */
type TargetName = 'accepting' | 'refusing';

/** Renders two items and two circles; every callback of a circle goes to one log, in order. */
async function renderBoard() {
  // The circles' callbacks close over this one array, so tests must empty it in place to start
  // afresh.
  const log: string[] = [];
  const keys = new FakeKeyPresses();
  const announcer = new FakeAnnouncer();
  const target = (name: TargetName, accepts: boolean) => (
    <DragTarget<string>
      testID={name}
      gestureTestId={`tap-${name}`}
      description={`${name} circle`}
      onWillAccept={(data) => {
        // Logged before answering, so the log shows that the question came ahead of the accept or
        // leave it led to.
        log.push(`${name} willAccept ${data}`);
        return accepts;
      }}
      onAccept={(data) => log.push(`${name} accept ${data}`)}
      onLeave={(data) => log.push(`${name} leave ${data}`)}
      builder={(candidates, rejected) => (
        <AppText testID={`${name}-state`}>{`${candidates.join()}|${rejected.join()}`}</AppText>
      )}
    />
  );
  const item = (value: string) => (
    <Draggable
      data={value}
      label={`number ${value}`}
      testID={`item-${value}`}
      gestureTestId={`drag-${value}`}
      feedback={<AppText>dragged {value}</AppText>}
    >
      <AppText>{value}</AppText>
    </Draggable>
  );
  await render(
    <AnnouncerProvider announcer={announcer}>
      <DragProvider keys={keys}>
        {item('7')}
        {item('8')}
        {target('accepting', true)}
        {target('refusing', false)}
      </DragProvider>
    </AnnouncerProvider>,
  );
  return { log, keys, announcer };
}

/**
 * Reads the pick as a screen reader would get it, from the item's accessibility state.
 */
const picked = (value: string) =>
  screen.getByTestId(`item-${value}`).props.accessibilityState.selected as boolean;
/**
 * The builder's text is the candidates, a bar, then the rejected ones: "7|" while 7 is welcome,
 * "|7" while it is refused, and "|" with nothing over the circle.
 */
const stateOf = (name: TargetName) => screen.getByTestId(`${name}-state`).props.children;

/**
 * For item 7 and the accepting circle, the pointer goes down at (25, 25), moves to (150, 50) and
 * is let go there, inside the circle's 100 to 200 by 0 to 100.
 */
async function dragTo(value: '7' | '8', name: TargetName) {
  const pointer = await pressDraggable(`drag-${value}`, layout[`item-${value}`]);
  await pointer.moveTo(centreOf(layout[name]));
  await pointer.release();
}

/** A key pressed on the focused control, as the browser delivers it on the way down. */
async function key(testID: string, name: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'keyDownCapture', {
      key: name,
      // The event is a plain object, so it brings its own empty versions of the methods a key
      // handler may call.
      preventDefault: () => {},
      stopPropagation: () => {},
    });
  });
}

async function activate(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  });
}

/** Ways to pick item 7 and place it, each by one path. */
const paths: [string, (name: TargetName) => Promise<void>][] = [
  [
    'tap',
    async (name) => {
      await tapDraggable('drag-7', layout['item-7']);
      await tapGesture(`tap-${name}`);
    },
  ],
  [
    'keyboard',
    async (name) => {
      await key('item-7', 'Enter');
      await key(name, ' ');
    },
  ],
  [
    'screen reader',
    async (name) => {
      await activate('item-7');
      await activate(name);
    },
  ],
];

// Set before each test, ahead of rendering, so that views already have their rectangles when the
// drag layer measures them.
beforeEach(() => mockWindowLayout(layout));

describe.each(paths)('placing by %s', (_path, place) => {
  // An accepted item ends with accept and no leave; a refused one ends with leave and no accept.
  test.each<[TargetName, string[]]>([
    ['accepting', ['accepting willAccept 7', 'accepting accept 7']],
    ['refusing', ['refusing willAccept 7', 'refusing leave 7']],
  ])('on the %s circle runs what a drag released there runs', async (name, expected) => {
    // The drag runs first on the same board, which shows that the expected list holds for a real
    // drag as well as for the pick that follows.
    const { log } = await renderBoard();
    await dragTo('7', name);
    expect(log).toEqual(expected);
    // Without this the entries of the drag would stay ahead of those of the placement, and the
    // second comparison would see four instead of two.
    log.length = 0;

    await place(name);
    expect(log).toEqual(expected);
    // Taken or refused, the item is put back and the circle shows nothing over it.
    expect(picked('7')).toBe(false);
    expect(stateOf(name)).toBe('|');
  });
});

test('a tap picks an item, a second tap puts it back, a tap on another picks that one', async () => {
  const { log } = await renderBoard();
  await tapDraggable('drag-7', layout['item-7']);
  expect([picked('7'), picked('8')]).toEqual([true, false]);
  await tapDraggable('drag-7', layout['item-7']);
  expect([picked('7'), picked('8')]).toEqual([false, false]);
  await tapDraggable('drag-7', layout['item-7']);
  // Item 7 is still picked here; picking 8 replaces it, so the circle below is offered 8 alone.
  await tapDraggable('drag-8', layout['item-8']);
  expect([picked('7'), picked('8')]).toEqual([false, true]);
  await tapGesture('tap-accepting');
  expect(log).toEqual(['accepting willAccept 8', 'accepting accept 8']);
});

test('Escape puts the picked item back, and a target then takes nothing', async () => {
  const { log, keys, announcer } = await renderBoard();
  await tapDraggable('drag-7', layout['item-7']);
  let used = false;
  // The key is typed inside `act` so that the state change it causes is rendered before the item
  // is read; the result is carried out through `used`.
  await act(async () => {
    used = keys.type('Escape');
  });
  expect(used).toBe(true);
  expect(picked('7')).toBe(false);
  // Nothing picked: Escape is left to others.
  expect(keys.type('Escape')).toBe(false);

  // With nothing picked the circle is not even asked whether it accepts: the log stays empty and
  // the user is told why.
  await activate('accepting');
  expect(log).toEqual([]);
  expect(announcer.said).toEqual([NOTHING_PICKED]);
});

test('a drag after a pick puts the pick back and drops only what is dragged', async () => {
  const { log } = await renderBoard();
  await tapDraggable('drag-7', layout['item-7']);
  const pointer = await pressDraggable('drag-8', layout['item-8']);
  // Held, not yet moved: it may still be a tap.
  expect(picked('7')).toBe(true);
  // The first move turns the press into a drag, and that is what drops the old pick, before the
  // release.
  await pointer.moveTo(centreOf(layout.accepting));
  expect(picked('7')).toBe(false);
  await pointer.release();
  expect(log).toEqual(['accepting willAccept 8', 'accepting accept 8']);

  // The old pick is gone: a tap on the circle now places nothing.
  await tapGesture('tap-accepting');
  // Still the two entries from dragging 8.
  expect(log).toHaveLength(2);
});

test('each placement is announced: what the circle holds after it, or that it was refused', async () => {
  // Timers are faked so the test decides when a delayed announcement is made, while microtasks
  // stay real because the drag layer hands its gesture events over through them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  try {
    const { announcer } = await renderBoard();
    await activate('item-7');
    await activate('refusing');
    expect(announcer.said).toEqual([refusedText('number 7')]);
    await activate('item-8');
    await activate('accepting');
    // The refusal above is expected without running timers; the accepting circle's description is
    // looked for only after the pending ones have run.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(announcer.said).toEqual([refusedText('number 7'), 'accepting circle']);
  } finally {
    // Restored even when an expectation fails, so later tests do not run on fake timers.
    jest.useRealTimers();
  }
});

test('items and circles are buttons named by what they carry and what they are', async () => {
  await renderBoard();
  for (const name of ['number 7', 'number 8', 'accepting circle', 'refusing circle']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

describe('a pick ends with what it picked', () => {
  /** One item (carrying `value`, or gone when null) and the accepting circle. */
  function board(value: string | null, log: string[]) {
    // The item keeps its place and its test id whatever it carries, so going from "7" to "9"
    // updates the mounted item rather than replacing it, while null unmounts it.
    return (
      <AnnouncerProvider announcer={new FakeAnnouncer()}>
        <DragProvider keys={new FakeKeyPresses()}>
          {value !== null && (
            <Draggable
              data={value}
              label={`number ${value}`}
              testID="item-7"
              gestureTestId="drag-7"
              feedback={<AppText>dragged {value}</AppText>}
            >
              <AppText>{value}</AppText>
            </Draggable>
          )}
          <DragTarget<string>
            testID="accepting"
            gestureTestId="tap-accepting"
            description="accepting circle"
            onWillAccept={() => true}
            onAccept={(data) => log.push(`accept ${data}`)}
            builder={() => <AppText>circle</AppText>}
          />
        </DragProvider>
      </AnnouncerProvider>
    );
  }

  test.each<[string, string | null]>([
    ['the item now carries something else (a new question in the same place)', '9'],
    ['the item left the board', null],
  ])('when %s, a target takes nothing', async (_case, after) => {
    const log: string[] = [];
    const view = await render(board('7', log));
    await key('item-7', 'Enter');
    expect(picked('7')).toBe(true);
    await view.rerender(board(after, log));
    // An item that has left the board cannot be looked up, so only the changed one is checked.
    if (after !== null) expect(picked('7')).toBe(false);
    // The circle is tried by tap and by screen reader action, since either could still place a
    // stale pick.
    await tapGesture('tap-accepting');
    await activate('accepting');
    expect(log).toEqual([]);
  });
});
