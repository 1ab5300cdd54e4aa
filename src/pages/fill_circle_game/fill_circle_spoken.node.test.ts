import { spokenFillCircleQuestion } from './fill_circle_spoken';

describe('what the fill-circle game says', () => {
  // The questions of every operation, as the board shows them and before the signs are
  // converted.
  it.each([
    ['4 + 10', '4 plus 10 equals what?'],
    ['12 - 5', '12 minus 5 equals what?'],
    ['6 x 3', '6 times 3 equals what?'],
    ['6 * 3', '6 times 3 equals what?'],
    ['20 ÷ 4', '20 divided by 4 equals what?'],
    ['20 / 4', '20 divided by 4 equals what?'],
  ])('%s', (question, expected) => {
    expect(spokenFillCircleQuestion(question)).toBe(expected);
  });
});
