// What a child sees while a part of the app is on its way, and when the network fails it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** Fails every fetch of the chunk `name` until the returned function is called. */
async function blockChunk(context, name) {
  const pattern = new RegExp(`/${name}-[0-9a-f]+\\.js`);
  const asked = [];
  await context.route(pattern, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return { asked, unblock: () => context.unroute(pattern) };
}

/** The page's errors beyond the browser's own note of each failed fetch. */
const appErrors = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('loading pages', () => {
  it('say the game is getting ready, wait for the network, and go on by themselves', async () => {
    let blocked;
    const session = await app.open({
      beforeLoad: async (context) => {
        blocked = await blockChunk(context, 'games');
      },
    });
    const { page, context } = session;
    try {
      // The games are fetched ahead when the list is idle; that fails here.
      while (blocked.asked.length < 2) await page.waitForTimeout(50);
      await context.setOffline(true);
      await page.getByText('Start', { exact: true }).first().click();
      await page.getByText('Getting the game ready...').waitFor();
      await page.getByText('Waiting for the network. It goes on by itself.').waitFor();
      assert.equal(await page.getByTestId('back-button').count(), 1);

      await blocked.unblock();
      await context.setOffline(false);
      await page.getByTestId('question-text').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('loading-page').count(), 0);
      assert.deepEqual(appErrors(session.errors), []);
    } finally {
      await session.close();
    }
  });

  it('a share whose code cannot be fetched tells the grown-up once, in words', async () => {
    let blocked;
    const session = await app.open({
      beforeLoad: async (context) => {
        blocked = await blockChunk(context, 'html2canvas');
      },
    });
    const { page } = session;
    try {
      // Fetched ahead once the list is idle, and once more at a fresh address: both fail.
      while (blocked.asked.length < 2) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('share-notice').count(), 0, 'nothing said ahead');
      await page.getByTestId('share-button').click();
      const notice = page.getByTestId('share-notice');
      await notice.waitFor();
      assert.equal(
        await notice.innerText(),
        'Sharing could not start without the network. Try again once online.',
      );
      // The share fetched once, and once more at a fresh address: no storm of retries.
      await page.waitForTimeout(1000);
      assert.equal(await notice.count(), 1);
      assert.equal(blocked.asked.length, 4);
      assert.deepEqual(appErrors(session.errors), []);
    } finally {
      await session.close();
    }
  });
});
