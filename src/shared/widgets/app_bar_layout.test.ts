/*
 * Checks the bar's width and title arithmetic as a plain function, without rendering.
 */
import { appBarLayout } from './app_bar';

describe('the app bar title in any language', () => {
  it('keeps a title that fits at full size, centred between equal sides', () => {
    // The title needs 10 * 20 * 0.58 = 116 and has 390 - 8 - 2 * 104 = 174, so both sides take the
    // wider side's 104.
    expect(appBarLayout(390, 'Comparison', 1, 2)).toEqual({
      leadingWidth: 104,
      trailingWidth: 104,
      titleSize: 20,
    });
  });

  it('counts a Chinese character a whole font size wide, so a long title shrinks to fit', () => {
    const latin = appBarLayout(320, 'abcdefghijkl', 1, 2);
    const chinese = appBarLayout(320, '乘法表游戏第十张卡片练习', 1, 2);
    expect(latin.titleSize).toBe(20);
    // 12 characters of a font size each in the room the sides leave: 320 - 8 - 56 - 104.
    expect(chinese.titleSize).toBeCloseTo(152 / 12);
  });
});
