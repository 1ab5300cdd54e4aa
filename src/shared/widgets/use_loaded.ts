import { useEffect, useState } from 'react';

import type { Loader } from '@/ground/load_once';
import { debugPrint } from '@/ground/log';
import { isStaleChunk } from '@/platform/chunks';
import { onBackOnline } from '@/platform/network';

/** Why a load failed: the network (it is tried again when the network is back), or a new release. */
export type LoadFailure = 'offline' | 'stale';

/**
 * What `loader` brought, asked for while the calling component is mounted (and once `wanted`),
 * with why it failed meanwhile. A load that failed is tried again each time the browser is back
 * online, and each time `retryKey` changes; `what` names it in the debug line of a failure.
 */
export function useLoaded<T>(
  loader: Loader<T>,
  what: string,
  { wanted = true, retryKey }: { wanted?: boolean; retryKey?: unknown } = {},
): { value: T | null; failure: LoadFailure | null } {
  const [value, setValue] = useState<T | null>(() => loader.get());
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== null || !wanted) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (!live) return;
        setFailure(null);
        setValue(() => loaded);
      },
      (error: unknown) => {
        debugPrint(`Could not load ${what}: ${String(error)}`);
        if (live) setFailure(isStaleChunk(error) ? 'stale' : 'offline');
      },
    );
    return () => {
      live = false;
    };
  }, [loader, what, wanted, value, attempt, retryKey]);
  useEffect(() => {
    if (failure !== 'offline') return;
    return onBackOnline(() => setAttempt((n) => n + 1));
  }, [failure]);
  return { value, failure };
}
