// A quick double tap on a page's back arrow goes home and no further: the second tap, landing on
// home's menu button in the same place, does not open the drawer.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

describe('a double tap on the back arrow', () => {
  for (const [start, ready] of [
    [0, 'question-text'],
    [2, 'left-side'],
  ]) {
    it(`from game ${start + 1} goes home and leaves the drawer closed`, async () => {
      const session = await app.open({ width: 390, height: 844, hasTouch: true });
      const { page } = session;
      try {
        const menu = await page.getByTestId('menu-button').boundingBox();
        await page.getByText('Start', { exact: true }).nth(start).click();
        await page.getByTestId(ready).waitFor();
        const back = await page.getByTestId('back-button').last().boundingBox();
        // The arrow and the menu button share their place.
        assert.ok(Math.abs(back.x - menu.x) < 4 && Math.abs(back.y - menu.y) < 4);
        const x = back.x + back.width / 2;
        const y = back.y + back.height / 2;
        const drawerShown = async () =>
          (await page.getByTestId('side-drawer').ariaSnapshot()).includes('About us');
        await page.mouse.click(x, y);
        await page.waitForTimeout(250);
        await page.mouse.click(x, y);
        await page.getByTestId(ready).waitFor({ state: 'detached' });
        await page.waitForTimeout(800);
        assert.equal(await drawerShown(), false, 'the drawer stayed closed');
        // A tap a moment later opens it as ever.
        await page.getByTestId('menu-button').click();
        await page.getByTestId('side-drawer').getByText('About us', { exact: true }).waitFor();
      } finally {
        await session.close();
      }
    });
  }
});
