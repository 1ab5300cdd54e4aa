// What the comparison game says aloud, in the words of the shared spoken texts.
import { t, type TextKey } from '@/i18n';
import { spokenExpression, spokenRightAnswer } from '@/shared/speech/spoken_text';

/** The comparison signs as words, the way they are read between two sides. */
const signWords: Readonly<Record<string, TextKey>> = {
  '<': 'speech.comparison.lessThan',
  '=': 'speech.comparison.equalTo',
  '>': 'speech.comparison.greaterThan',
};

/** A comparison sign as words: "<" is "less than", "=" "equal to", ">" "greater than". */
export function spokenSign(sign: string): string {
  const key = signWords[sign];
  return key ? t(key) : sign;
}

/** A comparison question: "37, or 52? Which sign goes between them?" */
export function spokenComparisonQuestion(leftExpression: string, rightExpression: string): string {
  return t('speech.comparison.question', {
    left: spokenExpression(leftExpression),
    right: spokenExpression(rightExpression),
  });
}

/** Two sides with a sign between them, read as a sentence: "37 is less than 52". */
export function spokenComparisonStatement(
  leftExpression: string,
  sign: string,
  rightExpression: string,
): string {
  return t('speech.comparison.statement', {
    left: spokenExpression(leftExpression),
    sign: spokenSign(sign),
    right: spokenExpression(rightExpression),
  });
}

/** A right comparison: "Yes! 37 is less than 52." */
export function spokenRightComparison(
  leftExpression: string,
  sign: string,
  rightExpression: string,
): string {
  return spokenRightAnswer(spokenComparisonStatement(leftExpression, sign, rightExpression));
}
