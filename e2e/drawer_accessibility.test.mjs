/*
 * Checks what the side drawer exposes to screen readers and to the Tab key. The first test takes
 * one session from closed to open and back, running the same closed-state check at both ends. The
 * second never opens the drawer and follows the focus instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

describe('the home screen to assistive technology', () => {
  it('hides the closed drawer, shows the open one, and hides it again once closed', async () => {
    const { page, close } = await app.open();
    try {
      const body = page.locator('body');
      const drawer = page.getByTestId('side-drawer');
      // Looks at both sides, because an empty drawer would also be found if the whole page were
      // hidden. The home screen's own parts must be there at the same time.
      const closed = async () => {
        assert.equal(await drawer.ariaSnapshot(), '');
        const home = await body.ariaSnapshot();
        for (const part of [
          'button "Open menu"',
          'heading "Tallyroo" [level=1]',
          'button "Share"',
        ]) {
          assert.ok(home.includes(part), `${part} in\n${home}`);
        }
        assert.ok(!home.includes('About us'), `no drawer entry in\n${home}`);
      };
      await closed();

      await page.getByTestId('menu-button').click();
      // `ariaSnapshot` describes the moment it is called, so the drawer's entry has to be showing
      // first.
      await drawer.getByText('About us', { exact: true }).waitFor();
      // One snapshot serves the three checks below. With the `m` flag each pattern matches a whole
      // line, and the leading `\s+` requires the header and the button to be nested inside the
      // navigation.
      const open = await drawer.ariaSnapshot();
      assert.match(open, /^- navigation "Menu":$/m, 'the drawer is a navigation');
      assert.match(open, /^\s+- text: Tallyroo \S+@\S+$/m, 'header: name and contact address');
      assert.match(open, /^\s+- button "About us"$/m);
      // The home screen under the open drawer is hidden in turn.
      assert.ok(!(await body.ariaSnapshot()).includes('Open menu'));

      // The overlay beside the drawer closes it.
      const overlay = page.getByRole('button', { name: 'Close drawer' });
      const { width, height } = await overlay.boundingBox();
      // A plain click would hit the overlay's centre. This one lands 10 pixels from its right
      // edge, halfway down: on an overlay 400 by 800, at (390, 400).
      await overlay.click({ position: { x: width - 10, y: height / 2 } });
      await page.getByTestId('menu-button').waitFor();
      await closed();
    } finally {
      await close();
    }
  });

  it('keeps the keyboard out of the closed drawer', async () => {
    const { page, close } = await app.open();
    try {
      const reached = [];
      let inDrawer = false;
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        const [text, inside] = await page.evaluate(() => {
          const focused = document.activeElement;
          const drawer = document.querySelector('[data-testid="side-drawer"]');
          // With nothing focused this gives an empty text and `false`, so such a press counts as
          // outside the drawer.
          return [focused?.textContent ?? '', Boolean(focused && drawer?.contains(focused))];
        });
        reached.push(text);
        // Once true it stays true, so a single stop inside the drawer fails the test even if the
        // focus moves on.
        inDrawer ||= inside;
      }
      // Without this the test would pass if Tab moved nothing at all. An element whose entire text
      // is "Start" must be reached within the twelve presses.
      assert.ok(reached.includes('Start'), `the keyboard reaches the page: ${reached}`);
      assert.equal(inDrawer, false);
    } finally {
      await close();
    }
  });
});
