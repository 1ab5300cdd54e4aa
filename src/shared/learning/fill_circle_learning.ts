// The fill-circle game's teaching texts and rules. The English texts are all here, so they can
// be translated in one place.

/** The fill-circle game's texts. */
export const fillCircleTexts = {
  tooBig: (value: string) => `${value} is too big.`,
  tooSmall: (value: string) => `${value} is too small.`,
  place: (placeName: string, hint: string) => `The ${placeName}: ${hint}`,
  places: ['ones', 'tens', 'hundreds', 'thousands'] as readonly string[],
  fact: (questionText: string, answer: string) => `${questionText} = ${answer}.`,
  form: (questionText: string, answer: string) => `${questionText} = ${answer}`,
  modes: { single: 'Single', multi: 'Multi' },
  operations: {
    ADDITION: 'Addition',
    SUBTRACTION: 'Subtraction',
    MULTIPLICATION: 'Multiplication',
    DIVISION: 'Division',
  } as Readonly<Record<string, string>>,
  levels: { EASY: 'Easy', NORMAL: 'Normal', HARD: 'Hard' } as Readonly<Record<string, string>>,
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
    const placeName = fillCircleTexts.places[fromRight] ?? fillCircleTexts.places.at(-1) ?? '';
    return fillCircleTexts.place(placeName, compared(input[i] ?? '', right[i]));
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
  const operation = fillCircleTexts.operations[formulaName] ?? formulaName;
  const levelName = fillCircleTexts.levels[level.replace('Complexity.', '')] ?? level;
  const mode = multi ? fillCircleTexts.modes.multi : fillCircleTexts.modes.single;
  return [operation, levelName, mode].join(' · ');
}
