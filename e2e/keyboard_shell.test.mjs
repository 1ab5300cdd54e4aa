// The app's own screens by keyboard alone: the drawer and the About screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byName, byTestId, focused, tabTo, waitForFocus } from './access.mjs';
import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

const inDrawer = (page) =>
  page.evaluate(() =>
    Boolean(
      document.querySelector('[data-testid="side-drawer"]')?.contains(document.activeElement),
    ),
  );

describe('the shell by keyboard', () => {
  it('opens the drawer into its entry, closes it with Escape back to the menu button, and reaches About', async () => {
    const session = await app.open();
    const { page } = session;
    await tabTo(page, byName('Open menu'));
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.name.endsWith('About us'));
    assert.equal(await inDrawer(page), true);

    await page.keyboard.press('Escape');
    await waitForFocus(page, byTestId('menu-button'));
    assert.equal(await inDrawer(page), false);

    // Again, and into the About screen; every card there is reached with Tab, by name.
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.name.endsWith('About us'));
    await page.keyboard.press('Enter');
    await page.getByText('About', { exact: true }).waitFor();
    const reached = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      if (f.role === 'link') reached.push(f.name);
    }
    for (const part of ['Contact us', 'Report an issue', 'Privacy']) {
      assert.ok(
        reached.some((name) => name.includes(part)),
        `"${part}" is reached by Tab: ${JSON.stringify(reached)}`,
      );
    }
    // The version opens nothing: it is plain text, not a link.
    assert.ok(!reached.some((name) => name.includes('Version')), JSON.stringify(reached));
    assert.deepEqual(session.errors, []);
    await session.close();
  });
});
