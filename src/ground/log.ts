// The app's plain debug lines. Everything that writes a debug line goes through debugPrint so
// tests can capture the lines and assert on them.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let output: Sink | null = consoleSink;
const listeners = new Set<Sink>();

export function debugPrint(line: string): void {
  // A line someone captures is theirs: a test that expects a failure's line keeps it out of
  // the run's output.
  if (listeners.size === 0) output?.(line);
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
