import type { Schedule } from './types';

export type { Schedule } from './types';

/**
 * How long work waits at most when no frame comes (a page in the background draws none): what
 * it draws is then shown when the page is.
 */
const noFrameMs = 100;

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
      // One failing redraw keeps neither the others from running nor its error from being seen.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `work` just after the browser has drawn its next frame, so what the work draws comes a
 * frame later and leaves that frame's time to what the page is drawing now. Work queued for the
 * same frame runs in one task, in the order it was queued, and is drawn together.
 */
export const afterNextFrame: Schedule = (work) => {
  let cancelled = false;
  const entry = () => {
    if (!cancelled) work();
  };
  queued.push(entry);
  if (!cancelRun) {
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's own callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => (afterFrame = setTimeout(runQueued, 0)));
    const fallback = setTimeout(runQueued, noFrameMs);
    cancelRun = () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }
  return () => {
    cancelled = true;
  };
};
