/** Something fetched on first ask and kept; see `loadOnce`. */
export interface Loader<T> {
  /** Starts the fetch, or joins the one under way; resolves with what was fetched. */
  load(): Promise<T>;
  /** What was fetched, once it is here; null before. */
  get(): T | null;
}

/**
 * Loads once: every ask shares one fetch, and what it brought is kept for the session. A failed
 * fetch (the browser went offline) is forgotten, so the next ask tries again.
 */
export function loadOnce<T>(fetch: () => Promise<T>): Loader<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      loading ??= fetch().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get: () => (loaded ? loaded.value : null),
  };
}
