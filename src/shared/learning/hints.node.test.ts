/*
 * Compares whole English sentences, so both the rule that picks a text and the catalogue wording
 * behind it are held here. The fill-circle cases turn on comparing picked and right values as
 * numbers, while the comparison cases first parse each side and then name either expression values
 * or a digit place. Each case is a direct call with its own inputs and no shared state, so order
 * does not matter.
 */
import { comparisonFact, comparisonForm, comparisonHint } from './comparison_learning';
import {
  fillCircleFact,
  fillCircleForm,
  multiDropHint,
  singleDropHint,
} from './fill_circle_learning';
import { tablesTexts } from './tables_learning';

describe('fill-circle hints', () => {
  // Values arrive as strings but are compared as numbers: '8' would sort after '10' as text, yet
  // must read as too small.
  it.each([
    ['addition too big', '13', '10', '13 is too big.'],
    ['addition too small', '8', '10', '8 is too small.'],
    ['subtraction too small', '0', '4', '0 is too small.'],
    ['multiplication too big', '24', '18', '24 is too big.'],
    ['division too small', '2', '3', '2 is too small.'],
  ])('single mode, %s', (_, picked, right, hint) => {
    expect(singleDropHint(picked, right)).toBe(hint);
  });

  // Digits are scanned from the left and the first difference ends the search. For '15' against
  // '24', index 0 differs, its place is 2 - 1 - 0 = 1, the tens, and the wrong ones digit goes
  // unmentioned.
  it.each([
    ['the tens too big', '34', '24', 'The tens: 3 is too big.'],
    ['the ones too small', '21', '24', 'The ones: 1 is too small.'],
    ['the highest wrong place first', '15', '24', 'The tens: 1 is too small.'],
    ['one digit', '7', '9', 'The ones: 7 is too small.'],
    ['the hundreds', '200', '100', 'The hundreds: 2 is too big.'],
  ])('multi mode, %s', (_, input, right, hint) => {
    expect(multiDropHint(input, right)).toBe(hint);
  });

  it('writes the fact and the form in the question own signs', () => {
    expect(fillCircleFact('7 + 3', '10')).toBe('7 + 3 = 10.');
    expect(fillCircleFact('12 ÷ 4', '3')).toBe('12 ÷ 4 = 3.');
    expect(fillCircleForm('6 x 3', '18')).toBe('6 x 3 = 18');
  });
});

describe('comparison hints', () => {
  // An expression on either side takes precedence over digit advice, so '40' beside '50 - 7' gets
  // no line of its own. With two plain numbers, unequal lengths are settled before places, and the
  // longer is named first whichever side it is on.
  it.each([
    ['an expression on the left', '14 + 5', '12', false, '14 + 5 is 19.'],
    ['expressions on both sides', '3 x 4', '20 ÷ 2', false, '3 x 4 is 12 and 20 ÷ 2 is 10.'],
    ['an expression on the right', '40', '50 - 7', false, '50 - 7 is 43.'],
    ['plain numbers, the tens differ', '37', '52', false, 'Compare the tens first: 3 and 5.'],
    [
      'plain numbers, the tens the same',
      '37',
      '32',
      false,
      'The tens are the same: compare the ones: 7 and 2.',
    ],
    [
      'plain numbers of different lengths',
      '5',
      '37',
      false,
      'Count the digits first: 37 has more digits than 5.',
    ],
    ['plain equal numbers', '44', '44', false, 'Compare the tens first: 4 and 4.'],
    [
      'at Hard',
      '6 x 7',
      '40',
      true,
      '6 x 7 is 42. At Hard, a wrong answer starts the score again.',
    ],
  ])('%s', (_, left, right, hard, hint) => {
    expect(comparisonHint(left, right, hard)).toBe(hint);
  });

  // Passing true for Hard puts the added sentence under the same ban. The pairs reach the
  // expression, differing-digit and equal-number branches.
  it('never names a sign', () => {
    for (const [l, r] of [
      ['14 + 5', '12'],
      ['37', '52'],
      ['9', '9'],
    ]) {
      expect(comparisonHint(l, r, true)).not.toMatch(/[<>=]|bigger|smaller|same as/);
    }
  });

  // Facts, unlike hints, do state the relation, and they show computed values: '4 x 2' appears as
  // 8.
  it.each([
    ['14 + 5', '12', '19 is bigger than 12.'],
    ['3', '4 x 2', '3 is smaller than 8.'],
    ['10 ÷ 2', '5', '5 is the same as 5.'],
  ])('the fact of %s and %s', (left, right, fact) => {
    expect(comparisonFact(left, right)).toBe(fact);
  });

  it('writes the form with the sign', () => {
    expect(comparisonForm('14 + 5', '>', '12')).toBe('14 + 5 > 12');
  });
});

describe('tables texts', () => {
  it('says why a card does not go on a cell', () => {
    expect(tablesTexts.wrongCell('1 x 6', '6', '5')).toBe('1 x 6 is 6, not 5.');
    expect(tablesTexts.finished(3)).toBe('You placed the whole table of 3!');
  });
});
