/*
 * Checks the shared spoken texts in English, including the raw "*" and "/" signs.
 */
import { spokenExpression, spokenRightAnswer, spokenWrongAnswer } from './spoken_text';

describe('spoken texts', () => {
  // These calls run while tests are collected, before any hook, so they use the language active at
  // load.
  it.each([
    [spokenExpression('4 + 10'), '4 plus 10'],
    [spokenExpression('6 * 3'), '6 times 3'],
    [spokenExpression('20 / 4'), '20 divided by 4'],
    [spokenRightAnswer('14'), 'Yes! 14.'],
    [spokenWrongAnswer(), 'Not this one. Try again.'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps numbers and stray spaces as they are', () => {
    // Only a piece standing alone between spaces is looked up, so the minus in "-5" stays.
    expect(spokenExpression('  100   + 0 ')).toBe('100 plus 0');
    expect(spokenExpression('-5')).toBe('-5');
  });
});
