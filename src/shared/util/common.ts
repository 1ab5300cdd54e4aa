import { nextInt, unseededRandom, type RandomSource } from '../random';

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

  /** Replaces the shared random source (tests seed it); null goes back to the unseeded one. */
  setRandomSource(next: RandomSource | null): void {
    random = next;
  },
};
