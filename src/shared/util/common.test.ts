/*
 * Checks the random range and the sign conversions through CommonUtil, replacing the shared random
 * source with scripted draws.
 */
import { CommonUtil } from './common';

/**
 * Repeats `values` in a cycle; the returned list grows by one entry per draw, so its length tells
 * how often the source was asked.
 */
function withDraws(values: number[]) {
  const calls: number[] = [];
  let i = 0;
  CommonUtil.setRandomSource(() => {
    calls.push(i);
    return values[i++ % values.length];
  });
  return calls;
}

afterEach(() => CommonUtil.setRandomSource(null));

describe('CommonUtil.randomNumberRange', () => {
  it.each([
    [0, 0, 0],
    [7, 7, 7],
  ])('(%i, %i) gives %i without drawing', (a, b, expected) => {
    const calls = withDraws([0.5]);
    expect(CommonUtil.randomNumberRange(a, b)).toBe(expected);
    expect(calls).toHaveLength(0);
  });

  // The second bound is left out, and a reversed pair still counts upwards from the first: (5, 3)
  // gives 5 and 6.
  it.each([
    [0, 1, [0]],
    [0, 2, [0, 1]],
    [3, 5, [3, 4]],
    [5, 3, [5, 6]],
    [-2, 2, [-2, -1, 0, 1]],
  ])('(%i, %i) yields exactly %j', (a, b, expected) => {
    // The lowest and highest draws the source can give, and evenly spread ones between.
    const draws = [0, 0.999999999, ...expected.map((_, k) => (k + 0.5) / expected.length)];
    withDraws(draws);
    const seen = new Set(draws.map(() => CommonUtil.randomNumberRange(a, b)));
    // The default sort compares as text and would put -1 before -2.
    expect([...seen].sort((x, y) => x - y)).toEqual(expected);
  });
});

describe('sign conversions', () => {
  it.each([
    ['3*4', '3x4', '3*4'],
    ['8/2', '8/2', '8÷2'],
    ['1*2*3/4/5', '1x2x3/4/5', '1*2*3÷4÷5'],
    ['7 + 3', '7 + 3', '7 + 3'],
  ])('%s', (text, multiplied, divided) => {
    const q = { text };
    expect(CommonUtil.convertMultiplicationSign(q)).toBe(q);
    expect(q.text).toBe(multiplied);
    // A fresh object, because the first conversion has already changed `q` in place.
    const d = { text };
    expect(CommonUtil.convertDivisionSign(d).text).toBe(divided);
  });
});
