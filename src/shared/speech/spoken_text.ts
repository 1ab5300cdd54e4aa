// What every game says aloud, as plain English a four-year-old can follow; each game's own
// sentences sit in its folder and are built from these. One function per kind of text, each pure
// (no React, no platform), so read-aloud and screen-reader labels say the same thing in the same
// words. Texts come in as the child sees them on screen: "6 x 3", "20 ÷ 4".

/** How each operator sign on screen is spoken; "*" and "/" are the signs before conversion. */
const operatorWords: Readonly<Record<string, string>> = {
  '+': 'plus',
  '-': 'minus',
  x: 'times',
  '×': 'times',
  '*': 'times',
  '÷': 'divided by',
  '/': 'divided by',
};

/** An expression or a number as shown ("6 x 3", "37"), spoken: "6 times 3", "37". */
export function spokenExpression(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .map((piece) => operatorWords[piece] ?? piece)
    .join(' ');
}

/** A right answer, naming it: "Yes! 14." */
export function spokenRightAnswer(answer: string): string {
  return `Yes! ${answer}.`;
}

/** A wrong answer, in every game: "Not this one. Try again." */
export function spokenWrongAnswer(): string {
  return 'Not this one. Try again.';
}

/**
 * A learning line ("7 + 3 = 10.", "1 x 6 is 6, not 5."), spoken: its signs as words, "=" as
 * "equals", the rest as it reads.
 */
export function spokenLearningLine(line: string): string {
  return line
    .trim()
    .split(/\s+/)
    .map((piece) => (piece === '=' ? 'equals' : (operatorWords[piece] ?? piece)))
    .join(' ');
}
