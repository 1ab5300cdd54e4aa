import {
  spokenComparisonQuestion,
  spokenComparisonStatement,
  spokenExpression,
  spokenFillCircleQuestion,
  spokenRightAnswer,
  spokenRightComparison,
  spokenSign,
  spokenTableCard,
  spokenTableIntro,
  spokenTableResult,
  spokenWrongAnswer,
  tableCardName,
  tableCellName,
} from './spoken_text';

describe('spoken texts', () => {
  it.each([
    // The fill-circle questions of every operation, as the board shows them and before the
    // signs are converted.
    [spokenFillCircleQuestion('4 + 10'), '4 plus 10 equals what?'],
    [spokenFillCircleQuestion('12 - 5'), '12 minus 5 equals what?'],
    [spokenFillCircleQuestion('6 x 3'), '6 times 3 equals what?'],
    [spokenFillCircleQuestion('6 * 3'), '6 times 3 equals what?'],
    [spokenFillCircleQuestion('20 ÷ 4'), '20 divided by 4 equals what?'],
    [spokenFillCircleQuestion('20 / 4'), '20 divided by 4 equals what?'],
    // The tables game.
    [spokenTableIntro(3), 'The table of 3. Put each card on its answer.'],
    [spokenTableIntro(10), 'The table of 10. Put each card on its answer.'],
    [spokenTableCard('3 x 4'), '3 times 4'],
    [spokenTableResult('3 x 4', '12'), '3 times 4 is 12'],
    // Names start with what is shown, so "tap 3 x 4" finds the card.
    [tableCardName('3 x 4'), '3 x 4, 3 times 4'],
    [tableCellName('3 x 4', '12', false), '12, hidden'],
    [tableCellName('3 x 4', '12', true), '3 x 4, 12, 3 times 4 is 12'],
    // The comparison game: plain numbers and expressions on either side.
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
    // Results.
    [spokenRightAnswer('14'), 'Yes! 14.'],
    [spokenWrongAnswer(), 'Not this one. Try again.'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['<', 'less than'],
    ['=', 'equal to'],
    ['>', 'greater than'],
  ])('names the sign %s "%s"', (sign, words) => {
    expect(spokenSign(sign)).toBe(words);
  });

  it('keeps numbers and stray spaces as they are', () => {
    expect(spokenExpression('  100   + 0 ')).toBe('100 plus 0');
    expect(spokenExpression('-5')).toBe('-5');
  });
});
