// A lazily fetched part of the app answered with a page instead of its code (a host's fallback
// for a part gone after a new release, a network's sign-in page): fetched again, it works; when
// the page comes back every time, the child is told to reload.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BUILDS, launchBrowser, openApp, startServer } from './harness.mjs';

const env = {};
before(async () => {
  env.browser = await launchBrowser();
  env.default = await startServer(BUILDS.default);
  env.gate = await startServer(BUILDS.gate);
});
after(async () => {
  await env.browser?.close();
  await env.default?.close();
  await env.gate?.close();
});

const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

/**
 * Answers the first `times` requests for the chunk named `name` with a page; the rest are
 * served as usual. Returns the addresses asked for.
 */
function pageInstead(name, times) {
  const asked = [];
  return {
    asked,
    beforeLoad: (context) =>
      context.route(new RegExp(`/${name}-[0-9a-f]+\\.js`), (route) => {
        asked.push(route.request().url());
        if (asked.length > times) return route.fallback();
        return route.fulfill({ status: 200, contentType: 'text/html', body: PAGE });
      }),
  };
}

/** Errors other than the page's markup run as a script, which is what the test sends. */
const realErrors = (errors) => errors.filter((e) => !/Unexpected token '<'/.test(e));

const start = (page, index = 0) => page.getByText('Start', { exact: true }).nth(index).click();

const PARTS = [
  {
    part: 'the route stack',
    chunk: 'route_stack',
    play: async ({ page }) => {
      await start(page);
      await page.getByTestId('question-text').waitFor();
    },
  },
  {
    part: 'the games',
    chunk: 'games',
    play: async ({ page }) => {
      await start(page, 2);
      await page.getByTestId('left-side').waitFor();
    },
  },
  {
    part: 'the share code',
    chunk: 'html2canvas',
    play: async ({ page }) => {
      const download = page.waitForEvent('download', { timeout: 20_000 });
      await page.getByTestId('share-button').click();
      await download;
    },
  },
  {
    part: "the gate's dialog",
    chunk: 'grown_up_gate_dialog',
    gate: true,
    play: async ({ page }) => {
      await page.getByTestId('share-button').click();
      await page.getByTestId('gate-words').waitFor();
    },
  },
];

describe('a part of the app answered once with a page', () => {
  for (const { part, chunk, gate, play } of PARTS) {
    it(`${part}: fetched again at a fresh address, it works`, async () => {
      const { asked, beforeLoad } = pageInstead(chunk, 1);
      const server = gate ? env.gate : env.default;
      const session = await openApp(env.browser, server.url, { beforeLoad });
      try {
        // The gate's dialog and the games are fetched ahead when idle; the others on first use.
        await play(session);
        assert.equal(asked.length, 2, asked.join('\n'));
        assert.notEqual(asked[1], asked[0]);
        assert.deepEqual(realErrors(session.errors), []);
      } finally {
        await session.close();
      }
    });
  }

  it('a game answered with a page every time says a new version is out, and "Reload" mends it', async () => {
    let broken = true;
    const session = await openApp(env.browser, env.default.url, {
      beforeLoad: (context) =>
        context.route(/\/games-[0-9a-f]+\.js/, (route) =>
          broken
            ? route.fulfill({ status: 200, contentType: 'text/html', body: PAGE })
            : route.fallback(),
        ),
    });
    const { page } = session;
    try {
      await start(page);
      await page.getByText('A new version of Tallyroo is out.').waitFor();
      assert.equal(await page.getByTestId('back-button').count(), 1);
      broken = false;
      await page.getByRole('button', { name: 'Reload' }).click();
      // The page loads afresh at the game's address, and the game opens.
      await page.getByTestId('question-text').waitFor();
      assert.deepEqual(realErrors(session.errors), []);
    } finally {
      await session.close();
    }
  });
});
