// The comparison game's teaching texts and rules. The English texts are all here, so they can
// be translated in one place.

/** The comparison game's texts. */
export const comparisonTexts = {
  isValue: (expression: string, value: number) => `${expression} is ${value}`,
  both: (first: string, second: string) => `${first} and ${second}.`,
  one: (only: string) => `${only}.`,
  moreDigits: (longer: string, shorter: string) =>
    `Count the digits first: ${longer} has more digits than ${shorter}.`,
  comparePlace: (placeName: string, left: string, right: string) =>
    `Compare the ${placeName} first: ${left} and ${right}.`,
  samePlaces: (same: string, placeName: string, left: string, right: string) =>
    `The ${same} are the same: compare the ${placeName}: ${left} and ${right}.`,
  places: ['ones', 'tens', 'hundreds', 'thousands'] as readonly string[],
  hard: 'At Hard, a wrong answer starts the score again.',
  bigger: (left: number, right: number) => `${left} is bigger than ${right}.`,
  smaller: (left: number, right: number) => `${left} is smaller than ${right}.`,
  same: (left: number, right: number) => `${left} is the same as ${right}.`,
  form: (left: string, sign: string, right: string) => `${left} ${sign} ${right}`,
  levels: { BEGINNER: 'Beginner', EASY: 'Easy', HARD: 'Hard' } as Readonly<Record<string, string>>,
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
  return comparisonTexts.places[fromRight] ?? comparisonTexts.places.at(-1) ?? '';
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
  return isHard ? `${hint} ${comparisonTexts.hard}` : hint;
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
  return comparisonTexts.levels[name] ?? name;
}
