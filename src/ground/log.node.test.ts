/*
 * Exercises the routing of debug lines: captured text stays out of the console until `stop` is
 * called.
 */
import { captureDebugLines, debugPrint, setDebugOutput } from './log';

describe('debugPrint', () => {
  it('gives a captured line to its capturer only, and others to the console', () => {
    // The console sink looks up `console.log` on each call, so a spy installed after the import
    // still sees the lines.
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugOutput(true);
    try {
      const log = captureDebugLines();
      debugPrint('Speech failed Error: no voice');
      log.stop();
      debugPrint('a plain line');
      expect(log.lines).toEqual(['Speech failed Error: no voice']);
      expect(console_.mock.calls).toEqual([['a plain line']]);
    } finally {
      console_.mockRestore();
    }
  });
});
