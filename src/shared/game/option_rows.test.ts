/*
 * Checks that rowsOf lets only the last row fall short, gives no rows for no items, and keeps
 * every item in order.
 */
import { rowsOf } from './option_rows';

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
