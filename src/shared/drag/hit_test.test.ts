import { feedbackPosition, hitTest, NO_TARGET } from './hit_test';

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
    expect(hitTest(row, 50, 0)).toBe(1);
    expect(hitTest(row, 100, 0)).toBe(NO_TARGET);
    expect(hitTest(row, 0, 50)).toBe(NO_TARGET);
  });

  test('where targets overlap the smallest wins, then the one registered last', () => {
    const nested = [rect(0, 0, 0, 100, 100), rect(1, 20, 20, 10, 10)];
    expect(hitTest(nested, 25, 25)).toBe(1);
    expect(hitTest([...nested].reverse(), 25, 25)).toBe(1);
    expect(hitTest(nested, 50, 50)).toBe(0);
    const stacked = [rect(4, 0, 0, 40, 40), rect(7, 10, 10, 40, 40)];
    expect(hitTest(stacked, 20, 20)).toBe(7);
    expect(hitTest([...stacked].reverse(), 20, 20)).toBe(7);
  });

  test('empty rectangles, as on a hidden screen, take nothing', () => {
    const hidden = [rect(0, 0, 0, 0, 0), rect(1, 0, 0, 100, 0), rect(2, 0, 0, 100, 100)];
    expect(hitTest(hidden, 0, 0)).toBe(2);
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
    expect(feedbackPosition(true, 120, 80, 15, 10, 5, 24)).toEqual({ x: 100, y: 46 });
    expect(feedbackPosition(false, 120, 80, 15, 10, 5, 24)).toEqual({ x: 115, y: 56 });
  });
});
