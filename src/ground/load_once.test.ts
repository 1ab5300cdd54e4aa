/*
 * Exercises the loader with fetches settled by hand, so a test can look at it while a fetch is
 * pending, after success and after failure. The length of `pending` tells how many fetches were
 * started.
 */
import { loadOnce } from './load_once';

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch() {
  const pending: { resolve: (value: string) => void; reject: (e: Error) => void }[] = [];
  const fetch = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { fetch, pending };
}

describe('loadOnce', () => {
  it('shares one fetch between asks and keeps what it brought', async () => {
    const { fetch, pending } = manualFetch();
    const loader = loadOnce(fetch);
    const first = loader.load();
    const second = loader.load();
    // Nothing has settled yet, so `get` answers null rather than a promise.
    expect(loader.get()).toBeNull();
    pending[0].resolve('page');
    await expect(first).resolves.toBe('page');
    await expect(second).resolves.toBe('page');
    expect(loader.get()).toBe('page');
    await expect(loader.load()).resolves.toBe('page');
    // Three asks, one of them after the value arrived, started one fetch.
    expect(pending).toHaveLength(1);
  });

  it('passes a failure on and tries again at the next ask', async () => {
    const { fetch, pending } = manualFetch();
    const loader = loadOnce(fetch);
    const failed = loader.load();
    const joined = loader.load();
    pending[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(loader.get()).toBeNull();
    const again = loader.load();
    // The failed fetch is not kept: asking again starts the second one at once, before anything is
    // awaited.
    expect(pending).toHaveLength(2);
    pending[1].resolve('page');
    await expect(again).resolves.toBe('page');
    expect(loader.get()).toBe('page');
  });

  it('keeps a value that is falsy', async () => {
    // Zero must stay distinct from null, which means nothing is loaded.
    const loader = loadOnce(() => Promise.resolve(0));
    await loader.load();
    expect(loader.get()).toBe(0);
  });
});
