/*
 * Tests the browser's card shake with frames drawn by hand. A test renders the card with a count,
 * draws frames one at a time, and reads the list that recordShakes fills when the component calls
 * `animate`.
 */
import { View } from 'react-native';

import { fakeFramesInEachTest } from '@/testing/fake_frames';
import { renderOnPage } from '@/testing/web_page';

import { CardShake } from './card_shake';
import { shakeStepMs, shakeSteps } from './card_shake_steps';

const frames = fakeFramesInEachTest();

const shaken = (count: number) => (
  <CardShake count={count} style={{ width: 10 }}>
    <View testID="card" />
  </CardShake>
);

/** The page's element.animate, which the test's page lacks, recording each shake started. */
function recordShakes() {
  const started: { target: Element; frames: Keyframe[]; duration: unknown; cancel: jest.Mock }[] =
    [];
  // `configurable` is what lets the property be deleted again after each test.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    // A method, not an arrow function, so `this` is the element that was asked to animate.
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      // The same mock is recorded and returned, so a test can see the component cancel its shake.
      const cancel = jest.fn();
      started.push({ target: this, frames: keyframes, duration: options.duration, cancel });
      return { cancel } as unknown as Animation;
    },
  });
  return started;
}

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

it('shakes, with the steps and timing of the phones, once the frame after the drop is drawn', async () => {
  const started = recordShakes();
  const { page, rerender } = await renderOnPage(shaken(0));
  // The card's parent is the View that CardShake puts its ref on, the element that should move.
  const place = page.querySelector('[data-testid="card"]')!.parentElement;
  frames.draw();
  // A count of 0 means no card has gone back, so no frame is even asked for.
  expect(started).toHaveLength(0);

  await rerender(shaken(1));
  frames.draw();
  // The first frame only asks for the second, and the shake starts in that one.
  expect(started).toHaveLength(0);
  frames.draw();
  expect(started).toHaveLength(1);
  expect(started[0].target).toBe(place);
  expect(started[0].duration).toBe(shakeSteps.length * shakeStepMs);
  expect(started[0].frames.map((frame) => frame.transform)).toEqual(
    [0, ...shakeSteps].map((x) => `translateX(${x}px)`),
  );
  expect(started[0].frames.every((frame) => frame.easing === 'ease-in-out')).toBe(true);

  // Another card back before the shake has ended: it starts over.
  await rerender(shaken(2));
  // Going from 1 to 2 runs the effect's cleanup, which cancels the running shake before the next
  // is scheduled.
  expect(started[0].cancel).toHaveBeenCalled();
  frames.draw();
  frames.draw();
  expect(started).toHaveLength(2);
});

it('leaves the card still when it is drawn again without going back, or when animations are not there', async () => {
  const started = recordShakes();
  const { rerender } = await renderOnPage(shaken(1));
  frames.draw();
  frames.draw();
  expect(started).toHaveLength(1);
  // The effect depends on `count`, so drawing again with 1 does not run it.
  await rerender(shaken(1));
  frames.draw();
  frames.draw();
  expect(started).toHaveLength(1);

  // `animate` is looked up only in the second frame, and when it is absent the optional call does
  // nothing.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  await rerender(shaken(2));
  expect(() => {
    frames.draw();
    frames.draw();
  }).not.toThrow();
});
