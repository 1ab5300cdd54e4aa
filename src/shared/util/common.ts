import { runInBackground } from '@/ground/background';
import { randomNumberRange, setSharedRandomSource, type RandomSource } from '@/shared/random';
import type { CaptureKey } from './capture_key';
import { shareImage } from './share_image';
import { convertDivisionSign, convertMultiplicationSign } from './signs';

/**
 * The common utilities as screens reach them. Logic (generators, holders) imports the random
 * helper and the sign conversions from their own modules, so that it never loads sharing.
 */
export const CommonUtil = {
  randomNumberRange,
  convertMultiplicationSign,
  convertDivisionSign,

  /**
   * Shares a picture of the region `key` marks. Callers do not wait: the returned promise is
   * settled either way, and a failure only reaches the debug log.
   */
  shareImage(key: CaptureKey, name: string): Promise<void> {
    const sharing = shareImage(key, name);
    runInBackground(sharing, 'shareImage');
    return sharing.catch(() => {});
  },

  /** Replaces the shared random source (tests seed it); null goes back to the unseeded one. */
  setRandomSource(next: RandomSource | null): void {
    setSharedRandomSource(next);
  },
};
