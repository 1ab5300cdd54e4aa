/** Calls `listener` each time the browser is back online; returns the way to stop. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** Whether the browser believes it is online. */
export const isOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine;
