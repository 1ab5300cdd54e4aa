/*
 * Pins the geometry a drag relies on, with small layouts whose answers can be worked out by hand.
 * A point is matched to a target first; a whole picture is matched by its centre, then by overlap
 * when its centre is over nothing. The last two groups cover where the picture lies in the window
 * and where the overlay must draw it, which have to agree for a drop to land where it is seen.
 */
import { dropTarget, feedbackPosition, hitTest, NO_TARGET, pictureRect } from './hit_test';

const rect = (id: number, x: number, y: number, width: number, height: number) => ({
  id,
  x,
  y,
  width,
  height,
});

describe('hitTest', () => {
  // A row of two 50-wide cells, as in a grid.
  const row = [rect(0, 0, 0, 50, 50), rect(1, 50, 0, 50, 50)];

  test('finds the target under the point, and none outside them', () => {
    expect(hitTest(row, 10, 10)).toBe(0);
    expect(hitTest(row, 75, 49)).toBe(1);
    expect(hitTest(row, 75, 60)).toBe(NO_TARGET);
    expect(hitTest(row, -1, 10)).toBe(NO_TARGET);
    expect(hitTest([], 10, 10)).toBe(NO_TARGET);
  });

  test('a shared border belongs to the cell that starts there', () => {
    // x = 50 is both cell 0's right edge and cell 1's left; only left and top edges count as
    // inside, so no point belongs to two neighbours.
    expect(hitTest(row, 50, 0)).toBe(1);
    expect(hitTest(row, 100, 0)).toBe(NO_TARGET);
    expect(hitTest(row, 0, 50)).toBe(NO_TARGET);
  });

  test('where targets overlap the smallest wins, then the one registered last', () => {
    const nested = [rect(0, 0, 0, 100, 100), rect(1, 20, 20, 10, 10)];
    expect(hitTest(nested, 25, 25)).toBe(1);
    expect(hitTest([...nested].reverse(), 25, 25)).toBe(1);
    expect(hitTest(nested, 50, 50)).toBe(0);
    // Both areas are 1600, so size cannot decide. Id 7 wins in either array order: "last" goes by
    // the id, not by the position in the list.
    const stacked = [rect(4, 0, 0, 40, 40), rect(7, 10, 10, 40, 40)];
    expect(hitTest(stacked, 20, 20)).toBe(7);
    expect(hitTest([...stacked].reverse(), 20, 20)).toBe(7);
  });

  test('empty rectangles, as on a hidden screen, take nothing', () => {
    // All three rectangles start at the tested point, and the empty ones would win as smallest if
    // they were not passed over.
    const hidden = [rect(0, 0, 0, 0, 0), rect(1, 0, 0, 100, 0), rect(2, 0, 0, 100, 100)];
    expect(hitTest(hidden, 0, 0)).toBe(2);
  });
});

describe('dropTarget', () => {
  // A row of three 100-wide cells with a lone target below the middle one.
  const cells = [
    rect(0, 0, 0, 100, 100),
    rect(1, 100, 0, 100, 100),
    rect(2, 200, 0, 100, 100),
    rect(3, 100, 300, 100, 100),
  ];
  // Wider than a cell, so it can overlap two; by default its centre is at (x + 60, y + 50).
  const picture = (x: number, y: number, width = 120, height = 100) => ({ x, y, width, height });

  // For example, picture(130, 60) has its centre at (190, 110), below the row. It covers 70 × 40 =
  // 2800 of cell 1 and 50 × 40 = 2000 of cell 2, so 1 wins. At x = 140 both overlaps are 2400, and
  // the tie goes to 2.
  test.each([
    // The centre decides, wherever the rest of the picture lies.
    ['centre in a cell', picture(90, 0), 1],
    ['centre in a cell, most of the picture beside it', picture(-55, 0, 320, 100), 1],
    ['centre on a shared border: the cell that starts there', picture(40, 0), 1],
    // Centre over no target: the one overlapped most.
    ['centre below the row, overlapping two cells', picture(130, 60), 1],
    ['centre below the row, more over the right cell', picture(170, 60), 2],
    ['centre in the gap, more over the lone target', picture(100, 220), 3],
    ['equal overlaps: the one registered last', picture(140, 60), 2],
    // Neither: no target.
    ['overlapping nothing', picture(0, 150), NO_TARGET],
    ['touching an edge only', picture(0, 100), NO_TARGET],
    ['an empty picture outside every target', picture(50, 150, 0, 0), NO_TARGET],
    ['an empty picture is judged at its point', picture(150, 50, 0, 0), 1],
  ])('%s', (_, at, expected) => {
    expect(dropTarget(cells, at)).toBe(expected);
  });

  test('empty rectangles, as on a hidden screen, take nothing, not even by overlap', () => {
    // Rectangle 1 lies within the picture's span but has no height, so the shared area is 0.
    const hidden = [rect(0, 0, 0, 0, 0), rect(1, 0, 0, 100, 0)];
    expect(dropTarget(hidden, picture(-10, -10))).toBe(NO_TARGET);
  });
});

describe('pictureRect', () => {
  test('on the item, the picture starts where the item was grabbed from, at its size', () => {
    expect(pictureRect(true, 120, 80, 15, 10, 60, 40)).toEqual({
      x: 105,
      y: 70,
      width: 60,
      height: 40,
    });
  });

  test('on the pointer, its top-left corner is the pointer', () => {
    expect(pictureRect(false, 120, 80, 15, 10, 60, 40)).toEqual({
      x: 120,
      y: 80,
      width: 60,
      height: 40,
    });
  });

  test('before its layout it is the pointer itself', () => {
    // With no size yet the grab offset (15, 10) is ignored, even on the item, so a drop is judged
    // at the pointer.
    expect(pictureRect(true, 120, 80, 15, 10, 0, 0)).toEqual({
      x: 120,
      y: 80,
      width: 0,
      height: 0,
    });
  });
});

describe('feedbackPosition', () => {
  test('on the item, the grab offset is kept', () => {
    expect(feedbackPosition(true, 120, 80, 15, 10, 0, 0)).toEqual({ x: 105, y: 70 });
  });

  test('on the pointer, the top-left corner is the pointer', () => {
    expect(feedbackPosition(false, 120, 80, 15, 10, 0, 0)).toEqual({ x: 120, y: 80 });
  });

  test("the overlay's own place in the window is taken off", () => {
    // The overlay's corner (5, 24) comes off after the grab offset: 120 - 15 - 5 = 100 and 80 - 10
    // - 24 = 46.
    expect(feedbackPosition(true, 120, 80, 15, 10, 5, 24)).toEqual({ x: 100, y: 46 });
    expect(feedbackPosition(false, 120, 80, 15, 10, 5, 24)).toEqual({ x: 115, y: 56 });
  });
});
