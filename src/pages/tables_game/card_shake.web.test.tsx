import { View } from 'react-native';

import { keyframeValues, renderOnPage } from '@/testing/web_page';

import { CardShake } from './card_shake';
import { shakeStepMs, shakeSteps } from './card_shake_steps';

const shaken = (count: number) => (
  <CardShake count={count} style={{ width: 10 }}>
    <View testID="card" />
  </CardShake>
);

it('shakes by CSS each time the count grows, with the steps and timing of the phones', async () => {
  const { page, rerender } = await renderOnPage(shaken(0));
  const place = () => page.querySelector<HTMLElement>('[data-testid="card"]')?.parentElement;
  expect(getComputedStyle(place()!).animationName).toBe('');

  const names: string[] = [];
  for (const count of [1, 2, 3]) {
    await rerender(shaken(count));
    const style = getComputedStyle(place()!);
    expect(style.animationDuration).toBe(`${shakeSteps.length * shakeStepMs}ms`);
    expect(style.animationIterationCount).toBe('1');
    expect(
      Object.values(keyframeValues(style.animationName, 'transform')).slice(-shakeSteps.length),
    ).toEqual(shakeSteps.map((x) => `translateX(${x}px)`));
    names.push(style.animationName);
  }
  // Each new shake names another animation than the last, or the browser would not run it again.
  expect(names[1]).not.toBe(names[0]);
  expect(names[2]).not.toBe(names[1]);
});
