import { holdHistoryEntry, RELEASE_WAIT_MS } from './index';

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
