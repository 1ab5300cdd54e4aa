/*
 * Pins the exact English wording that the tables game's helpers build for speech and for card and
 * cell names.
 */
import {
  spokenTableCard,
  spokenTableIntro,
  spokenTableResult,
  tableCardName,
  tableCellName,
} from './tables_spoken';

describe('what the tables game says', () => {
  // The helpers run while this list is built, before any test starts, and each result also becomes
  // its test's title.
  it.each([
    [spokenTableIntro(3), 'The table of 3. Put each card on its answer.'],
    [spokenTableIntro(10), 'The table of 10. Put each card on its answer.'],
    [spokenTableCard('3 x 4'), '3 times 4'],
    [spokenTableResult('3 x 4', '12'), '3 times 4 is 12'],
    // Names start with what is shown, so "tap 3 x 4" finds the card.
    [tableCardName('3 x 4'), '3 x 4, 3 times 4'],
    [tableCellName('3 x 4', '12', false), '12, hidden'],
    [tableCellName('3 x 4', '12', true), '3 x 4, 12, 3 times 4 is 12'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
