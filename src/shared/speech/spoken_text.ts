// What every game says aloud, as plain words a four-year-old can follow, in the app's language;
// each game's own sentences sit in its folder and are built from these. One function per kind of
// text, each pure (no React, no platform), so read-aloud and screen-reader labels say the same
// thing in the same words. Texts come in as the child sees them on screen: "6 x 3", "20 ÷ 4";
// numbers stay digits, which every voice reads in its own language.
import { t, withoutDirectionMarks, type TextKey } from '@/i18n';

/** How each operator sign on screen is spoken; "*" and "/" are the signs before conversion. */
const operatorWords: Readonly<Record<string, TextKey>> = {
  '+': 'speech.signs.plus',
  '-': 'speech.signs.minus',
  x: 'speech.signs.times',
  '×': 'speech.signs.times',
  '*': 'speech.signs.times',
  '÷': 'speech.signs.dividedBy',
  '/': 'speech.signs.dividedBy',
};

function spokenPiece(piece: string): string {
  const key = operatorWords[piece];
  return key ? t(key) : piece;
}

/** An expression or a number as shown ("6 x 3", "37"), spoken: "6 times 3", "37". */
export function spokenExpression(text: string): string {
  return text.trim().split(/\s+/).map(spokenPiece).join(' ');
}

/** A right answer, naming it: "Yes! 14." */
export function spokenRightAnswer(answer: string): string {
  return t('speech.rightAnswer', { answer });
}

/** A wrong answer, in every game: "Not this one. Try again." */
export function spokenWrongAnswer(): string {
  return t('speech.wrongAnswer');
}

/**
 * A learning line ("7 + 3 = 10.", "1 x 6 is 6, not 5."), spoken: its signs as words, "=" as
 * "equals", the rest as it reads; without the marks that keep an expression's order on screen.
 */
export function spokenLearningLine(line: string): string {
  return withoutDirectionMarks(line)
    .trim()
    .split(/\s+/)
    .map((piece) => (piece === '=' ? t('speech.signs.equals') : spokenPiece(piece)))
    .join(' ');
}
