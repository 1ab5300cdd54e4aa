// What the comparison game says aloud, in the words of the shared spoken texts.
import { spokenExpression, spokenRightAnswer } from '@/shared/speech/spoken_text';

/** The comparison signs as words, the way they are read between two sides. */
const signWords: Readonly<Record<string, string>> = {
  '<': 'less than',
  '=': 'equal to',
  '>': 'greater than',
};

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

/** A right comparison: "Yes! 37 is less than 52." */
export function spokenRightComparison(
  leftExpression: string,
  sign: string,
  rightExpression: string,
): string {
  return spokenRightAnswer(spokenComparisonStatement(leftExpression, sign, rightExpression));
}
