// What the games say aloud, as plain English a four-year-old can follow. One function per kind of
// text, each pure (no React, no platform), so read-aloud and screen-reader labels say the same
// thing in the same words. Texts come in as the child sees them on screen: "6 x 3", "20 ÷ 4".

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

/** The comparison signs as words, the way they are read between two sides. */
const signWords: Readonly<Record<string, string>> = {
  '<': 'less than',
  '=': 'equal to',
  '>': 'greater than',
};

/** An expression or a number as shown ("6 x 3", "37"), spoken: "6 times 3", "37". */
export function spokenExpression(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .map((piece) => operatorWords[piece] ?? piece)
    .join(' ');
}

/** A fill-circle question ("4 + 10"), either mode: "4 plus 10 equals what?" */
export function spokenFillCircleQuestion(questionText: string): string {
  return `${spokenExpression(questionText)} equals what?`;
}

/** A new table in the tables game: "The table of 3. Put each card on its answer." */
export function spokenTableIntro(tableNumber: number): string {
  return `The table of ${tableNumber}. Put each card on its answer.`;
}

/** A card of the tables game, when it is picked up or named: "3 times 4". */
export function spokenTableCard(questionText: string): string {
  return spokenExpression(questionText);
}

/**
 * A tables card's name: what it shows, then how it is said ("3 x 4, 3 times 4"), so voice
 * control finds it by the words on it.
 */
export function tableCardName(questionText: string): string {
  return `${questionText}, ${spokenTableCard(questionText)}`;
}

/**
 * A tables cell's name, starting with what it shows: its product while hidden ("12, hidden"),
 * then its card and product ("3 x 4, 12, 3 times 4 is 12").
 */
export function tableCellName(questionText: string, product: string, revealed: boolean): string {
  return revealed
    ? `${questionText}, ${product}, ${spokenTableResult(questionText, product)}`
    : `${product}, hidden`;
}

/** A card placed on its product: "3 times 4 is 12". */
export function spokenTableResult(questionText: string, product: string): string {
  return `${spokenExpression(questionText)} is ${product}`;
}

/** A comparison sign as words: "<" is "less than", "=" "equal to", ">" "greater than". */
export function spokenSign(sign: string): string {
  return signWords[sign] ?? sign;
}

/** A comparison question: "37, or 52? Which sign goes between them?" */
export function spokenComparisonQuestion(leftExpression: string, rightExpression: string): string {
  return `${spokenExpression(leftExpression)}, or ${spokenExpression(rightExpression)}? Which sign goes between them?`;
}

/** Two sides with a sign between them, read as a sentence: "37 is less than 52". */
export function spokenComparisonStatement(
  leftExpression: string,
  sign: string,
  rightExpression: string,
): string {
  return `${spokenExpression(leftExpression)} is ${spokenSign(sign)} ${spokenExpression(rightExpression)}`;
}

/** A right answer, naming it: "Yes! 14." */
export function spokenRightAnswer(answer: string): string {
  return `Yes! ${answer}.`;
}

/** A right comparison: "Yes! 37 is less than 52." */
export function spokenRightComparison(
  leftExpression: string,
  sign: string,
  rightExpression: string,
): string {
  return spokenRightAnswer(spokenComparisonStatement(leftExpression, sign, rightExpression));
}

/** A wrong answer, in every game: "Not this one. Try again." */
export function spokenWrongAnswer(): string {
  return 'Not this one. Try again.';
}
