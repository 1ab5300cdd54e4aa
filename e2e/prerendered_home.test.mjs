// Home is in the exported page itself: the games list shows before the app's code runs (and
// without it), the app's first drawing takes its place without a jump or a warning, and a
// "Start" tapped before then opens its game.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PRERENDERED, appHarness, openApp } from './harness.mjs';

const app = appHarness({ before, after });

const SIZES = [
  [390, 844],
  [844, 390],
  [320, 568],
  [568, 320],
  [820, 1180],
];

/** Where each "Start", each picture of the list and the app bar's title sit, as shown. */
async function shownLayout(page) {
  return page.evaluate(() => {
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      // Not the closed drawer's, which waits off screen.
      const onScreen = box.right > 0 && box.left < innerWidth;
      return (
        box.width > 0 &&
        box.height > 0 &&
        onScreen &&
        getComputedStyle(element).visibility !== 'hidden'
      );
    };
    const place = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((n) => Math.round(n));
    };
    const texts = [...document.querySelectorAll('#root *')].filter(
      (element) =>
        ['Start', 'Tallyroo'].includes(element.textContent) &&
        element.children.length === 0 &&
        shown(element),
    );
    const pictures = [...document.querySelectorAll('#root img')].filter(shown);
    return {
      texts: texts.map((element) => [element.textContent, ...place(element)]),
      pictures: pictures.map((img) => [
        new URL(img.src).pathname,
        img.complete && img.naturalWidth > 0,
        ...place(img),
      ]),
    };
  });
}

describe('home in the exported page', () => {
  for (const [width, height] of SIZES) {
    it(`shows the games list without the app's code, where the app draws it, at ${width} x ${height}`, async () => {
      const context = await app.browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 1,
        javaScriptEnabled: false,
      });
      try {
        const page = await context.newPage();
        await page.goto(app.url);
        await page.waitForLoadState('load');
        const drawn = await shownLayout(page);
        assert.deepEqual(
          drawn.texts.map(([text]) => text),
          ['Tallyroo', 'Start', 'Start', 'Start'],
        );
        // The three games' two pictures each and the two store badges, all loaded.
        assert.equal(drawn.pictures.length, 8);
        assert.ok(
          drawn.pictures.every(([, loaded]) => loaded),
          JSON.stringify(drawn.pictures),
        );

        // The app draws exactly the same: its first drawing moves nothing the child sees.
        const session = await openApp(app.browser, app.url, { width, height });
        try {
          assert.deepEqual(await shownLayout(session.page), drawn);
          assert.deepEqual(session.errors, []);
        } finally {
          await session.close();
        }
      } finally {
        await context.close();
      }
    });
  }

  it("is beneath every page's address: a game's opens on it", async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${app.url}tables`);
      await page.getByText('Start', { exact: true }).first().waitFor();
      assert.equal(await page.getByRole('button', { name: /^Start: / }).count(), 3);
    } finally {
      await context.close();
    }
  });

  it('is replaced by the app without a warning, its styles kept in one sheet', async () => {
    const warnings = [];
    const session = await openApp(app.browser, app.url, {
      beforeLoad: (context) =>
        context.on('console', (message) => {
          if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
        }),
    });
    try {
      const { page } = session;
      await page.getByText('Start', { exact: true }).first().waitFor();
      assert.equal(await page.locator(PRERENDERED).count(), 0);
      assert.equal(await page.locator('style#react-native-stylesheet').count(), 1);
      // The test's own blocking of the offline worker is not the app's.
      assert.deepEqual(
        warnings.filter((text) => !text.startsWith('Service Worker registration blocked')),
        [],
      );
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  /**
   * Runs `play` on the exported page whose app code is held back until `play` lets it run
   * (`runApp`); the page's errors are collected.
   */
  async function withAppHeld(play) {
    let runApp;
    const held = new Promise((done) => (runApp = done));
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    try {
      await context.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(app.url, { waitUntil: 'commit' });
      await play({ page, runApp, errors });
      assert.deepEqual(errors, []);
    } finally {
      runApp();
      await context.close();
    }
  }

  /** Presses on comparison's "Start" in the page's own list; once the app runs, its list is there. */
  async function pressStartAsAppRuns(page, runApp) {
    const box = await page.getByRole('button', { name: 'Start: compare numbers' }).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    runApp();
    await page.waitForFunction((drawn) => !document.querySelector(drawn), PRERENDERED);
    return box;
  }

  it('opens the game whose "Start" was tapped before the app\'s code ran', () =>
    withAppHeld(async ({ page, runApp }) => {
      await page.getByRole('button', { name: 'Start: multiplication tables' }).click();
      assert.equal(
        (await page.locator(PRERENDERED).count()) > 0,
        true,
        'the app ran before the tap',
      );
      runApp();
      await page.waitForURL((url) => url.pathname === '/tables');
      await page.getByTestId('table-card').first().waitFor();
      // Back leads home, as after any "Start".
      await page.getByTestId('back-button').click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('button', { name: 'Start: fill the circle' }).waitFor();
    }));

  it('opens the game whose "Start" was pressed before the app\'s code ran and let go after', () =>
    withAppHeld(async ({ page, runApp }) => {
      await pressStartAsAppRuns(page, runApp);
      await page.mouse.up();
      await page.waitForURL((url) => url.pathname === '/comparison');
      await page.getByTestId('left-side').waitFor();
    }));

  it('opens nothing for a press on "Start" that the child moved away from before letting go', () =>
    withAppHeld(async ({ page, runApp }) => {
      const box = await pressStartAsAppRuns(page, runApp);
      await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, '/');
      await page.getByRole('button', { name: 'Start: fill the circle' }).waitFor();
    }));
});
