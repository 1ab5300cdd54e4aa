/*
 * Renders the drop ring inside its layout wrapper on a web page and reads computed styles. Showing
 * or hiding must change one lasting element, and the wrapper must pin itself to the target's four
 * edges.
 */
import { View } from 'react-native';

import { renderOnPage } from '@/testing/web_page';

import { LaidOutAlone } from './laid_out_alone';
import { DropHereRing } from './option_rows';

const target = (shown: boolean) => (
  <View testID="target" style={{ width: 80, height: 60 }}>
    <LaidOutAlone>
      <DropHereRing shown={shown} round />
    </LaidOutAlone>
  </View>
);

it('a drag coming over a target and leaving it only shows and hides its ring', async () => {
  const { page, rerender } = await renderOnPage(target(false));
  // Found by its place, wrapper then ring, because the hidden ring carries no "drop-here" test id.
  const ring = page.querySelector('[data-testid="target"] > div > div') as HTMLElement;
  expect(ring).not.toBeNull();
  expect(page.querySelector('[data-testid="drop-here"]')).toBeNull();
  expect(getComputedStyle(ring).opacity).toBe('0');

  await rerender(target(true));
  // The same element, now seen and named as the ring.
  expect(page.querySelector('[data-testid="drop-here"]')).toBe(ring);
  expect(getComputedStyle(ring).opacity).not.toBe('0');

  await rerender(target(false));
  expect(page.querySelector('[data-testid="drop-here"]')).toBeNull();
  // The missing id alone would also fit a removed element; this shows the same node stayed in the
  // page.
  expect(ring.isConnected).toBe(true);
  expect(getComputedStyle(ring).opacity).toBe('0');
});

it("what a target holds fills the target's box and is laid out on its own", async () => {
  const { page } = await renderOnPage(target(true));
  const held = page.querySelector('[data-testid="target"] > div') as HTMLElement;
  const style = getComputedStyle(held);
  expect([style.position, style.top, style.right, style.bottom, style.left]).toEqual([
    'absolute',
    '0px',
    '0px',
    '0px',
    '0px',
  ]);
  // The inline value is read first, with the computed one as the fallback when it is empty.
  expect(held.style.contain || style.getPropertyValue('contain')).toBe('size layout');
});
