/** How long idle work may wait on a page that is never idle. */
const IDLE_TIMEOUT_MS = 3000;

/** Runs `work` once the app has nothing more urgent to do; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * How long work waits at most when no frame comes (a page in the background draws none): what
 * it draws is then shown when the page is.
 */
export const NO_FRAME_MS = 100;

let queued: (() => void)[] = [];
let cancelRun: (() => void) | null = null;

function runQueued(): void {
  cancelRun?.();
  cancelRun = null;
  const works = queued;
  queued = [];
  for (const work of works) {
    try {
      work();
    } catch (error) {
      // One failing work keeps neither the others from running nor its error from being seen.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `work` just after the browser has drawn its next frame, for work that must not delay what
 * the page is drawing now (the first screen, the frame of a drop). Work queued for the same frame
 * runs in one task, in the order it was queued, and is drawn together. The returned function
 * cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let cancelled = false;
  queued.push(() => {
    if (!cancelled) work();
  });
  if (!cancelRun) {
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's own callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => (afterFrame = setTimeout(runQueued, 0)));
    const fallback = setTimeout(runQueued, NO_FRAME_MS);
    cancelRun = () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }
  return () => {
    cancelled = true;
  };
}

const paced: (() => void)[] = [];

/** The idle time a piece of paced work needs left in a frame to start in it. */
export const PIECE_NEEDS_MS = 8;
/** How long a piece waits at most for a frame with that much time left. */
export const PIECE_WAITS_MS = 50;

function runNextPaced(): void {
  const work = paced.shift();
  if (paced.length > 0) afterNextFrame(runPaced);
  work?.();
}

/**
 * Runs the next piece once a frame has been drawn and the time left before the next one can take
 * it: a piece started after other work (the browser's own, a timer) would make the next frame
 * late, so it waits for the next frame instead, `PIECE_WAITS_MS` at most.
 */
function runPaced(): void {
  if (typeof requestIdleCallback !== 'function') {
    runNextPaced();
    return;
  }
  const since = performance.now();
  const whenRoom = () => {
    const left = PIECE_WAITS_MS - (performance.now() - since);
    if (left <= 0) {
      runNextPaced();
      return;
    }
    requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= PIECE_NEEDS_MS) runNextPaced();
        else afterNextFrame(whenRoom);
      },
      { timeout: left },
    );
  };
  whenRoom();
}

/**
 * Runs `work` just after a frame has been drawn, in a frame of its own: one such work per frame,
 * in the order queued, for work cut in pieces that each fit in a frame. A page in the
 * background draws no frame; the work then runs a moment later all the same.
 */
export function afterAFrameOfItsOwn(work: () => void): void {
  paced.push(work);
  if (paced.length === 1) afterNextFrame(runPaced);
}
