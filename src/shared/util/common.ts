import { debugPrint } from '../log';
import { nextInt, unseededRandom, type RandomSource } from '../random';
import type { CaptureKey } from './capture_key';
import { shareImage } from './share_image';

/** The part of a question the sign conversions touch. */
interface HasText {
  text: string;
}

let random: RandomSource | null = null;

function source(): RandomSource {
  random ??= unseededRandom;
  return random;
}

export const CommonUtil = {
  /**
   * first + a uniform draw from 0..|second - first| - 1; equal bounds give first without drawing.
   * So the upper bound is exclusive when first < second, and (5, 3) gives 5 or 6.
   */
  randomNumberRange(first: number, second: number): number {
    if (first === 0 && second === 0) return 0;
    if (first === second) return first;
    return first + nextInt(source(), Math.abs(second - first));
  },

  convertMultiplicationSign<Q extends HasText>(question: Q): Q {
    question.text = question.text.replaceAll('*', 'x');
    return question;
  },

  convertDivisionSign<Q extends HasText>(question: Q): Q {
    question.text = question.text.replaceAll('/', '\u00F7');
    return question;
  },

  /**
   * Shares a picture of the region `key` marks. Callers do not wait: the returned promise is
   * settled either way, and a failure only reaches the debug log.
   */
  shareImage(key: CaptureKey, name: string): Promise<void> {
    return shareImage(key, name).catch((error: unknown) => {
      debugPrint(`shareImage failed ${error instanceof Error ? error.message : String(error)}`);
    });
  },

  /** Replaces the shared random source (tests seed it); null goes back to the unseeded one. */
  setRandomSource(next: RandomSource | null): void {
    random = next;
  },
};
