/*
 * Checks that failures of background work become single debug lines and that success stays silent.
 * Each case runs inside a log capture, which is stopped before its lines are compared.
 */
import { runInBackground } from './background';
import { captureDebugLines } from './log';

async function linesOf(run: () => void): Promise<string[]> {
  const log = captureDebugLines();
  run();
  // Rejection handlers run as microtasks, after `run` has returned; these turns let them write
  // before the capture stops.
  for (let i = 0; i < 4; i++) await Promise.resolve();
  log.stop();
  return log.lines;
}

describe('runInBackground', () => {
  it.each([
    [
      'a rejected result',
      () => Promise.reject(new Error('offline')),
      'report',
      'report failed offline',
    ],
    [
      'a routine that throws at once',
      () => {
        throw new Error('no client');
      },
      'report',
      'report failed no client',
    ],
    ['a rejection with a plain value', () => Promise.reject('gone'), undefined, 'gone'],
  ])('writes %s to the debug log', async (_, work, what, line) => {
    expect(await linesOf(() => runInBackground(work, what))).toEqual([line]);
  });

  it('writes nothing for work that succeeds, and does not wait for it', async () => {
    let done = false;
    const lines = await linesOf(() =>
      runInBackground(
        Promise.resolve().then(() => (done = true)),
        'report',
      ),
    );
    // `done` proves the work really ran, so the empty log is not just work still pending.
    expect([lines, done]).toEqual([[], true]);
  });
});
