// The fill-circle game's teaching texts and rules; the texts come from the app's catalogue.
import { ltr, t, type TextKey } from '@/i18n';

/** The places of a number's digits, from the right. */
export const PLACE_KEYS: readonly TextKey[] = [
  'learning.places.ones',
  'learning.places.tens',
  'learning.places.hundreds',
  'learning.places.thousands',
];

const OPERATION_KEYS: Readonly<Record<string, TextKey>> = {
  ADDITION: 'learning.fillCircle.addition',
  SUBTRACTION: 'learning.fillCircle.subtraction',
  MULTIPLICATION: 'learning.fillCircle.multiplication',
  DIVISION: 'learning.fillCircle.division',
};

const LEVEL_KEYS: Readonly<Record<string, TextKey>> = {
  EASY: 'learning.fillCircle.easy',
  NORMAL: 'learning.fillCircle.normal',
  HARD: 'learning.fillCircle.hard',
};

/** The fill-circle game's texts. */
export const fillCircleTexts = {
  tooBig: (value: string) => t('learning.fillCircle.tooBig', { value: ltr(value) }),
  tooSmall: (value: string) => t('learning.fillCircle.tooSmall', { value: ltr(value) }),
  place: (placeName: string, hint: string) =>
    t('learning.fillCircle.place', { place: placeName, hint }),
  /** The place `fromRight` digits from the right; past the thousands, still the thousands. */
  placeName: (fromRight: number) => t(PLACE_KEYS[Math.min(fromRight, PLACE_KEYS.length - 1)]),
  fact: (questionText: string, answer: string) =>
    t('learning.fillCircle.fact', { question: ltr(questionText), answer: ltr(answer) }),
  form: (questionText: string, answer: string) =>
    t('learning.fillCircle.form', { question: ltr(questionText), answer: ltr(answer) }),
  mode: (multi: boolean) => t(multi ? 'learning.fillCircle.multi' : 'learning.fillCircle.single'),
  operation: (formulaName: string) => {
    const key = OPERATION_KEYS[formulaName];
    return key ? t(key) : formulaName;
  },
  level: (level: string) => {
    const key = LEVEL_KEYS[level.replace('Complexity.', '')];
    return key ? t(key) : level;
  },
  context: (parts: readonly string[]) => parts.join(t('learning.fillCircle.contextSeparator')),
};

function compared(picked: string, right: string): string {
  return Number(picked) > Number(right)
    ? fillCircleTexts.tooBig(picked)
    : fillCircleTexts.tooSmall(picked);
}

/** Single mode: the picked value against the right one, "13 is too big." */
export function singleDropHint(picked: string, right: string): string {
  return compared(picked, right);
}

/**
 * Multi mode: the highest place whose digit is wrong, and whether that digit is too big or too
 * small: "The tens: 3 is too big." Both numbers have one digit per circle.
 */
export function multiDropHint(input: string, right: string): string {
  for (let i = 0; i < right.length; i++) {
    if (input[i] === right[i]) continue;
    const fromRight = right.length - 1 - i;
    return fillCircleTexts.place(
      fillCircleTexts.placeName(fromRight),
      compared(input[i] ?? '', right[i]),
    );
  }
  return compared(input, right);
}

/** The question with its answer, as the child reads it: "7 + 3 = 10". */
export function fillCircleForm(questionText: string, answer: string): string {
  return fillCircleTexts.form(questionText, answer);
}

/** The fact shown after a second miss: "7 + 3 = 10." */
export function fillCircleFact(questionText: string, answer: string): string {
  return fillCircleTexts.fact(questionText, answer);
}

/** What is applied, as the grown-ups' page shows it: "Addition · Easy · Single". */
export function fillCircleContext(formulaName: string, level: string, multi: boolean): string {
  return fillCircleTexts.context([
    fillCircleTexts.operation(formulaName),
    fillCircleTexts.level(level),
    fillCircleTexts.mode(multi),
  ]);
}
