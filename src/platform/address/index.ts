import type { OpenedOption, TakeEarlyStart, TakeOpenedPath } from './types';

export type { OpenedOption, TakeEarlyStart, TakeOpenedPath } from './types';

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

const SPARE = 'tallyroo-waiting-page';

/** How long taking the waiting page's entry away may wait for the browser's step back. */
export const RELEASE_WAIT_MS = 1000;

/**
 * Gives a page shown before the route stack is there a history entry of its own, so the
 * browser's back leaves that page (`onBack`) rather than the app. `release` takes the entry away
 * again, if it is still there, and resolves once the history is as before.
 */
export function holdHistoryEntry(onBack: () => void): { release(): Promise<void> } {
  window.history.pushState({ [SPARE]: true }, '');
  const isOurs = () => (window.history.state as Record<string, unknown> | null)?.[SPARE] === true;
  let held = true;
  const onPop = () => {
    if (!held || isOurs()) return;
    held = false;
    window.removeEventListener('popstate', onPop);
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return {
    release() {
      if (!held) return Promise.resolve();
      held = false;
      window.removeEventListener('popstate', onPop);
      if (!isOurs()) return Promise.resolve();
      return new Promise((done) => {
        // A browser busy elsewhere may drop or long delay the step back's event; the app must
        // not wait on it for ever.
        const timer = setTimeout(finish, RELEASE_WAIT_MS);
        function finish() {
          clearTimeout(timer);
          window.removeEventListener('popstate', finish);
          done();
        }
        window.addEventListener('popstate', finish);
        window.history.back();
      });
    },
  };
}

export const openedOption: OpenedOption = (name) => {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
};

/** What the page's own script (public/early_start.js) sets up to note an early "Start". */
interface EarlyStarts {
  take(open: (path: string) => void): void;
}

export const takeEarlyStart: TakeEarlyStart = (open) => {
  if (typeof window === 'undefined') return;
  const early = (window as unknown as { tallyrooEarlyStart?: EarlyStarts }).tallyrooEarlyStart;
  early?.take(open);
};
