import { setDebugOutput } from './src/ground/log';
import { locator, setupLocator } from './src/locator';

// Debug lines stay out of the test output; tests capture them with captureDebugLines.
setDebugOutput(false);

// Any unexpected console.error or console.warn fails the test that caused it. A test that
// expects one installs its own spy, which replaces this one.
const unexpected: string[] = [];
beforeEach(() => {
  unexpected.length = 0;
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${kind}: ${args.map(String).join(' ')}`);
    });
  }
});
afterEach(() => {
  const found = unexpected.splice(0);
  jest.restoreAllMocks();
  if (found.length > 0) throw new Error(`Unexpected console output:\n${found.join('\n')}`);
});

// The registry as the app sets it up; a test that needs a fake client registers its own after
// locator.reset().
beforeEach(() => {
  locator.reset();
  setupLocator();
});
