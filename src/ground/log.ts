// The app's plain debug lines. Everything that writes a debug line goes through debugPrint so
// tests can capture the lines and assert on them.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let output: Sink | null = consoleSink;
const listeners = new Set<Sink>();

/**
 * A browser writes a console line slowly, and a drop writes a dozen in its own task: the lines
 * of work that must be quick (see `writeLinesAfter`) wait and are written in order in the page's
 * idle moments, between the frames that show the work (a second later at most), and at once if
 * the page is hidden or left first.
 */
let holding = 0;
let waiting: { line: string; sink: Sink }[] = [];
let queued = false;

/** How long waiting lines may wait for an idle moment. */
const WRITE_WITHIN_MS = 1000;

function writeWaiting(): void {
  const lines = waiting;
  waiting = [];
  for (const { line, sink } of lines) sink(line);
}

/** When the oldest waiting line was queued. */
let waitingSince = 0;

/**
 * Writes what the idle moment has time for (one line at least), and leaves the rest to the next
 * one; all of them once the oldest has waited its time.
 */
function writeInIdle(deadline: IdleDeadline): void {
  queued = false;
  const overdue = deadline.didTimeout || performance.now() - waitingSince >= WRITE_WITHIN_MS;
  do {
    const next = waiting.shift();
    if (!next) return;
    next.sink(next.line);
  } while (waiting.length > 0 && (overdue || deadline.timeRemaining() > 1));
  if (waiting.length > 0) queueWrite();
}

/** Writes every waiting line in the next task: a message is not held back by a page's clock. */
let nextTask: (() => void) | null = null;
function writeInNextTask(): void {
  if (!nextTask) {
    const writeAll = () => {
      queued = false;
      writeWaiting();
    };
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = writeAll;
      nextTask = () => channel.port2.postMessage(null);
    } else {
      nextTask = () => setTimeout(writeAll, 0);
    }
  }
  nextTask();
}

/** Writes the waiting lines soon: in idle moments, or in the next task without them. */
function queueWrite(): void {
  if (queued) return;
  queued = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(writeInIdle, { timeout: WRITE_WITHIN_MS });
  } else {
    writeInNextTask();
  }
}

if (typeof document !== 'undefined') {
  addEventListener('pagehide', writeWaiting);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') writeWaiting();
  });
}

/**
 * Runs `work`, and writes the debug lines it writes to the console in the next task rather than
 * during it (capturers still get them at once). For work that must fit in a frame: a drop.
 */
export function writeLinesAfter<T>(work: () => T): T {
  holding++;
  try {
    return work();
  } finally {
    holding--;
    if (holding === 0 && waiting.length > 0) queueWrite();
  }
}

export function debugPrint(line: string): void {
  // A line someone captures is theirs: a test that expects a failure's line keeps it out of
  // the run's output.
  if (listeners.size === 0 && output) {
    // After the lines still waiting, never before them.
    if (holding > 0 || waiting.length > 0) {
      if (waiting.length === 0) waitingSince = performance.now();
      waiting.push({ line, sink: output });
    } else output(line);
  }
  listeners.forEach((listener) => listener(line));
}

/**
 * Collects every debug line written from now on, until `stop` is called; meanwhile the lines go
 * to the capturers only, not to the console.
 */
export function captureDebugLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  listeners.add(sink);
  return { lines, stop: () => listeners.delete(sink) };
}

/** Test runs keep the console quiet; the lines still reach capturers. */
export function setDebugOutput(enabled: boolean): void {
  output = enabled ? consoleSink : null;
}

/**
 * Whether a debug line would reach anyone (the console or a capturer). Callers check it before
 * building an expensive line, so a quiet app pays nothing for it.
 */
export function isDebugEnabled(): boolean {
  return output !== null || listeners.size > 0;
}
