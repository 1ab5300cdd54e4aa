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

  /** The page's own script, as the exported page runs it before the app, and a game's "Start". */
  function pageWithStart(): HTMLElement {
    new Function(script)();
    const start = document.createElement('div');
    start.setAttribute('data-testid', 'start-tables');
    const label = document.createElement('div');
    label.textContent = 'Start';
    start.appendChild(label);
    document.body.appendChild(start);
    return label;
  }

  afterEach(() => {
    document.body.innerHTML = '';
    delete (window as unknown as { tallyrooEarlyStart?: unknown }).tallyrooEarlyStart;
  });

  it('is null where the page noted nothing, or has no script of its own', () => {
    expect(takeEarlyStart()).toBe(null);
    pageWithStart();
    expect(takeEarlyStart()).toBe(null);
  });

  it('takes the game of a "Start" tapped before the app ran, once, and notes no tap after', () => {
    const label = pageWithStart();
    label.click();
    expect(takeEarlyStart()).toBe('/tables');
    expect(takeEarlyStart()).toBe(null);
    // The app's own buttons answer taps from now on.
    label.click();
    expect(takeEarlyStart()).toBe(null);
  });
});
