import { questionPieces, rowsOf } from './board_parts';

describe('rowsOf', () => {
  it.each([
    [6, 3, [3, 3]],
    [4, 3, [3, 1]],
    [5, 3, [3, 2]],
    [3, 3, [3]],
    [2, 3, [2]],
    [8, 4, [4, 4]],
    [0, 3, []],
  ])('cuts %i items into rows of %i: %j', (count, perRow, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const rows = rowsOf(items, perRow);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(items);
  });
});

describe('questionPieces', () => {
  it.each([
    ['7 + 3', ['7', '+', '3', '=']],
    ['12 ÷ 4', ['12', '÷', '4', '=']],
  ])('splits %s at single spaces and ends with "="', (text, pieces) => {
    expect(questionPieces(text)).toEqual(pieces);
  });
});
