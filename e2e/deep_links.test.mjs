/*
 * Opens pages by their own addresses and checks that home lies beneath them, whether the way back
 * is the app's arrow or the browser's button. The table of pages drives two tests per entry, and
 * an unknown address has a test of its own. The helpers wait for a screen to appear before its
 * address, title or analytics are compared. The analytics lines give the order in which screens
 * were shown, with home first even when another page was asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * Marks the home screen in `showsHome`, so a change to this card's wording must be made here as
 * well.
 */
const FIRST_CARD =
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.';

// Each page: its address, its route, its app bar's title and its title in the browser.
const PAGES = [
  ['/about', 'AboutUsView', /^About$/, 'About - Tallyroo'],
  ['/fill-circle', 'DropQuestionView', /^Fill Circle Game$/, 'Fill Circle Game - Tallyroo'],
  ['/tables', 'MultiplicationTableView', /^Table Game/, 'Tables Game - Tallyroo'],
  ['/comparison', 'ComparisonGameView', /^Comparison$/, 'Comparison Game - Tallyroo'],
  ['/privacy', 'PrivacyView', /^Privacy$/, 'Privacy - Tallyroo'],
  ['/grown-ups', 'GrownUpsView', /^For grown-ups$/, 'For grown-ups - Tallyroo'],
];

/**
 * The title is passed as an argument because the function runs in the page, where this module's
 * variables do not exist. It polls, so a title set shortly after the screen appears is still
 * accepted.
 */
const waitForTitle = (page, title) =>
  page.waitForFunction((expected) => document.title === expected, title);

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits for the page opened at an address: its title in the top app bar, over home. */
async function showsPage(page, title) {
  await page.getByTestId('back-button').last().waitFor();
  // The page's own title (the drawer has an entry of the same words; the loading page has none).
  await page.getByRole('heading', { name: title }).last().waitFor();
}

async function showsHome(page) {
  await page.getByText(FIRST_CARD).waitFor();
  // Home lies under an open page, so its card alone does not prove that the page has gone. The
  // back arrow leaving the document does.
  await page.getByTestId('back-button').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/');
}

describe('opening an address', () => {
  for (const [path, route, title, documentTitle] of PAGES) {
    it(`${path}: a reload shows ${route} over home, and the back arrow returns home`, async () => {
      const { page, close, analyticsAfter, errors } = await app.open({ path });
      try {
        await showsPage(page, title);
        assert.equal(pathOf(page), path);
        await waitForTitle(page, documentTitle);
        await page.reload();
        await showsPage(page, title);
        assert.equal(pathOf(page), path);
        await page.getByTestId('back-button').last().click();
        await showsHome(page);
        await waitForTitle(page, 'Tallyroo');
        // Opening the address logs home and then the page, the reload logs both again, and the
        // back arrow logs home: 2 + 2 + 1 = 5 lines.
        assert.deepEqual(await analyticsAfter(5), [
          'screen /',
          `screen ${route}`,
          'screen /',
          `screen ${route}`,
          'screen /',
        ]);
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });

    it(`${path}: opened directly, the browser's back button returns home`, async () => {
      const { page, close, analyticsAfter } = await app.open({ path });
      try {
        await showsPage(page, title);
        // This reaches home only if the history holds an entry for it below the page, although the
        // browser was sent straight to the page's address.
        await page.goBack();
        await showsHome(page);
        // Two lines from opening, home and the page over it, then one for the return.
        assert.deepEqual(await analyticsAfter(3), ['screen /', `screen ${route}`, 'screen /']);
      } finally {
        await close();
      }
    });
  }

  it('an unknown address opens home, at the home address', async () => {
    const { page, close, analyticsAfter, errors } = await app.open({ path: '/no-such-page' });
    try {
      // Also proves that the address was replaced, since `showsHome` requires the path to be `/`
      // and not the one opened.
      await showsHome(page);
      // A single home line means that no screen was logged for the unknown address.
      assert.deepEqual(await analyticsAfter(1), ['screen /']);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
