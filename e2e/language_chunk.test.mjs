// A language other than English is a chunk of its own, fetched before the app's first drawing:
// until it has come the page's own home stays, and where it cannot be had the app draws in
// English.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath, PRERENDERED, startServer } from './harness.mjs';

const texts = await tsImport('./language_texts.ts', import.meta.url);
const SPANISH_CHUNK = /\/_expo\/static\/js\/web\/es-[0-9a-f]+\.js/;

describe("the device's language as a chunk of its own", () => {
  let server;
  let browser;
  before(async () => {
    server = await startServer();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--lang=es-MX'],
    });
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A Spanish visitor's page, with the Spanish chunk's requests handed to `route`. */
  async function open(route) {
    const context = await browser.newContext({
      locale: 'es-MX',
      viewport: { width: 412, height: 800 },
      serviceWorkers: 'block',
    });
    await context.route(SPANISH_CHUNK, route);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Not to its load: the held chunk holds that back.
    await page.goto(`${server.url}?learning=off`, { waitUntil: 'domcontentloaded' });
    return { page, errors, close: () => context.close() };
  }

  const drawn = (page) =>
    page.waitForFunction((home) => !document.querySelector(home), PRERENDERED, {
      timeout: 30_000,
    });
  const lang = (page) => page.evaluate(() => document.documentElement.lang);

  it('keeps the page home until the chunk has come, then draws in the language', async () => {
    let release = () => {};
    const held = new Promise((done) => (release = done));
    const { page, errors, close } = await open(async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.waitForTimeout(1500);
      assert.equal((await page.locator(PRERENDERED).count()) > 0, true, 'the page home stays');
      release();
      await drawn(page);
      texts.setLanguage('es');
      await page.getByText(texts.t('gamesList.start'), { exact: true }).first().waitFor();
      assert.equal(await lang(page), 'es');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('draws in English where the chunk cannot be had', async () => {
    const { page, errors, close } = await open((route) => route.abort());
    try {
      await drawn(page);
      texts.setLanguage('en');
      await page.getByText(texts.t('gamesList.start'), { exact: true }).first().waitFor();
      const start = page.getByRole('button', {
        name: texts.t('gamesList.startLabel', { game: texts.t('games.comparison.name') }),
      });
      await start.waitFor();
      assert.equal(await lang(page), 'en');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
