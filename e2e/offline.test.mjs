// Offline after the first screen: once the app's worker has kept its files, every game shows its
// board and score pictures and shares, and a reload without the network still shows the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

const GAMES = [
  { start: 0, ready: 'question-text' },
  { start: 1, ready: 'table-deck' },
  { start: 2, ready: 'left-side' },
];

/** Waits until the worker has kept this release's files and answers for the page. */
async function keptForOffline(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((done) => setTimeout(done, 50));
  });
}

/** Every picture on the page has been drawn from a file that arrived. */
async function picturesDrawn(page) {
  await page.waitForFunction(() => {
    const pictures = [...document.images];
    return pictures.length > 0 && pictures.every((i) => i.complete && i.naturalWidth > 0);
  });
}

/** Plays into every game, turns it, shares, and goes back home. */
async function everyGame(page) {
  for (const { start, ready } of GAMES) {
    await page.getByText('Start', { exact: true }).nth(start).click();
    await page.getByTestId(ready).waitFor();
    await picturesDrawn(page);
    // Turned: the other board picture is needed now.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(300);
    await picturesDrawn(page);
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByTestId('share-button').last().click();
    await download;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('back-button').last().click();
    await page.getByText('Start', { exact: true }).first().waitFor();
  }
}

describe('offline', () => {
  it('after the first screen (no worker yet) every game still shows its pictures and shares', async () => {
    const session = await app.open({ width: 390, height: 844 });
    const { page, context, requests } = session;
    try {
      // Fetched ahead once the list is idle: the games, their pictures and the share code.
      const fetchedAhead = () =>
        ['board-game-image', 'vertical-board-game-image', 'left-score', 'html2canvas-'].every(
          (name) => requests.some((url) => url.includes(name)),
        );
      while (!fetchedAhead()) await page.waitForTimeout(50);
      await page.waitForTimeout(500);
      await context.setOffline(true);
      await everyGame(page);
    } finally {
      await session.close();
    }
  });

  it('with the worker, a reload without the network shows the app and its games', async () => {
    const session = await app.open({ width: 390, height: 844, serviceWorkers: 'allow' });
    const { page, context } = session;
    try {
      await keptForOffline(page);
      await context.setOffline(true);
      await everyGame(page);
      await page.reload();
      await page.getByText('Tallyroo', { exact: true }).first().waitFor();
      await page.getByText('Start', { exact: true }).first().click();
      await page.getByTestId('question-text').waitFor();
      await picturesDrawn(page);
      assert.equal(await page.getByTestId('loading-page').count(), 0);
    } finally {
      await session.close();
    }
  });
});
