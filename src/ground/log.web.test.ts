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
    writeLinesAfter(() => debugPrint('Handle incrementScore'));
    return 'dropped';
  });
  expect(drop).toBe('dropped');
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
  await nextTask();
  expect(written).toEqual(['one', 'two']);
});
