import { act } from 'react';
import { Text } from 'react-native';

import { heldFonts, useFontAhead } from '@/platform/fonts';
import { renderOnPage } from '@/testing/web_page';

function Uses({ size, weight }: { size: number; weight?: string }) {
  useFontAhead(size, weight, '12 < 3');
  return <Text>shown</Text>;
}

/** The unseen box the fonts are laid out in, if there is one. */
const fontBox = () => document.body.querySelector('[aria-hidden="true"]') as HTMLElement | null;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** The page has nothing more urgent to do. */
const idle = () => act(async () => jest.runOnlyPendingTimers());

function Both({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first && <Uses size={35.1} weight="700" />}
      {second && <Uses size={35.1} weight="700" />}
    </>
  );
}

it('lays a font out unseen once the page is idle, once for all who use it, until the last goes', async () => {
  const { page, rerender } = await renderOnPage(<Both first second />);
  // Nothing in the frames the game is first drawn in.
  expect(heldFonts()).toEqual([]);
  await idle();
  expect(heldFonts()).toEqual(['700 35.1px']);
  const box = fontBox();
  expect(box?.textContent).toBe('12 < 3');
  // Out of the page's layout, its pointer and its readers, and not inside the app's own tree.
  expect(box?.style.contain).toBe('strict');
  expect(box?.style.pointerEvents).toBe('none');
  expect(page.contains(box)).toBe(false);

  await rerender(<Both first={false} second />);
  expect(heldFonts()).toHaveLength(1);
  await rerender(<Both first={false} second={false} />);
  expect(heldFonts()).toEqual([]);
});

it('follows a change of size, and makes nothing for a box not laid out yet or a game left first', async () => {
  const view = await renderOnPage(<Uses size={0} />);
  await idle();
  expect(heldFonts()).toEqual([]);

  await view.rerender(<Uses size={20} />);
  await idle();
  expect(heldFonts()).toEqual(['400 20px']);
  await view.rerender(<Uses size={24} />);
  await idle();
  expect(heldFonts()).toEqual(['400 24px']);

  // Left before the page was idle: nothing is laid out for it.
  await view.rerender(<Uses size={30} />);
  await view.rerender(<></>);
  await idle();
  expect(heldFonts()).toEqual([]);
});
