/*
 * Checks when held debug lines reach the console, which a spy records in `written`. Lines printed
 * inside `writeLinesAfter` must come out later but in order, whether by the next task, by idle
 * moments or by the page being hidden or left. The log module keeps its queue between tests, so
 * each test here ends with that queue drained.
 */
import { captureDebugLines, debugPrint, setDebugOutput, writeLinesAfter } from './log';

let written: string[];

beforeEach(() => {
  written = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
  setDebugOutput(true);
});

afterEach(() => setDebugOutput(false));

/** Lets the page run the tasks queued so far. */
const nextTask = () => new Promise((done) => setTimeout(done, 10));

it('writes the lines of quick work in the next task, in order, before any later line; a capturer gets them at once', async () => {
  debugPrint('before');
  expect(written).toEqual(['before']);
  const capture = captureDebugLines();
  writeLinesAfter(() => debugPrint('captured'));
  capture.stop();
  expect(capture.lines).toEqual(['captured']);
  const drop = writeLinesAfter(() => {
    for (const line of ['onAccept', 'On leave']) debugPrint(line);
    // The nested call ends with the outer one still holding, so its line joins the same queue and
    // no write is asked for yet.
    writeLinesAfter(() => debugPrint('Handle incrementScore'));
    return 'dropped';
  });
  expect(drop).toBe('dropped');
  // Nothing is holding now, but three lines still wait, so this one queues as the fourth instead
  // of overtaking them.
  debugPrint('later');
  expect(written).toEqual(['before']);
  await nextTask();
  expect(written).toEqual(['before', 'onAccept', 'On leave', 'Handle incrementScore', 'later']);
  debugPrint('at once');
  expect(written.at(-1)).toBe('at once');
});

it.each([
  [
    'the page is hidden',
    () => {
      jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    },
  ],
  ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
])('writes every waiting line at once when %s, and no line twice', async (_, leave) => {
  writeLinesAfter(() => {
    debugPrint('one');
    debugPrint('two');
  });
  leave();
  expect(written).toEqual(['one', 'two']);
  // The write asked for earlier still fires here and must find an empty queue.
  await nextTask();
  expect(written).toEqual(['one', 'two']);
});

describe('in a browser with idle moments', () => {
  const idle: { run: IdleRequestCallback; timeout?: number }[] = [];
  beforeEach(() => {
    idle.length = 0;
    window.requestIdleCallback = (run, options) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    };
  });
  afterEach(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });
  /** Runs the waiting idle work with `ms` left in the moment each time (or past its timeout). */
  const idleMoment = (ms: number, didTimeout = false) => {
    // The count drops after each reading: with 3, the checks after a and b read 3 and 2 and go on,
    // the one after c reads 1 and stops.
    let left = ms;
    for (const { run } of idle.splice(0)) {
      run({ didTimeout, timeRemaining: () => left-- });
    }
  };

  it('writes the lines in idle moments, as many as each has time for (one at least), in order', () => {
    writeLinesAfter(() => ['a', 'b', 'c', 'd', 'e'].forEach((line) => debugPrint(line)));
    debugPrint('f');
    expect(written).toEqual([]);
    // Six lines share one request, since a second is not made while the first is pending.
    expect(idle.map((w) => w.timeout)).toEqual([1000]);
    idleMoment(3);
    expect(written).toEqual(['a', 'b', 'c']);
    // A moment with no time left still takes one; a line written meanwhile comes after them.
    idleMoment(0);
    expect(written).toEqual(['a', 'b', 'c', 'd']);
    debugPrint('g');
    idleMoment(0, true);
    expect(written).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(idle).toEqual([]);
    debugPrint('at once');
    expect(written.at(-1)).toBe('at once');
  });

  it('writes every waiting line once the oldest has waited a second, idle or not', () => {
    // The wait is measured from the first line queued at 5000: at 5999 it is 999 ms, so one line
    // goes; at 6000 it reaches 1000 and the rest follow.
    const now = jest.spyOn(performance, 'now').mockReturnValue(5000);
    writeLinesAfter(() => ['a', 'b', 'c'].forEach((line) => debugPrint(line)));
    now.mockReturnValue(5999);
    idleMoment(0);
    expect(written).toEqual(['a']);
    now.mockReturnValue(6000);
    idleMoment(0);
    expect(written).toEqual(['a', 'b', 'c']);
    now.mockRestore();
  });
});
