import { renderOnPage } from '@/testing/web_page';

import { pulseFrom, pulseMs, pulseTo } from './heart_pulse';
import { HeartRow } from './heart_row';

/** The keyframes rule of that name in the page's style sheets, as frame to transform. */
function keyframes(name: string): Record<string, string> {
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const found = rules.find(
    // The page knows no CSSKeyframesRule class: a keyframes rule is told by its type.
    (rule): rule is CSSKeyframesRule =>
      rule.type === CSSRule.KEYFRAMES_RULE && (rule as CSSKeyframesRule).name === name,
  );
  if (!found) throw new Error(`no keyframes ${name}`);
  return Object.fromEntries(
    Array.from(found.cssRules, (frame) => {
      const { keyText, style } = frame as CSSKeyframeRule;
      return [keyText, style.transform];
    }),
  );
}

const hearts = (page: HTMLElement) =>
  Array.from(page.querySelectorAll<HTMLElement>('[data-testid="score-heart"]'));

it('pulses each shown heart with a CSS animation between the pulse sizes, over and over', async () => {
  const { page } = await renderOnPage(<HeartRow shown reduceMotion={false} />);
  expect(hearts(page)).toHaveLength(4);
  for (const heart of hearts(page)) {
    const style = getComputedStyle(heart);
    expect(style.animationDuration).toBe(`${2 * pulseMs}ms`);
    expect(style.animationIterationCount).toBe('infinite');
    const frames = keyframes(style.animationName);
    expect(frames['0%'] ?? frames['0.0%']).toBe(`scale(${pulseFrom.toFixed(4)})`);
    expect(Object.values(frames)).toContain(`scale(${pulseTo.toFixed(4)})`);
  }
});

it.each([
  ['reduced motion keeps the shown hearts still', true, true, 4],
  ['hidden hearts stay in place, still and unnamed', false, false, 0],
])('%s', async (_, shown, reduceMotion, named) => {
  const { page } = await renderOnPage(<HeartRow shown={shown} reduceMotion={reduceMotion} />);
  expect(hearts(page)).toHaveLength(named);
  const glyphs = Array.from(page.querySelectorAll('[dir="auto"]'));
  expect(glyphs).toHaveLength(4);
  for (const glyph of glyphs) {
    for (let box = glyph.parentElement; box && box !== page; box = box.parentElement) {
      expect(getComputedStyle(box).animationName).toBe('');
    }
  }
});
