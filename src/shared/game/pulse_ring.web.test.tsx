/*
 * Renders the marked wrapper on a web page and checks that its ring pulses through CSS keyframes
 * alone, and that reduced motion or no mark takes the pulse or the ring away.
 */
import { keyframeValues, renderOnPage } from '@/testing/web_page';

import { Pulse } from './learning_parts';
import { PULSE_HALF_MS, PULSE_LOW } from './pulse_steps';

/**
 * Read at each hook call, so a test sets it before rendering. Jest lets a hoisted mock factory use
 * outside variables whose names start with "mock".
 */
let mockReduced = false;
jest.mock('@/platform/motion', () => ({ useReducedMotion: () => mockReduced }));

const ring = (page: HTMLElement) =>
  page.querySelector<HTMLElement>('[data-testid="marked"] > :last-child');

const marked = (active: boolean) => (
  <Pulse active={active} testID="marked">
    <></>
  </Pulse>
);

beforeEach(() => {
  mockReduced = false;
});

it('pulses the ring by CSS, with the strengths and timing of the phones, and no script per frame', async () => {
  // Spied on before rendering, so a frame requested while mounting would count too.
  const requested = jest.spyOn(window, 'requestAnimationFrame');
  const { page } = await renderOnPage(marked(true));
  const style = getComputedStyle(ring(page)!);
  // CSS times the whole round, down and back: 2 × 700 gives "1400ms".
  expect(style.animationDuration).toBe(`${PULSE_HALF_MS * 2}ms`);
  expect(style.animationIterationCount).toBe('infinite');
  expect(keyframeValues(style.animationName, 'opacity')).toEqual({
    '0%': '1',
    '50%': String(PULSE_LOW),
    '100%': '1',
  });
  expect(requested).not.toHaveBeenCalled();
  requested.mockRestore();
});

it('keeps the ring still with reduced motion, and shows none when not marked', async () => {
  mockReduced = true;
  const { page, rerender } = await renderOnPage(marked(true));
  expect(getComputedStyle(ring(page)!).animationName).toBe('');
  await rerender(marked(false));
  expect(page.querySelector('[data-testid="marked"]')).toBeNull();
});
