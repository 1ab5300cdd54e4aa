import { debugPrint } from '@/ground/log';

/** Where the web build's worker is: written at export time, beside the page. */
const WORKER = '/sw.js';

/**
 * Keeps the app's own files for play without the network: a worker, built at export time, that
 * fetches every file of this release once and answers from them, so a reload or a later visit
 * works offline too. Only the exported build has the worker.
 */
export function keepForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) =>
      debugPrint(`Could not keep the app for offline use: ${String(error)}`),
    );
}
