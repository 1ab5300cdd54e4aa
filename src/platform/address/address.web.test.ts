import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { holdHistoryEntry, RELEASE_WAIT_MS, takeEarlyStart } from './index';

describe('holdHistoryEntry', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('adds an entry and calls back when the browser steps back past it', async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    const entry = holdHistoryEntry(onBack);
    expect(window.history.length).toBe(length + 1);
    window.history.back();
    await new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Already gone: taking it away again touches nothing.
    const back = jest.spyOn(window.history, 'back');
    await entry.release();
    expect(back).not.toHaveBeenCalled();
  });

  it('takes its entry away without calling back', async () => {
    const onBack = jest.fn();
    const entry = holdHistoryEntry(onBack);
    await entry.release();
    expect(onBack).not.toHaveBeenCalled();
    expect(
      (window.history.state as Record<string, unknown> | null)?.['tallyroo-waiting-page'],
    ).toBe(undefined);
  });

  it('does not wait for ever when the step back brings no event', async () => {
    jest.useFakeTimers();
    jest.spyOn(window.history, 'back').mockImplementation(() => {});
    const released = jest.fn();
    void holdHistoryEntry(() => {})
      .release()
      .then(released);
    await jest.advanceTimersByTimeAsync(RELEASE_WAIT_MS - 1);
    expect(released).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(released).toHaveBeenCalled();
  });
});

describe('takeEarlyStart', () => {
  const script = readFileSync(
    join(__dirname, '..', '..', '..', 'public', 'early_start.js'),
    'utf8',
  );

  /** A game's "Start" as a list draws it, 100 wide and 50 high at the page's top left. */
  function start(): HTMLElement {
    const button = document.createElement('div');
    button.setAttribute('data-testid', 'start-tables');
    button.getBoundingClientRect = () =>
      ({ left: 0, top: 0, right: 100, bottom: 50, width: 100, height: 50 }) as DOMRect;
    const label = document.createElement('div');
    label.textContent = 'Start';
    button.appendChild(label);
    document.body.appendChild(button);
    return label;
  }

  /** The page's own script, as the exported page runs it before the app, and a game's "Start". */
  function pageWithStart(): HTMLElement {
    new Function(script)();
    return start();
  }

  /** The games `takeEarlyStart` opens, once a task has run. */
  async function opened(): Promise<string[]> {
    const paths: string[] = [];
    takeEarlyStart((path) => paths.push(path));
    await new Promise((done) => setTimeout(done, 0));
    return paths;
  }

  const pointer = (target: Element, type: string, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));

  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as unknown as { tallyrooEarlyStart?: unknown }).tallyrooEarlyStart;
  });

  it('opens nothing where the page noted nothing, or has no script of its own', async () => {
    expect(await opened()).toEqual([]);
    pageWithStart();
    expect(await opened()).toEqual([]);
  });

  it('opens the game of a "Start" tapped before the app ran, once, and notes no tap after', async () => {
    const label = pageWithStart();
    label.click();
    const paths: string[] = [];
    takeEarlyStart((path) => paths.push(path));
    // At once, in the commit that takes the list over.
    expect(paths).toEqual(['/tables']);
    expect(await opened()).toEqual([]);
    // The app's own buttons answer taps from now on.
    label.click();
    expect(await opened()).toEqual([]);
  });

  // A press goes down on the page's "Start"; the app then draws its own list in that place, and
  // the press ends there.
  it.each([
    ['let go over the button, the click reaching neither', 'pointerup', 50, 25, false, ['/tables']],
    ['let go elsewhere', 'pointerup', 50, 200, false, []],
    ['cancelled by the browser (a scroll)', 'pointercancel', 50, 25, false, []],
    ["let go over the button, the app's button taking the click", 'pointerup', 50, 25, true, []],
  ])(
    'a press on "Start" still down when the app ran, %s',
    async (_, end, x, y, appClicked, games) => {
      const label = pageWithStart();
      pointer(label, 'pointerdown', 50, 25);
      const paths: string[] = [];
      takeEarlyStart((path) => paths.push(path));
      expect(paths).toEqual([]);
      document.body.innerHTML = '';
      const appsLabel = start();
      pointer(document.body, end, x, y);
      if (appClicked) appsLabel.click();
      else document.body.click();
      await new Promise((done) => setTimeout(done, 0));
      expect(paths).toEqual(games);
      // Nothing more is followed: a later press and release open nothing.
      pointer(appsLabel, 'pointerdown', 50, 25);
      pointer(appsLabel, 'pointerup', 50, 25);
      await new Promise((done) => setTimeout(done, 0));
      expect(paths).toEqual(games);
    },
  );
});
