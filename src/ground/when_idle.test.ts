import { scheduleRedraw as redrawOnPhones } from '@/platform/frame/index.native';
import { fakeFramesInEachTest } from '@/testing/fake_frames';

import { Pieces } from './pieces';
import { afterAFrameOfItsOwn, afterNextFrame, PIECE_NEEDS_MS, PIECE_WAITS_MS } from './when_idle';

const frames = fakeFramesInEachTest();

const drawFrame = frames.draw;

/** The errors that work throws in a microtask of its own, so that they are seen, in order. */
function errorsThrownLater(): unknown[] {
  const thrown: unknown[] = [];
  // Running the task on the spot turns its rethrow into an entry in the list; on the real queue
  // the error would surface outside the test's reach.
  jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
    try {
      task();
    } catch (error) {
      thrown.push(error);
    }
  });
  return thrown;
}

describe('afterNextFrame', () => {
  it('runs work once the next frame is drawn, all of it in one go, in order, cancelled work not', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    const cancel = afterNextFrame(() => ran.push('b'));
    afterNextFrame(() => ran.push('c'));
    cancel();
    // Three works share one frame request, and cancelling b only marks it to be skipped, so the
    // request stands for a and c.
    expect(frames.waiting()).toBe(1);
    // Due timers alone must not run the work: the task that follows a frame is set only by the
    // frame's callback, and the fallback is not due until 100 ms.
    jest.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual(['a', 'c']);
    // Work queued later waits for a frame of its own.
    afterNextFrame(() => ran.push('d'));
    expect(ran).toEqual(['a', 'c']);
    drawFrame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('runs work without a frame after a while (a page in the background draws none), once', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    jest.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    // The fallback run cancelled the pending frame request and emptied the queue, so a late frame
    // repeats nothing.
    drawFrame();
    expect(ran).toEqual(['a']);
  });

  it('a failing work keeps the others running and its error seen', async () => {
    const ran: string[] = [];
    const thrown = errorsThrownLater();
    afterNextFrame(() => {
      throw new Error('broken');
    });
    afterNextFrame(() => ran.push('b'));
    drawFrame();
    expect(ran).toEqual(['b']);
    expect(thrown).toEqual([new Error('broken')]);
  });
});

describe('afterAFrameOfItsOwn', () => {
  it('runs one work after each frame, in order, with what the works queue after the rest', () => {
    const ran: string[] = [];
    afterAFrameOfItsOwn(() => ran.push('a'));
    afterAFrameOfItsOwn(() => {
      ran.push('b');
      // When b runs, c still waits and its frame is already asked for, so d only joins the list
      // behind c and adds no second request.
      afterAFrameOfItsOwn(() => ran.push('d'));
    });
    afterAFrameOfItsOwn(() => ran.push('c'));
    // Other work after the same frame keeps to its own task.
    afterNextFrame(() => ran.push('other'));
    for (const shown of [
      ['a', 'other'],
      ['a', 'other', 'b'],
      ['a', 'other', 'b', 'c'],
    ]) {
      drawFrame();
      expect(ran).toEqual(shown);
    }
    // The first of these frames runs d; the second shows that nothing is left to run again.
    drawFrame();
    drawFrame();
    expect(ran).toEqual(['a', 'other', 'b', 'c', 'd']);
  });
});

describe('afterAFrameOfItsOwn in a browser that tells how long it is idle', () => {
  /** The idle moments asked for; each runs when the test says, or on its timeout. */
  let moments: { run: IdleRequestCallback; timer: ReturnType<typeof setTimeout> }[] = [];
  beforeEach(() => {
    moments = [];
    window.requestIdleCallback = (run, options) => {
      // Plays the browser's side of the timeout: if the test grants no idle moment in time, the
      // callback runs with `didTimeout` set and no time left.
      const timer = setTimeout(() => {
        moments = moments.filter((m) => m.timer !== timer);
        run({ didTimeout: true, timeRemaining: () => 0 });
      }, options?.timeout);
      moments.push({ run, timer });
      return moments.length;
    };
  });
  afterEach(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });
  /** The page falls idle with `ms` left before the next frame. */
  const idleFor = (ms: number) => {
    const due = moments;
    // Cleared before the callbacks run, so a request made by one of them waits for the next idle
    // moment.
    moments = [];
    due.forEach(({ run, timer }) => {
      clearTimeout(timer);
      run({ didTimeout: false, timeRemaining: () => ms });
    });
  };

  it('starts a piece after a frame only with room left for it, else after a later frame', () => {
    const ran: string[] = [];
    afterAFrameOfItsOwn(() => ran.push('a'));
    afterAFrameOfItsOwn(() => ran.push('b'));
    drawFrame();
    // With 7 ms left of the 8 needed, a stays at the head of the list and tries again after the
    // next frame.
    idleFor(PIECE_NEEDS_MS - 1);
    expect(ran).toEqual([]);
    drawFrame();
    idleFor(PIECE_NEEDS_MS);
    expect(ran).toEqual(['a']);
    drawFrame();
    idleFor(12);
    expect(ran).toEqual(['a', 'b']);
  });

  it('waits no longer than its time for room, however busy the page', () => {
    const ran: string[] = [];
    afterAFrameOfItsOwn(() => ran.push('a'));
    drawFrame();
    jest.advanceTimersByTime(PIECE_WAITS_MS - 1);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);

    // Idle moments too short for it count the same.
    afterAFrameOfItsOwn(() => ran.push('b'));
    drawFrame();
    const waited: number[] = [];
    // Each short moment sends b back to wait for another frame, but its 50 ms count from the first
    // try. Steps of 16 ms give 48, still too early, then 64, the only step within the bounds
    // checked below.
    for (let ms = 0; ms < 2 * PIECE_WAITS_MS && ran.length < 2; ms += 16) {
      idleFor(1);
      jest.advanceTimersByTime(16);
      drawFrame();
      waited.push(ms + 16);
    }
    expect(ran).toEqual(['a', 'b']);
    expect(waited.at(-1)).toBeGreaterThanOrEqual(PIECE_WAITS_MS);
    expect(waited.at(-1)).toBeLessThan(PIECE_WAITS_MS + 16);
  });
});

describe('Pieces', () => {
  it('runs a piece per task asked for, in order; what waits runs at once when asked, and once', () => {
    const tasks: (() => void)[] = [];
    const ran: string[] = [];
    const thrown = errorsThrownLater();
    const pieces = new Pieces((task) => tasks.push(task));
    pieces.add(
      () => ran.push('a'),
      () => {
        throw new Error('broken');
      },
      () => ran.push('c'),
    );
    pieces.add(() => ran.push('d'));
    // One task is asked for per piece, three from the first call and one from the second.
    expect(tasks).toHaveLength(4);
    tasks.shift()?.();
    tasks.shift()?.();
    expect([ran, thrown]).toEqual([['a'], [new Error('broken')]]);
    pieces.runAll();
    // The failing piece was already taken by the second task, so only c and d were left for
    // `runAll`.
    expect(ran).toEqual(['a', 'c', 'd']);
    // The two leftover tasks find the list empty and do nothing.
    tasks.splice(0).forEach((task) => task());
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});

it('on phones a redraw runs at once', () => {
  const ran: string[] = [];
  redrawOnPhones(() => ran.push('a'));
  expect(ran).toEqual(['a']);
});
