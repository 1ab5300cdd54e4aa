// The comparison game's teaching texts and rules; the texts come from the app's catalogue.
import { ltr, t, type TextKey } from '@/i18n';

import { PLACE_KEYS } from './fill_circle_learning';

const LEVEL_KEYS: Readonly<Record<string, TextKey>> = {
  BEGINNER: 'learning.comparison.beginner',
  EASY: 'learning.comparison.easy',
  HARD: 'learning.comparison.hardLevel',
};

/** The comparison game's texts; numbers and expressions keep their order in any language. */
export const comparisonTexts = {
  isValue: (expression: string, value: number) =>
    t('learning.comparison.isValue', { expression: ltr(expression), value: ltr(String(value)) }),
  both: (first: string, second: string) => t('learning.comparison.both', { first, second }),
  one: (only: string) => t('learning.comparison.one', { only }),
  moreDigits: (longer: string, shorter: string) =>
    t('learning.comparison.moreDigits', { longer: ltr(longer), shorter: ltr(shorter) }),
  comparePlace: (placeName: string, left: string, right: string) =>
    t('learning.comparison.comparePlace', { place: placeName, left, right }),
  samePlaces: (same: string, placeName: string, left: string, right: string) =>
    t('learning.comparison.samePlaces', { same, place: placeName, left, right }),
  withHard: (hint: string) =>
    t('learning.comparison.withHard', { hint, hard: t('learning.comparison.hard') }),
  bigger: (left: number, right: number) =>
    t('learning.comparison.bigger', { left: ltr(String(left)), right: ltr(String(right)) }),
  smaller: (left: number, right: number) =>
    t('learning.comparison.smaller', { left: ltr(String(left)), right: ltr(String(right)) }),
  same: (left: number, right: number) =>
    t('learning.comparison.same', { left: ltr(String(left)), right: ltr(String(right)) }),
  form: (left: string, sign: string, right: string) =>
    ltr(t('learning.comparison.form', { left, sign, right })),
  level: (name: string) => {
    const key = LEVEL_KEYS[name];
    return key ? t(key) : name;
  },
};

const OPERATIONS: Readonly<Record<string, (a: number, b: number) => number>> = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  x: (a, b) => a * b,
  '×': (a, b) => a * b,
  '*': (a, b) => a * b,
  '÷': (a, b) => a / b,
  '/': (a, b) => a / b,
};

/** A side as shown: a plain number ("37") or one operation of two ("14 + 5"). */
function parseSide(text: string): { value: number; isExpression: boolean } {
  const parts = text.trim().split(/\s+/);
  if (parts.length === 3 && OPERATIONS[parts[1]]) {
    return {
      value: OPERATIONS[parts[1]](Number(parts[0]), Number(parts[2])),
      isExpression: true,
    };
  }
  return { value: Number(text), isExpression: false };
}

/** The value of a side as shown. */
export function sideValue(text: string): number {
  return parseSide(text).value;
}

function placeOf(fromRight: number): string {
  return t(PLACE_KEYS[Math.min(fromRight, PLACE_KEYS.length - 1)]);
}

/** For two plain numbers: which digits to compare first. */
function digitsHint(left: string, right: string): string {
  if (left.length !== right.length) {
    const [longer, shorter] = left.length > right.length ? [left, right] : [right, left];
    return comparisonTexts.moreDigits(longer, shorter);
  }
  const top = left.length - 1;
  for (let i = 0; i < left.length; i++) {
    if (left[i] === right[i]) continue;
    if (i === 0) return comparisonTexts.comparePlace(placeOf(top), left[0], right[0]);
    return comparisonTexts.samePlaces(placeOf(top), placeOf(top - i), left[i], right[i]);
  }
  // The same digits throughout: where to start is still the hint.
  return comparisonTexts.comparePlace(placeOf(top), left[0], right[0]);
}

/**
 * The hint after a wrong sign, which never names the right one: the value of each side that is
 * an expression ("14 + 5 is 19."), or for two plain numbers which digits to compare first. At
 * Hard it also says that a wrong answer starts the score again.
 */
export function comparisonHint(left: string, right: string, isHard: boolean): string {
  const a = parseSide(left);
  const b = parseSide(right);
  const values = [
    a.isExpression ? comparisonTexts.isValue(left.trim(), a.value) : null,
    b.isExpression ? comparisonTexts.isValue(right.trim(), b.value) : null,
  ].filter((text): text is string => text !== null);
  let hint: string;
  if (values.length === 2) hint = comparisonTexts.both(values[0], values[1]);
  else if (values.length === 1) hint = comparisonTexts.one(values[0]);
  else hint = digitsHint(left.trim(), right.trim());
  return isHard ? comparisonTexts.withHard(hint) : hint;
}

/** The fact after a second miss: "19 is bigger than 12." */
export function comparisonFact(left: string, right: string): string {
  const a = sideValue(left);
  const b = sideValue(right);
  if (a > b) return comparisonTexts.bigger(a, b);
  if (a < b) return comparisonTexts.smaller(a, b);
  return comparisonTexts.same(a, b);
}

/** The question with its sign, as the child reads it: "14 + 5 > 12". */
export function comparisonForm(left: string, sign: string, right: string): string {
  return comparisonTexts.form(left.trim(), sign, right.trim());
}

/** The level, as the grown-ups' page shows it: "Beginner". */
export function comparisonContext(level: string): string {
  const name = level.replace('ComparisonComplexity.', '');
  return comparisonTexts.level(name);
}
