/*
 * Checks the deck's geometry with areas 300 or 200 wide, sizes that make each card come out 100
 * wide. Positions are compared as tenths of the area's width, because both layouts step sideways
 * by that amount. The slogan cases feed portrait places straight into the overlap check.
 */
import { horizontalDeckLayout, sloganClear, verticalDeckLayout } from './deck_layout';

/**
 * Rounds to hundredths of a tenth, which hides floating-point error: 90 of 300 gives 3.
 */
const tenths = (values: readonly number[], width: number) =>
  values.map((v) => Math.round((v / width) * 1000) / 100);

describe('verticalDeckLayout', () => {
  it('overlaps the cards by a tenth of the width and narrows those past the right edge', () => {
    const layout = verticalDeckLayout(9, 300, 90);
    expect(
      tenths(
        layout.places.map((p) => p.left),
        300,
      ),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Lefts step by 30, so the eighth card starts at 210 with 90 left, and the ninth at 240 with
    // 60.
    expect(layout.places.map((p) => Math.round(p.width))).toEqual([
      100, 100, 100, 100, 100, 100, 100, 90, 60,
    ]);
    expect(layout.places.every((p) => p.top === 0 && p.height === 90)).toBe(true);
    const last = layout.places[8];
    expect(last.left + last.width).toBeCloseTo(300);
    expect([layout.cardWidth, layout.cardTextSize, layout.dragTextSize]).toEqual([100, 12, 20]);
    expect(layout.sloganSize).toBeCloseTo(27);
  });
});

describe('horizontalDeckLayout', () => {
  // The turn is at index floor(count / 2). Four cards turn at 2, giving min(i, 4 - i) = 0, 1, 2,
  // 1, so an even deck ends one step in.
  it.each([
    [9, [0, 1, 2, 3, 4, 3, 2, 1, 0]],
    [4, [0, 1, 2, 1]],
    [3, [0, 1, 0]],
    [1, [0]],
    [0, []],
  ])('lays %i cards out as a chevron', (count, steps) => {
    const layout = horizontalDeckLayout(count, 200, 300);
    expect(
      tenths(
        layout.places.map((p) => p.left),
        200,
      ),
    ).toEqual(steps);
    // Only the index counts here: tops keep growing by 0.11 of 300 after the chevron turns back.
    expect(layout.places.map((p) => Math.round(p.top))).toEqual(steps.map((_, i) => i * 33));
  });

  it('makes cards half as wide and a third as high as the area, with no slogan', () => {
    const layout = horizontalDeckLayout(9, 200, 300);
    expect(layout.places.every((p) => p.width === 100 && p.height === 100)).toBe(true);
    expect([layout.cardTextSize, layout.dragTextSize, layout.sloganSize]).toEqual([18, 20, null]);
  });
});

describe('sloganClear', () => {
  // In a 300-wide area the cards are 100 wide and the slogan starts 15 from the left.
  it.each([
    [9, false],
    // The seventh card ends at 93: an "!" near 285 would peek out beside it.
    [7, false],
    [1, false],
    [0, true],
  ])('with %i cards the slogan shows: %s', (count, clear) => {
    expect(sloganClear(verticalDeckLayout(count, 300, 90).places, 15)).toBe(clear);
  });

  // Touching counts as clear: one card ends at exactly 100, while a second ends at 130.
  it('a short slogan right of a short deck shows', () => {
    expect(sloganClear(verticalDeckLayout(1, 300, 90).places, 100)).toBe(true);
    expect(sloganClear(verticalDeckLayout(2, 300, 90).places, 100)).toBe(false);
  });
});
