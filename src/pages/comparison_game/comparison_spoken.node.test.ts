/*
 * Checks the exact English sentences the comparison game speaks, for plain numbers and for
 * expressions whose operators must be read as words. One table covers whole sentences, the other
 * each sign alone.
 */
import {
  spokenComparisonQuestion,
  spokenComparisonStatement,
  spokenRightComparison,
  spokenSign,
} from './comparison_spoken';

describe('what the comparison game says', () => {
  // Plain numbers and expressions on either side.
  it.each([
    [spokenComparisonQuestion('37', '52'), '37, or 52? Which sign goes between them?'],
    [
      spokenComparisonQuestion('36 ÷ 4', '2 x 5'),
      '36 divided by 4, or 2 times 5? Which sign goes between them?',
    ],
    [spokenComparisonQuestion('9', '15 - 6'), '9, or 15 minus 6? Which sign goes between them?'],
    [spokenComparisonStatement('37', '<', '52'), '37 is less than 52'],
    [spokenComparisonStatement('9', '=', '15 - 6'), '9 is equal to 15 minus 6'],
    [spokenComparisonStatement('3 + 8', '>', '10'), '3 plus 8 is greater than 10'],
    [spokenRightComparison('37', '<', '52'), 'Yes! 37 is less than 52.'],
  ])('%s', (actual, expected) => {
    // The sentence was built while the table was being set up, so the test's title shows the
    // actual text.
    expect(actual).toBe(expected);
  });

  it.each([
    ['<', 'less than'],
    ['=', 'equal to'],
    ['>', 'greater than'],
  ])('names the sign %s "%s"', (sign, words) => {
    expect(spokenSign(sign)).toBe(words);
  });
});
