/*
 * Checks how a question's text is cut into the cells of the board's row.
 */
import { questionPieces } from './board_parts';

describe('questionPieces', () => {
  it.each([
    ['7 + 3', ['7', '+', '3', '=']],
    ['12 ÷ 4', ['12', '÷', '4', '=']],
  ])('splits %s at single spaces and ends with "="', (text, pieces) => {
    expect(questionPieces(text)).toEqual(pieces);
  });
});
