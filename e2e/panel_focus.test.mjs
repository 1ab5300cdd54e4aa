// After the settings panel closes the keyboard is back on "Setting" at once, and stays wherever
// the child moves it next.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent?.trim());

const CLOSINGS = {
  Escape: (page) => page.keyboard.press('Escape'),
  close: (page) => page.getByTestId('setting-panel').getByText('close', { exact: true }).click(),
  apply: (page) => page.getByTestId('setting-panel').getByText('apply', { exact: true }).click(),
};

describe('focus after the settings panel', () => {
  for (const [how, closePanel] of Object.entries(CLOSINGS)) {
    it(`closed by ${how}: back on "Setting" at once, never pulled back later`, async () => {
      const session = await app.open({ width: 390, height: 844 });
      const { page } = session;
      try {
        await page.getByText('Start', { exact: true }).first().click();
        await page.getByTestId('question-text').waitFor();
        const setting = page.getByRole('button', { name: 'Setting', exact: true });
        await setting.focus();
        await page.keyboard.press('Enter');
        const panel = page.getByTestId('setting-panel');
        await panel.waitFor();
        await closePanel(page);
        await panel.waitFor({ state: 'detached' });
        assert.equal(await focusedText(page), 'Setting');

        // The child moves on to "Next" before the panel's fade has ended.
        await page.keyboard.press('Tab');
        assert.equal(await focusedText(page), 'Next');
        await page.waitForTimeout(1500);
        assert.equal(await focusedText(page), 'Next');
        // Space presses "Next", it does not open the panel again.
        await page.keyboard.press(' ');
        await page.waitForTimeout(300);
        assert.equal(await panel.count(), 0);
      } finally {
        await session.close();
      }
    });
  }
});
