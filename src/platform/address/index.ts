import type { TakeOpenedPath } from './types';

export type { TakeOpenedPath } from './types';

export const takeOpenedPath: TakeOpenedPath = () => {
  if (typeof window === 'undefined' || !window.location || !window.history) return null;
  const { pathname } = window.location;
  if (pathname === '/' || pathname === '') return null;
  window.history.replaceState(window.history.state, '', '/');
  return pathname;
};

/** Calls `listener` when the browser's back (or forward) moves through the history. */
export function onHistoryMove(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
