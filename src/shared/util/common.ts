import { runInBackground } from '@/ground/background';
import { ChunkLoadError } from '@/platform/chunks';
import { randomNumberRange, setSharedRandomSource, type RandomSource } from '@/shared/random';
import { noticeShareFailure } from '@/shared/widgets/share_notice';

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
   * settled either way, and a failure reaches the debug log; one of fetching the share's code
   * is also told to the grown-up, in words.
   */
  shareImage(key: CaptureKey, name: string): Promise<void> {
    const sharing = shareImage(key, name);
    runInBackground(sharing, 'shareImage');
    return sharing.catch((error: unknown) => {
      if (error instanceof ChunkLoadError) noticeShareFailure(error);
    });
  },

  /** Replaces the shared random source (tests seed it); null goes back to the unseeded one. */
  setRandomSource(next: RandomSource | null): void {
    setSharedRandomSource(next);
  },
};
