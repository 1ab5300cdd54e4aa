import { t, type TextKey } from '@/i18n';
import { nextInt, type RandomSource } from '@/shared/random';

/** The digits' words in English, as the catalogue has them. */
export const DIGIT_WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
] as const;

/** How many digits a grown-up enters, and how many wrong digits end the attempt. */
export const GATE_DIGITS = 3;
export const GATE_TRIES = 3;

/** Three different digits in a random order, drawn afresh for every opening. */
export function drawGateDigits(random: RandomSource): readonly number[] {
  const pool = [...DIGIT_WORDS.keys()];
  const drawn: number[] = [];
  for (let i = 0; i < GATE_DIGITS; i++) {
    drawn.push(pool.splice(nextInt(random, pool.length), 1)[0]);
  }
  return drawn;
}

/** A digit's word in the app's language: 7 is "seven". */
export function digitWord(digit: number): string {
  return t(`gate.digits.d${digit}` as TextKey);
}

/** The digits as the gate writes them: "seven, two, nine". */
export function digitsInWords(digits: readonly number[]): string {
  return digits.map(digitWord).join(t('gate.digitSeparator'));
}

/** What a press did; 'closed' once the attempt has passed or failed. */
export type GateStep = 'more' | 'passed' | 'wrong' | 'failed' | 'closed';

/**
 * One attempt at the gate: the digits must come in order; a wrong digit starts the entry again,
 * and the last allowed wrong digit fails the attempt.
 */
export class GateEntry {
  private entered: number[] = [];
  private wrong = 0;
  private done = false;

  constructor(readonly digits: readonly number[]) {}

  get enteredDigits(): readonly number[] {
    return this.entered;
  }

  get wrongEntries(): number {
    return this.wrong;
  }

  press(digit: number): GateStep {
    if (this.done) return 'closed';
    if (digit === this.digits[this.entered.length]) {
      this.entered = [...this.entered, digit];
      if (this.entered.length < this.digits.length) return 'more';
      this.done = true;
      return 'passed';
    }
    this.entered = [];
    this.wrong += 1;
    if (this.wrong < GATE_TRIES) return 'wrong';
    this.done = true;
    return 'failed';
  }
}
