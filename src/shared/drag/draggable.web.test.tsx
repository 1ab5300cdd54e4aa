import { act, Profiler, useLayoutEffect, useState } from 'react';

import { NO_FRAME_MS } from '@/ground/when_idle';
import { AppText } from '@/shared/widgets/app_text';
import { renderOnPage } from '@/testing/web_page';

import type { WindowRect } from './hit_test';
import { DragProvider, DragTarget, Draggable, useHandOverDrop } from './index';

// The page, in window coordinates: the item at the top left, the accepting target to its right,
// the refusing one below that. The item's picture is as large as the item.
const layout: Record<string, WindowRect> = {
  item: { x: 0, y: 0, width: 50, height: 50 },
  neighbour: { x: 0, y: 50, width: 50, height: 50 },
  accepting: { x: 100, y: 0, width: 100, height: 100 },
  refusing: { x: 100, y: 200, width: 100, height: 100 },
  'drag-feedback': { x: 0, y: 0, width: 50, height: 50 },
};

// The page has no layout engine: views report the rectangles above, by their test id.
const testIdOf = (element: Element) => element.getAttribute('data-testid') ?? '';
beforeEach(() => {
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const { x, y, width, height } = layout[testIdOf(this)] ?? { x: 0, y: 0, width: 0, height: 0 };
    return {
      x,
      y,
      width,
      height,
      left: x,
      top: y,
      right: x + width,
      bottom: y + height,
    } as DOMRect;
  });
  for (const side of ['offsetWidth', 'offsetHeight'] as const) {
    jest.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      const rect = layout[testIdOf(this)];
      return rect ? (side === 'offsetWidth' ? rect.width : rect.height) : 0;
    });
  }
});

// Animation frames run when the test says so. So do the tasks a frame queues, and the end of the
// wait that stands in for a frame a page in the background never draws: on a slow test machine
// either could run while React's test helper waits, and run early what waits for that frame.
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
let inFrame = false;
const heldTimers = new Map<number, { afterFrame: boolean; run: () => void }>();
let lastHeld = 0;
const runHeld = (afterFrame: boolean) =>
  act(async () =>
    [...heldTimers.values()]
      .filter((held) => held.afterFrame === afterFrame)
      .forEach((held) => held.run()),
  );
/** Time passes with no frame drawn. */
const noFrameDrawn = () => runHeld(false);
/** The tasks queued by the frames drawn so far run. */
const tasksAfterFrame = () => runHeld(true);
beforeEach(() => {
  heldTimers.clear();
  const setTimer = globalThis.setTimeout;
  const clearTimer = globalThis.clearTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((work: () => void, ms?: number) => {
    const afterFrame = inFrame && !ms;
    if (ms !== NO_FRAME_MS && !afterFrame) return setTimer(work, ms);
    const id = ++lastHeld;
    heldTimers.set(id, {
      afterFrame,
      run: () => {
        heldTimers.delete(id);
        work();
      },
    });
    return id;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    if (typeof id === 'number' && heldTimers.delete(id)) return;
    clearTimer(id);
  });
  frames.clear();
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});
/** How many layout reads were made inside a frame's callbacks. */
let readsInFrame = 0;
async function nextFrame() {
  const due = [...frames.values()];
  frames.clear();
  const reads = () => layoutReads().mock?.calls.length ?? 0;
  await act(async () =>
    due.forEach((callback) => {
      const before = reads();
      inFrame = true;
      try {
        callback(0);
      } finally {
        inFrame = false;
      }
      readsInFrame += reads() - before;
    }),
  );
}

/** Lets the page's queued work run: a frame, then the tasks after it. */
async function frameDrawn() {
  await nextFrame();
  await tasksAfterFrame();
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

// What waits for a frame is done before the next test, whose frames are its own.
afterEach(frameDrawn);

// The page knows no resize observer; each one here is told of a resize when the test says so.
const observers = new Set<{ callback: ResizeObserverCallback; observed: Set<Element> }>();
class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; observed: Set<Element> };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, observed: new Set() };
    observers.add(this.entry);
  }
  observe(element: Element) {
    this.entry.observed.add(element);
  }
  unobserve(element: Element) {
    this.entry.observed.delete(element);
  }
  disconnect() {
    this.entry.observed.clear();
  }
}
async function laidOut(element: Element) {
  await act(async () => {
    for (const { callback, observed } of observers) {
      if (observed.has(element)) {
        callback([{ target: element } as ResizeObserverEntry], {} as ResizeObserver);
      }
    }
  });
}

const captured: Element[] = [];
beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  Element.prototype.setPointerCapture = function (this: Element) {
    captured.push(this);
  };
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  delete (Element.prototype as Partial<Element>).setPointerCapture;
});

/** A pointer event as the browser sends it; the page has no PointerEvent class of its own. */
function pointerEvent(type: string, x: number, y: number, pointerId = 1) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    isPrimary: { value: true },
    pointerType: { value: 'mouse' },
  });
  return event;
}

/** Keeps the drag layer's way to hand a released drop over at once, as a game's screen does. */
function KeepHandOver({ keep }: { keep: (handOver: () => void) => void }) {
  const handOver = useHandOverDrop();
  useLayoutEffect(() => keep(handOver), [keep, handOver]);
  return null;
}

async function renderBoard({ neighbour = false, keepHandOver = (_: () => void): void => {} } = {}) {
  // Each commit of anything on the board.
  const commits = jest.fn();
  const spies = {
    accepting: { onWillAccept: jest.fn(() => true), onAccept: jest.fn(), onLeave: jest.fn() },
    refusing: { onWillAccept: jest.fn(() => false), onAccept: jest.fn(), onLeave: jest.fn() },
  };
  const { page } = await renderOnPage(
    <Profiler id="board" onRender={commits}>
      <DragProvider>
        <KeepHandOver keep={keepHandOver} />
        <Draggable
          label="7"
          data="7"
          testID="item"
          feedback={({ width }) => <AppText>{`dragged 7, ${width} wide`}</AppText>}
        >
          <AppText>7</AppText>
        </Draggable>
        {neighbour && (
          <Draggable label="8" data="8" testID="neighbour" feedback={<AppText>dragged 8</AppText>}>
            <AppText>8</AppText>
          </Draggable>
        )}
        {(['accepting', 'refusing'] as const).map((name) => (
          <DragTarget<string>
            key={name}
            testID={name}
            description={`${name} circle`}
            {...spies[name]}
            builder={(candidates, rejected) => (
              <AppText testID={`${name}-state`}>{`${candidates}|${rejected}`}</AppText>
            )}
          />
        ))}
      </DragProvider>
    </Profiler>,
  );
  const item = page.querySelector<HTMLElement>('[data-testid="item"]');
  if (!item) throw new Error('no item');
  const send = (type: string, x: number, y: number) =>
    act(async () => {
      // Once captured, the pointer's events go to the item wherever the pointer is.
      item.dispatchEvent(pointerEvent(type, x, y));
    });
  const picture = () => document.querySelector<HTMLElement>('[data-testid="drag-feedback"]');
  const stateOf = (name: string) =>
    page.querySelector(`[data-testid="${name}-state"]`)?.textContent;
  return { page, item, send, picture, stateOf, spies, commits };
}

/** Pressed at the item's bottom right corner, so the picture lies up and left of the pointer. */
async function pressItem(board: Awaited<ReturnType<typeof renderBoard>>) {
  await board.send('pointerdown', 45, 45);
  const picture = board.picture();
  if (!picture) throw new Error('no picture shown');
  await laidOut(picture);
  return picture;
}

test('a drag follows the pointer and drops where its picture lies, not where the pointer is', async () => {
  const board = await renderBoard();
  const picture = await pressItem(board);
  expect(captured).toContain(board.item);
  await board.send('pointermove', 100, 70);
  await nextFrame();
  expect(picture.style.transform).toBe('translate(55px, 25px)');
  // The pointer is below the target, the picture's centre inside it.
  await board.send('pointermove', 150, 110);
  await nextFrame();
  expect(board.stateOf('accepting')).toBe('7|');
  await board.send('pointerup', 150, 110);
  await frameDrawn();
  expect(board.spies.accepting.onAccept).toHaveBeenCalledWith('7');
  expect(board.spies.accepting.onLeave).not.toHaveBeenCalled();
  expect(board.picture()).toBeNull();
  expect(board.stateOf('accepting')).toBe('|');
});

test('a release is judged where the targets are drawn then, and at its own point', async () => {
  const board = await renderBoard();
  await pressItem(board);
  await board.send('pointermove', 60, 60);
  await nextFrame();
  // The accepting target moves down without a resize; the release comes with no move before it.
  const before = layout.accepting;
  layout.accepting = { ...before, y: 400 };
  try {
    await board.send('pointerup', 150, 450);
    await frameDrawn();
  } finally {
    layout.accepting = before;
  }
  expect(board.spies.accepting.onAccept).toHaveBeenCalledWith('7');
});

test('a refused drop is left, and the item is back in its place', async () => {
  const board = await renderBoard();
  await pressItem(board);
  await board.send('pointermove', 150, 260);
  await nextFrame();
  expect(board.stateOf('refusing')).toBe('|7');
  await board.send('pointerup', 150, 260);
  await frameDrawn();
  expect(board.spies.refusing.onAccept).not.toHaveBeenCalled();
  expect(board.spies.refusing.onLeave).toHaveBeenCalledWith('7');
  expect(board.picture()).toBeNull();
  expect(board.stateOf('refusing')).toBe('|');
  expect(board.item.textContent).toBe('7');
});

test.each(['pointercancel', 'lostpointercapture'])(
  'a %s over a target drops nothing, and the next drag starts afresh',
  async (type) => {
    const board = await renderBoard();
    await pressItem(board);
    await board.send('pointermove', 150, 110);
    await nextFrame();
    await board.send(type, 150, 110);
    expect(board.spies.accepting.onAccept).not.toHaveBeenCalled();
    expect(board.spies.accepting.onLeave).toHaveBeenCalledWith('7');
    expect(board.picture()).toBeNull();
    await nextFrame();
    // A release after the pointer was taken away is no drop either.
    await board.send('pointerup', 150, 110);
    await frameDrawn();
    expect(board.spies.accepting.onAccept).not.toHaveBeenCalled();

    await pressItem(board);
    await board.send('pointermove', 150, 110);
    await board.send('pointerup', 150, 110);
    await frameDrawn();
    expect(board.spies.accepting.onAccept).toHaveBeenCalledTimes(1);
  },
);

test('a release before the picture is laid out is judged by the pointer', async () => {
  const board = await renderBoard();
  await board.send('pointerdown', 45, 45);
  await board.send('pointermove', 150, 110);
  await board.send('pointerup', 150, 110);
  await frameDrawn();
  expect(board.spies.accepting.onAccept).not.toHaveBeenCalled();
});

test('neither the press nor the moves render anything; a target renders when the picture comes over it', async () => {
  const board = await renderBoard();
  // The picture is drawn ahead, as large as the item once its size is known.
  await laidOut(board.item);
  // The page reports a layout a moment after it is observed.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  board.commits.mockClear();
  const picture = await pressItem(board);
  expect(picture.textContent).toBe('dragged 7, 50 wide');
  for (let step = 1; step <= 10; step++) {
    await board.send('pointermove', 45 + step * 2, 45 + step * 30);
    await nextFrame();
  }
  expect(board.commits).not.toHaveBeenCalled();
  await board.send('pointermove', 150, 110);
  await nextFrame();
  expect(board.commits).toHaveBeenCalled();
  expect(board.stateOf('accepting')).toBe('7|');
});

test('a press let go where it began is a tap that picks the item, and a tap on a target places it', async () => {
  const board = await renderBoard();
  // A finger's press never scrolls the page.
  expect(board.item.style.touchAction).toBe('none');
  await board.send('pointerdown', 20, 20);
  await board.send('pointermove', 23, 22);
  await board.send('pointerup', 23, 22);
  expect(board.item.getAttribute('aria-pressed')).toBe('true');
  expect(board.picture()).toBeNull();
  expect(board.spies.accepting.onLeave).not.toHaveBeenCalled();

  const target = board.page.querySelector('[data-testid="accepting"]');
  if (!target) throw new Error('no target');
  const press = (type: string, x: number) =>
    act(async () => {
      target.dispatchEvent(pointerEvent(type, x, 50, 2));
    });
  // A press that moves off is no tap.
  await press('pointerdown', 150);
  await press('pointermove', 170);
  await press('pointerup', 170);
  expect(board.spies.accepting.onAccept).not.toHaveBeenCalled();
  await press('pointerdown', 150);
  await press('pointerup', 152);
  expect(board.spies.accepting.onAccept).toHaveBeenCalledWith('7');
  expect(board.item.getAttribute('aria-pressed')).toBe('false');
});

test('a press the browser hands to an item beside its point goes to the item drawn under it', async () => {
  const board = await renderBoard({ neighbour: true });
  const neighbour = board.page.querySelector('[data-testid="neighbour"]');
  if (!neighbour) throw new Error('no neighbour');
  // A finger's touch reaches both items; the browser sends the press to the neighbour below,
  // though the point lies on the item above it.
  const under = board.item.firstElementChild ?? board.item;
  Object.assign(document, { elementFromPoint: () => under });
  try {
    await act(async () => {
      neighbour.dispatchEvent(pointerEvent('pointerdown', 45, 45));
    });
    await laidOut(board.picture() as Element);
    await board.send('pointermove', 150, 110);
    await board.send('pointerup', 150, 110);
    await frameDrawn();
    expect(board.spies.accepting.onAccept).toHaveBeenCalledWith('7');
    expect(board.spies.accepting.onAccept).toHaveBeenCalledTimes(1);
  } finally {
    delete (document as Partial<Document>).elementFromPoint;
  }
});

const layoutReads = () => jest.mocked(Element.prototype.getBoundingClientRect);

test('a press reads no layout and leaves the focus where it is; its picture was laid out ahead', async () => {
  const board = await renderBoard();
  await frameDrawn();
  // On the page from the start, unseen, and not there for screen readers or tests.
  const host = board.page.querySelector('[aria-hidden="true"]');
  expect(host?.textContent).toBe('dragged 7, 0 wide');
  expect(board.picture()).toBeNull();
  layoutReads().mockClear();
  const press = pointerEvent('pointerdown', 45, 45);
  await act(async () => {
    board.item.dispatchEvent(press);
  });
  expect(layoutReads()).not.toHaveBeenCalled();
  // Moving the focus is the browser's default for a press.
  expect(press.defaultPrevented).toBe(true);
  expect(board.picture()).toBe(host);
  expect(host?.getAttribute('aria-hidden')).toBeNull();
});

test.each([
  ['once the next frame is drawn', 'frame'],
  ['once the page is idle after that frame, where it can tell', 'idle'],
  ['by a press before that frame', 'press'],
] as const)(
  'a target that moved since it was measured is hit where it is drawn, measured %s',
  async (_, when) => {
    const idle: IdleRequestCallback[] = [];
    if (when === 'idle') {
      window.requestIdleCallback = (callback) => idle.push(callback);
    }
    const board = await renderBoard();
    await frameDrawn();
    idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 10 }));
    const target = board.page.querySelector('[data-testid="accepting"]');
    const before = layout.accepting;
    // Something beside the target changed and moved it to the right.
    layout.accepting = { ...before, x: 300 };
    try {
      await act(async () => target?.setAttribute('data-moved', 'yes'));
      if (when !== 'press') {
        layoutReads().mockClear();
        readsInFrame = 0;
        // Read after the frame has been drawn, not inside it, where the reading would lay the
        // page out ahead of the frame's own layout. (A slow machine's page may go without the
        // frame and read it a moment later in a task: still not inside a frame.)
        await nextFrame();
        expect(readsInFrame).toBe(0);
        await tasksAfterFrame();
        if (when === 'idle') {
          // Not among the tasks that may still change the page before the next frame.
          expect(layoutReads()).not.toHaveBeenCalled();
          expect(idle).toHaveLength(1);
          await act(async () => idle.pop()?.({ didTimeout: false, timeRemaining: () => 10 }));
        }
        expect(layoutReads()).toHaveBeenCalled();
      }
      await pressItem(board);
      await board.send('pointermove', 150, 110);
      await nextFrame();
      expect(board.stateOf('accepting')).toBe('|');
      await board.send('pointermove', 350, 110);
      await nextFrame();
      expect(board.stateOf('accepting')).toBe('7|');
      await board.send('pointerup', 350, 110);
      await frameDrawn();
      // The drop is handed over in an idle moment too, where the page has them.
      await act(async () =>
        idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 10 })),
      );
      expect(board.spies.accepting.onAccept).toHaveBeenCalledWith('7');
    } finally {
      layout.accepting = before;
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  },
);

test('the highlight follows the picture from target to target and goes off between them', async () => {
  const board = await renderBoard();
  await pressItem(board);
  const states = () => [board.stateOf('accepting'), board.stateOf('refusing')];
  for (const [x, y, shown] of [
    [150, 110, ['7|', '|']],
    [150, 260, ['|', '|7']],
    [20, 400, ['|', '|']],
    [150, 110, ['7|', '|']],
  ] as const) {
    await board.send('pointermove', x, y);
    await nextFrame();
    expect(states()).toEqual(shown);
  }
  await board.send('pointercancel', 150, 110);
  expect(states()).toEqual(['|', '|']);
});

/** Notes, as the board draws what `placed` says, whether a dragged picture is on the page. */
function PictureAtDrawing({ placed, seen }: { placed: string | null; seen: string[] }) {
  useLayoutEffect(() => {
    const shown = document.querySelector('[data-testid="drag-feedback"]') !== null;
    if (placed) seen.push(`drawn ${placed}, picture ${shown ? 'shown' : 'gone'}`);
  }, [placed, seen]);
  return null;
}

test.each([
  ['stays on the board', false, 'shown'],
  ['is taken off the board', true, 'gone'],
])(
  'a dropped picture stays where it was let go until the board draws the drop; an item that %s',
  async (_, takenOff, atDrawing) => {
    const seen: string[] = [];
    const picture = () => document.querySelector('[data-testid="drag-feedback"]');
    function Board() {
      const [placed, setPlaced] = useState<string | null>(null);
      return (
        <DragProvider>
          {!(takenOff && placed) && (
            <Draggable label="7" data="7" testID="item" feedback={<AppText>dragged 7</AppText>}>
              <AppText>7</AppText>
            </Draggable>
          )}
          <DragTarget<string>
            testID="accepting"
            description="circle"
            onAccept={(data) => {
              seen.push(`accepted, picture ${picture() ? 'shown' : 'gone'}`);
              setPlaced(data);
            }}
            builder={() => <AppText>{placed ?? ''}</AppText>}
          />
          <PictureAtDrawing placed={placed} seen={seen} />
        </DragProvider>
      );
    }
    const { page } = await renderOnPage(<Board />);
    const item = page.querySelector('[data-testid="item"]');
    if (!item) throw new Error('no item');
    const send = (type: string, x: number, y: number) =>
      act(async () => {
        item.dispatchEvent(pointerEvent(type, x, y));
      });
    await send('pointerdown', 45, 45);
    await laidOut(picture() as Element);
    await send('pointermove', 150, 110);
    await nextFrame();
    await send('pointerup', 150, 110);
    await frameDrawn();
    // Taken off, the item takes its picture along in the drawing that shows it in the circle.
    expect(seen).toEqual(['accepted, picture shown', `drawn 7, picture ${atDrawing}`]);
    expect(picture()).toBeNull();
  },
);

/** Drags the item over the accepting target and lets it go there. */
async function dragOnto(board: Awaited<ReturnType<typeof renderBoard>>) {
  await pressItem(board);
  await board.send('pointermove', 150, 110);
  await nextFrame();
  await board.send('pointerup', 150, 110);
}

test('the release only judges the drop: its target takes it in a task after the next frame, once', async () => {
  const board = await renderBoard();
  await dragOnto(board);
  const { onAccept } = board.spies.accepting;
  expect(onAccept).not.toHaveBeenCalled();
  // Let go over the target, the picture stays where it was let go meanwhile.
  expect(board.picture()).not.toBeNull();
  await nextFrame();
  expect(onAccept).not.toHaveBeenCalled();
  await tasksAfterFrame();
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(onAccept).toHaveBeenCalledWith('7');
  expect(board.picture()).toBeNull();
  await frameDrawn();
  await frameDrawn();
  expect(onAccept).toHaveBeenCalledTimes(1);
});

test('a change of the board hands a drop just let go over first, and only once', async () => {
  const handOver: { current: (() => void) | null } = { current: null };
  const board = await renderBoard({ keepHandOver: (kept) => (handOver.current = kept) });
  await dragOnto(board);
  const { onAccept } = board.spies.accepting;
  expect(onAccept).not.toHaveBeenCalled();
  // "Next" pressed before the drop's frame: the drop answers the board it was let go on.
  await act(async () => handOver.current?.());
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(onAccept).toHaveBeenCalledWith('7');
  await frameDrawn();
  await frameDrawn();
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(board.picture()).toBeNull();
  // With no drop waiting, it does nothing.
  await act(async () => handOver.current?.());
  expect(onAccept).toHaveBeenCalledTimes(1);
});

test('a page that draws no frame still hands the drop over a moment later', async () => {
  const board = await renderBoard();
  await dragOnto(board);
  await noFrameDrawn();
  await act(() => new Promise((done) => setTimeout(done, 0)));
  expect(board.spies.accepting.onAccept).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a second drag',
    async (board: Awaited<ReturnType<typeof renderBoard>>) => {
      await dragOnto(board);
      // Its turn comes after what the first drop queued for the frames after it.
      for (let frame = 0; frame < 3; frame++) await frameDrawn();
    },
  ],
  [
    'a tap on the item, then on the target',
    async (board: Awaited<ReturnType<typeof renderBoard>>) => {
      await board.send('pointerdown', 20, 20);
      await board.send('pointerup', 20, 20);
      const target = board.page.querySelector('[data-testid="accepting"]');
      await act(async () => {
        target?.dispatchEvent(pointerEvent('pointerdown', 150, 50, 2));
        target?.dispatchEvent(pointerEvent('pointerup', 150, 50, 2));
      });
    },
  ],
])('%s before the drop is handed over waits for it: both drops land, in order', async (_, next) => {
  const board = await renderBoard();
  const { onAccept } = board.spies.accepting;
  const order: string[] = [];
  onAccept.mockImplementation(() => order.push(`accepted ${onAccept.mock.calls.length}`));
  await dragOnto(board);
  expect(onAccept).not.toHaveBeenCalled();
  await next(board);
  expect(onAccept).toHaveBeenCalledTimes(2);
  expect(order).toEqual(['accepted 1', 'accepted 2']);
  await frameDrawn();
  expect(onAccept).toHaveBeenCalledTimes(2);
});
