import { debugPrint } from './log';

/** How a failure reads in the debug log: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs work nobody waits for: a pending result, or a routine that returns one (a routine that
 * throws at once counts as failing). A failure goes to the debug log, as "<what> failed <error>"
 * or, without `what`, as the error alone; it never reaches the screen.
 */
export function runInBackground(
  work: PromiseLike<unknown> | (() => PromiseLike<unknown> | unknown),
  what?: string,
): void {
  const report = (error: unknown) =>
    debugPrint(what === undefined ? errorText(error) : `${what} failed ${errorText(error)}`);
  try {
    const pending = typeof work === 'function' ? work() : work;
    Promise.resolve(pending).then(undefined, report);
  } catch (error) {
    report(error);
  }
}
