// An outside accessibility engine (axe-core) over every screen and dialog of the web build. Colour
// contrast is left out: the app's own colours (white on its blue, the score's green) stay.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { waitForAnnouncement } from './access.mjs';
import { appHarness, BUILDS, launchBrowser, openApp, startServer } from './harness.mjs';

/**
 * Read once as the module loads and reused for each page. An ES module has no `require`, so one is
 * made from this file's URL to resolve the package's path.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/**
 * Rule ids dropped from the results after the run; axe still evaluates them.
 */
const IGNORED = new Set(['color-contrast']);

/** The violations axe finds in the page as it is now, as readable lines. */
async function violations(page) {
  // The gate test checks one page twice, so the script is added only while `window.axe` is
  // missing. A navigation that loads a new document would need it again.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  // Only serialisable data comes back from the page, so each violation is reduced to plain fields
  // there, with at most four of its nodes to keep a failure readable.
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
    }));
  });
  return found
    .filter((v) => !IGNORED.has(v.id))
    .map((v) => `${v.id} (${v.impact}):\n    ${v.nodes.join('\n    ')}`);
}

/** Waits until no dialog is fading in or out: axe reads what is fully drawn. */
async function settled(page) {
  // With no animations `every` is true at once. A running one holds the wait only if its target is
  // inside a dialog or wraps one, so an endless animation elsewhere can't block it.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect?.target;
      const aroundDialog =
        target instanceof Element &&
        (target.closest('[aria-modal="true"]') || target.querySelector('[aria-modal="true"]'));
      return animation.playState !== 'running' || !aroundDialog;
    }),
  );
}

const openDrawer = async (page) => {
  await page.getByTestId('menu-button').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="side-drawer"]')?.getAttribute('aria-hidden') !== 'true',
  );
  // `aria-hidden` doesn't tell when drawing has finished, and `settled` watches only dialogs,
  // hence a fixed pause.
  await page.waitForTimeout(500);
};

const GAMES = [
  ['fill-circle', 'the fill-circle game'],
  ['tables', 'the tables game'],
  ['comparison', 'the comparison game'],
];

const openGame = async (page) => {
  await page.getByTestId('score-text').waitFor();
  await page.getByText('Setting', { exact: true }).waitFor();
};

/**
 * Each entry is a test name, the path to open and the steps that reach the state to check. Every
 * game adds two entries, its board and its settings panel, so three games give six.
 */
const SCREENS = [
  ['home', '', (page) => page.getByText('Start', { exact: true }).first().waitFor()],
  ['the open drawer', '', openDrawer],
  [
    'About',
    '',
    async (page) => {
      await openDrawer(page);
      await page.getByTestId('side-drawer').getByText('About us', { exact: true }).click();
      await page.getByText('Version', { exact: true }).waitFor();
      await page.waitForTimeout(500);
    },
  ],
  [
    'the privacy page',
    'privacy',
    (page) => page.getByText('Privacy', { exact: true }).last().waitFor(),
  ],
  ['the grown-ups page', 'grown-ups', (page) => page.getByTestId('grown-ups-page').waitFor()],
  ...GAMES.flatMap(([path, name]) => [
    [name, path, openGame],
    [
      `${name}'s settings panel`,
      path,
      async (page) => {
        await openGame(page);
        await page.getByText('Setting', { exact: true }).click();
        await page.getByTestId('setting-panel').waitFor();
        // The panel can count as visible while still fading, and half-faded content could change
        // what axe reports.
        await settled(page);
      },
    ],
  ]),
];

describe('axe-core finds nothing but colour contrast', () => {
  const app = appHarness({ before, after });
  for (const [name, path, reach] of SCREENS) {
    it(name, async () => {
      // The axe source goes in as an inline script, which a content security policy could block.
      const { page, close } = await app.open({ path, bypassCSP: true });
      try {
        await reach(page);
        // Comparing with an empty list makes a failure print the violations themselves.
        assert.deepEqual(await violations(page), []);
      } finally {
        await close();
      }
    });
  }
});

describe('axe-core on the build with the grown-up gate', () => {
  const env = {};
  before(async () => {
    env.server = await startServer(BUILDS.gate);
    env.browser = await launchBrowser();
  });
  after(async () => {
    // If the server or the browser failed to start, its field is still unset; `?.` lets the other
    // be closed.
    await env.browser?.close();
    await env.server?.close();
  });

  for (const [width, height] of [
    [412, 800],
    [844, 390],
  ]) {
    it(`the gate, ${width} x ${height}, with a digit entered`, async () => {
      const { page, close } = await openApp(env.browser, env.server.url, {
        width,
        height,
        bypassCSP: true,
      });
      try {
        await page.getByTestId('share-button').click();
        await page.getByTestId('grown-up-gate').waitFor();
        await settled(page);
        assert.deepEqual(await violations(page), []);
        const words = await page.getByTestId('gate-words').textContent();
        // A word's position is its digit: for "seven, two, four" the first word is "seven", at
        // index 7, so `gate-key-7` is clicked. Reordering the list would press the wrong key.
        const first = [
          'zero',
          'one',
          'two',
          'three',
          'four',
          'five',
          'six',
          'seven',
          'eight',
          'nine',
        ];
        await page.getByTestId(`gate-key-${first.indexOf(words.split(', ')[0])}`).click();
        // How far the entry is: announced, and the name of its picture.
        await waitForAnnouncement(page, '1 of 3 entered');
        await page.getByRole('img', { name: '1 of 3 entered' }).waitFor();
        // Checked again because the entered digit changes the announced text and the picture's
        // name.
        assert.deepEqual(await violations(page), []);
      } finally {
        await close();
      }
    });
  }
});
