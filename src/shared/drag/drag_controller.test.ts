/*
 * Drives a real `DragController` with fake drop targets and checks which of their callbacks run,
 * in what order, and when a drag counts as over. The fakes and the drop listeners write into a
 * shared log, so one array comparison covers both the calls and their sequence. Rectangles
 * normally come back synchronously, which makes a whole drag finish inside `drop`; deferred
 * measuring splits it so that a test can act between the request and the answer. Each test builds
 * its own controller, so ids start from 0 again and no drag carries over.
 */
import { DragController, type TargetHandle } from './drag_controller';
import { NO_TARGET, type TargetRect, type WindowRect } from './hit_test';

type Measured = (rect: WindowRect | null) => void;

/** A picture not laid out yet: the drop is judged at this point. */
const point = (x: number, y: number): WindowRect => ({ x, y, width: 0, height: 0 });

/**
 * A target that records what it is told, in order, in `log`. With `deferMeasure` its
 * measurements wait for `answer`, which reports where it is at that moment (`moveTo` moves it).
 */
function target(
  log: string[],
  name: string,
  at: WindowRect | null,
  { accepts = true, deferMeasure = false } = {},
) {
  // Read when a measurement is answered, not when it is requested, so a move made in between shows
  // up in an answer still waiting.
  let rect = at;
  const pending: Measured[] = [];
  const handle: TargetHandle = {
    willAccept: (data) => {
      log.push(`${name} willAccept ${String(data)}`);
      return accepts;
    },
    accept: (data) => log.push(`${name} accept ${String(data)}`),
    leave: (data) => log.push(`${name} leave ${String(data)}`),
    show: (state) =>
      log.push(
        `${name} shows ${state.kind}${state.kind === 'idle' ? '' : ` ${String(state.data)}`}`,
      ),
    // The flag is checked on each request: switching it mid-drag affects later measurements only,
    // and requests already queued stay queued.
    measure: (done) => (deferMeasure ? pending.push(done) : done(rect)),
    describe: () => `${name} described`,
  };
  return {
    handle,
    /** Answers the oldest `count` measurements asked for (all by default). */
    answer: (count = pending.length) => pending.splice(0, count).forEach((done) => done(rect)),
    moveTo: (next: WindowRect) => (rect = next),
    defer: (on: boolean) => (deferMeasure = on),
  };
}

/**
 * Two targets with a gap between them: the circle spans y 0 to 100 and accepts, the cell spans y
 * 200 to 300 and refuses. So (50, 50) falls on the circle, (50, 250) on the cell and (500, 500) on
 * neither.
 */
function setUp(options: { deferMeasure?: boolean } = {}) {
  const log: string[] = [];
  const controller = new DragController();
  const circle = target(log, 'circle', { x: 0, y: 0, width: 100, height: 100 }, options);
  const cell = target(
    log,
    'cell',
    { x: 0, y: 200, width: 100, height: 100 },
    { ...options, accepts: false },
  );
  // Registration order matters: the circle gets the lower id, and the rectangles handed to
  // `onMeasured` are sorted by id.
  const ids = {
    circle: controller.register(circle.handle),
    cell: controller.register(cell.handle),
  };
  // One entry per finished measuring pass, so its length tells how many passes completed and were
  // not made void.
  const measured: TargetRect[][] = [];
  const start = (data: unknown) => controller.start(data, (rects) => measured.push(rects));
  return {
    log,
    controller,
    ids,
    measured,
    start,
    circle,
    // The count applies to each target separately. With two passes queued, `answer(1)` settles the
    // older request of both targets, which is exactly one whole pass.
    answer: (count?: number) => [circle, cell].forEach((t) => t.answer(count)),
    defer: (on: boolean) => [circle, cell].forEach((t) => t.defer(on)),
  };
}

test('entering asks the target once; leaving tells it; the builder state follows', () => {
  const { log, controller, ids, start } = setUp();
  start('7');
  controller.hover(ids.circle);
  // Hovering the target already entered returns early; without that, `willAccept` would run again
  // on each pointer move.
  controller.hover(ids.circle);
  // Moving straight between targets leaves the old one completely, idle state and then `leave`,
  // before the new one is asked.
  controller.hover(ids.cell);
  controller.hover(NO_TARGET);
  expect(log).toEqual([
    'circle willAccept 7',
    'circle shows candidate 7',
    'circle shows idle',
    'circle leave 7',
    'cell willAccept 7',
    'cell shows rejected 7',
    'cell shows idle',
    'cell leave 7',
  ]);
});

test('a release over a target that said yes is accepted, with no leave', () => {
  const { log, controller, start } = setUp();
  start('7');
  // No `hover` came first. The release enters the target it finds, so `willAccept` and the
  // candidate state still precede the accept.
  controller.drop(point(50, 50));
  expect(log).toEqual([
    'circle willAccept 7',
    'circle shows candidate 7',
    'circle shows idle',
    'circle accept 7',
  ]);
  expect(controller.isDragging).toBe(false);
});

test('a release over a refusing target only tells it the payload left', () => {
  const { log, controller, ids, start } = setUp();
  start('7');
  controller.hover(ids.circle);
  // The last hover was over the circle but the release point lies on the cell, so judging the drop
  // first leaves the circle and then enters the cell.
  controller.drop(point(50, 250));
  expect(log).toEqual([
    'circle willAccept 7',
    'circle shows candidate 7',
    'circle shows idle',
    'circle leave 7',
    'cell willAccept 7',
    'cell shows rejected 7',
    'cell shows idle',
    'cell leave 7',
  ]);
});

test('a release elsewhere, or a cancel, accepts nothing', () => {
  const { log, controller, ids, start } = setUp();
  start('7');
  controller.drop(point(500, 500));
  expect(log).toEqual([]);

  start('8');
  controller.hover(ids.circle);
  controller.cancel();
  expect(log).toEqual([
    'circle willAccept 8',
    'circle shows candidate 8',
    'circle shows idle',
    'circle leave 8',
  ]);
  expect(controller.isDragging).toBe(false);
});

test('every drag measures the targets anew and hands over their rectangles in order', () => {
  const { measured, start, controller, ids } = setUp();
  start('7');
  // Without this the second `start` would be refused, as only one drag may run.
  controller.cancel();
  start('8');
  expect(measured).toHaveLength(2);
  expect(measured[1].map((r) => r.id)).toEqual([ids.circle, ids.cell]);
  expect(measured[1][1]).toEqual({ id: ids.cell, x: 0, y: 200, width: 100, height: 100 });
});

test('a release before the measurements arrive waits for them', () => {
  const { log, controller, measured, start, answer } = setUp({ deferMeasure: true });
  start('7');
  // This begins a second pass while the first is unanswered, so each target now has two requests
  // queued.
  controller.drop(point(50, 50));
  expect(log).toEqual([]);
  // Answers both requests of each target. The ones from the start belong to a replaced pass and
  // are ignored; the ones from the release complete it, hence a single entry in `measured`.
  answer();
  expect(measured).toHaveLength(1);
  expect(log).toContain('circle accept 7');
  expect(controller.isDragging).toBe(false);
});

test('measurements that arrive after their drag ended are ignored', () => {
  const { log, controller, measured, start, answer } = setUp({ deferMeasure: true });
  start('7');
  controller.cancel();
  // The answers still reach the controller, but their session is no longer the current one, so
  // they are dropped before `onMeasured` is called.
  answer();
  expect(measured).toEqual([]);
  expect(log).toEqual([]);
});

describe('targets that move during a drag', () => {
  const moved = { x: 300, y: 0, width: 100, height: 100 };

  test('a release is judged where the targets are at the release, not at the start', () => {
    // The circle moves from x 0–100 to x 300–400 after the start. A release at 350 hits only its
    // new place, and one at 50 only its old place, so the pair fails if the starting rectangles
    // are used.
    for (const [x, accepted] of [
      [350, true],
      [50, false],
    ] as const) {
      const { log, controller, start, circle } = setUp();
      start('7');
      circle.moveTo(moved);
      controller.drop(point(x, 50));
      expect(log.includes('circle accept 7')).toBe(accepted);
      expect(controller.isDragging).toBe(false);
    }
  });

  test('measuring again mid-drag hands over the new rectangles once all have come', () => {
    const { controller, ids, measured, start, circle, answer } = setUp({ deferMeasure: true });
    start('7');
    answer();
    circle.moveTo(moved);
    controller.remeasure();
    // The second pass is still waiting, so nothing new has been handed over yet.
    expect(measured).toHaveLength(1);
    answer();
    expect(measured).toHaveLength(2);
    expect(measured[1].find((r) => r.id === ids.circle)).toEqual({ id: ids.circle, ...moved });
  });

  test('a newer measurement makes an older one void', () => {
    const { controller, measured, start, answer } = setUp({ deferMeasure: true });
    start('7');
    controller.remeasure();
    // The first pass's answers come, then the second's.
    answer(1);
    expect(measured).toEqual([]);
    answer(1);
    expect(measured).toHaveLength(1);
  });

  test('once released, later layout changes do not hold the judgement up', () => {
    const { log, controller, start, answer, defer } = setUp();
    start('7');
    // The pass made by `start` has already been answered, so only requests from here on wait.
    defer(true);
    controller.drop(point(50, 50));
    // Does nothing once a drop is pending. If it began another pass, the single answer below would
    // belong to a void one and the drop would stay unjudged.
    controller.remeasure();
    // Only the measurement taken at the release answers.
    answer(1);
    expect(log).toContain('circle accept 7');
    expect(controller.isDragging).toBe(false);
  });

  test('a target that appears during a drag can take its drop', () => {
    const log: string[] = [];
    const controller = new DragController();
    // With no targets registered the pass finishes at once with an empty list, instead of waiting
    // for an answer that cannot come.
    controller.start('7', () => undefined);
    controller.register(target(log, 'new', { x: 0, y: 0, width: 10, height: 10 }).handle);
    controller.drop(point(5, 5));
    expect(log).toContain('new accept 7');
  });
});

test('targets without a view are left out', () => {
  const log: string[] = [];
  const controller = new DragController();
  // A null answer still counts as an answer: it lets the pass finish but adds no rectangle.
  controller.register(target(log, 'gone', null).handle);
  const shown = controller.register(
    target(log, 'shown', { x: 0, y: 0, width: 10, height: 10 }).handle,
  );
  const measured: TargetRect[][] = [];
  controller.start('7', (rects) => measured.push(rects));
  expect(measured).toEqual([[{ id: shown, x: 0, y: 0, width: 10, height: 10 }]]);
  controller.drop(point(5, 5));
  expect(log).toEqual([
    'shown willAccept 7',
    'shown shows candidate 7',
    'shown shows idle',
    'shown accept 7',
  ]);
});

test('one drag at a time', () => {
  const { controller, start } = setUp();
  expect(start('7')).toBe(true);
  expect(start('8')).toBe(false);
  controller.drop(point(500, 500));
  expect(start('8')).toBe(true);
});

test('a target removed mid-drag is told nothing more and takes no drop', () => {
  const { log, controller, ids, start } = setUp();
  start('7');
  controller.hover(ids.circle);
  // Clears the entered target without calling `show` or `leave`, which is why the log ends at the
  // candidate state.
  controller.unregister(ids.circle);
  // An unknown id is treated as no target, and none is entered now, so this changes nothing.
  controller.hover(ids.circle);
  controller.drop(point(50, 50));
  expect(log).toEqual(['circle willAccept 7', 'circle shows candidate 7']);
  expect(controller.isDragging).toBe(false);
});

test('a target that throws on accept does not block the next drag', () => {
  const controller = new DragController();
  controller.register({
    willAccept: () => true,
    accept: () => {
      throw new Error('board rebuilt badly');
    },
    leave: () => undefined,
    show: () => undefined,
    measure: (done) => done({ x: 0, y: 0, width: 10, height: 10 }),
    describe: () => '',
  });
  controller.start('7', () => undefined);
  // The session is cleared before `accept` is called, so the error reaches the caller of `drop`
  // while the controller is already free for the next drag.
  expect(() => controller.drop(point(5, 5))).toThrow('board rebuilt badly');
  expect(controller.start('8', () => undefined)).toBe(true);
});

test('a target removed before it answers the measurement does not hold the drag up', () => {
  const log: string[] = [];
  const controller = new DragController();
  // Its view goes before it is measured, so its answer never comes.
  const gone = controller.register(target(log, 'gone', null, { deferMeasure: true }).handle);
  const circle = target(log, 'circle', { x: 0, y: 0, width: 100, height: 100 });
  controller.register(circle.handle);
  const measured: TargetRect[][] = [];
  controller.start('7', (rects) => measured.push(rects));
  controller.drop(point(50, 50));
  // The circle has answered the release's pass, but the other target has not, so the drop cannot
  // be judged yet.
  expect(controller.isDragging).toBe(true);
  // Removal counts as a null answer. It was the last one outstanding, so the pass finishes and the
  // circle gets its drop inside this very call.
  controller.unregister(gone);
  expect(measured).toHaveLength(1);
  expect(log).toContain('circle accept 7');
  expect(controller.isDragging).toBe(false);
});

test('a drag ends on release even when a target throws while it is left or entered', () => {
  const controller = new DragController();
  const throwing = (what: 'leave' | 'willAccept', y: number): TargetHandle => ({
    willAccept: () => {
      if (what === 'willAccept') throw new Error('willAccept failed');
      return true;
    },
    accept: () => undefined,
    leave: () => {
      if (what === 'leave') throw new Error('leave failed');
    },
    show: () => undefined,
    measure: (done) => done({ x: 0, y, width: 10, height: 10 }),
    describe: () => '',
  });
  const leaving = controller.register(throwing('leave', 0));
  controller.register(throwing('willAccept', 100));

  controller.start('7', () => undefined);
  // Makes this the entered target, so that the release has something to leave.
  controller.hover(leaving);
  // Released elsewhere: the target it was over is told it left, and throws.
  expect(() => controller.drop(point(500, 500))).toThrow('leave failed');
  // The error is thrown while the release is still switching targets, before any outcome is known;
  // the session is cleared even so.
  expect(controller.isDragging).toBe(false);

  controller.start('8', () => undefined);
  // Released over a target that is asked only then, and throws.
  expect(() => controller.drop(point(5, 105))).toThrow('willAccept failed');
  expect(controller.isDragging).toBe(false);
});

test('a placement runs what a release over the target runs, and tells the drop listeners', () => {
  const { log, controller, ids } = setUp();
  const drops: string[] = [];
  controller.onDrop((id, data, outcome) => drops.push(`${id} ${String(data)} ${outcome}`));
  // Needs no measuring or hover: the target is named by id, and the outcome is returned directly.
  expect(controller.place(ids.circle, '7')).toBe('accepted');
  expect(controller.place(ids.cell, '8')).toBe('refused');
  expect(log).toEqual([
    'circle willAccept 7',
    'circle shows candidate 7',
    'circle shows idle',
    'circle accept 7',
    'cell willAccept 8',
    'cell shows rejected 8',
    'cell shows idle',
    'cell leave 8',
  ]);
  expect(drops).toEqual([`${ids.circle} 7 accepted`, `${ids.cell} 8 refused`]);
  expect(controller.isDragging).toBe(false);
  expect(controller.describe(ids.circle)).toBe('circle described');
});

test('no placement while a drag runs, nor on a target that is gone', () => {
  const { log, controller, ids, start } = setUp();
  start('7');
  expect(controller.place(ids.circle, '8')).toBeNull();
  // No target was entered, so cancelling tells nobody anything and the log stays empty.
  controller.cancel();
  controller.unregister(ids.circle);
  expect(controller.place(ids.circle, '8')).toBeNull();
  expect(log).toEqual([]);
});

test('a refused drop is told to the target last, after the drop listeners; a cancel is not', () => {
  const log: string[] = [];
  const controller = new DragController();
  const id = controller.register({
    willAccept: () => false,
    accept: () => log.push('accept'),
    leave: (data) => log.push(`leave ${String(data)}`),
    refuse: (data) => log.push(`refuse ${String(data)}`),
    show: () => {},
    measure: (done) => done({ x: 0, y: 0, width: 100, height: 100 }),
    describe: () => 'cell',
  });
  controller.onDrop((_, data, outcome) => log.push(`listener ${String(data)} ${outcome}`));
  controller.start('6', () => undefined);
  // A picture with a size rather than a bare point; it lies wholly inside the target, covering 40
  // to 60 on both axes.
  controller.drop({ x: 40, y: 40, width: 20, height: 20 });
  expect(controller.place(id, '7')).toBe('refused');
  controller.start('8', () => undefined);
  controller.hover(id);
  // Leaving through a cancel is not a drop, so `leave 8` is followed by neither a listener call
  // nor `refuse`.
  controller.cancel();
  expect(log).toEqual([
    'leave 6',
    'listener 6 refused',
    'refuse 6',
    'leave 7',
    'listener 7 refused',
    'refuse 7',
    'leave 8',
  ]);
});
