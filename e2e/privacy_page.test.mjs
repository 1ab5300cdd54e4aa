// The privacy page a parent reads: reached from About, and at its own address over home. It is
// part of the app, so it asks nothing of the network.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * Matched by exact text, so rewording a heading on the page means changing it here.
 */
const HEADINGS = [
  'What the app collects',
  'What the app keeps',
  'What the app sends',
  'When a grown-up shares a picture',
  'Permissions',
  'Questions',
];
/**
 * Text from the first game's card in the home list, used as the sign that home is on show again.
 */
const FIRST_CARD =
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.';

/** The requests that went anywhere but the page's own origin. */
function elsewhere(requests, baseUrl) {
  const origin = new URL(baseUrl).origin;
  return requests.filter(
    (url) => !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin,
  );
}

/**
 * Each wait rejects when its element does not appear in time, so returning at all means the whole
 * page was shown.
 */
async function showsPrivacy(page) {
  await page.getByTestId('privacy-body').waitFor();
  await page.getByRole('heading', { name: 'Privacy', exact: true }).waitFor();
  for (const heading of HEADINGS) {
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  // The address the drawer shows.
  const drawerAddress = await page
    .getByTestId('side-drawer')
    .getByText(/@/)
    .textContent({ timeout: 10_000 });
  // The address is taken from the drawer and not written here, so the test holds the two places to
  // the same text whatever it is.
  await page.getByTestId('privacy-body').getByText(drawerAddress, { exact: true }).waitFor();
}

describe('the privacy page', () => {
  it('About → Privacy shows the page with nothing fetched, and back returns to About', async () => {
    const { page, context, close, requests, analyticsAfter, errors } = await app.open();
    try {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('side-drawer').getByText('About us', { exact: true }).click();
      const entry = page.getByRole('link', { name: /^Privacy/ });
      // The link must be there before the network is cut, since reaching it may still need
      // requests.
      await entry.waitFor();
      // From here the page needs nothing more: with every request refused it opens all the same.
      await page.waitForLoadState('networkidle');
      // Marks where the list stands once loading has settled; what slice(before) returns later was
      // asked for after this point.
      const before = requests.length;
      const refused = [];
      // The pattern takes in every address, the app's own origin included. Each request is noted
      // before it is aborted, so one the page quietly recovers from still fails the test.
      await context.route('**/*', (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      await entry.click();
      await showsPrivacy(page);
      assert.deepEqual(requests.slice(before), [], 'nothing fetched for the privacy page');
      assert.deepEqual(refused, []);
      // Lifts the refusal before going back, so the rest of the test runs with the network again.
      await context.unrouteAll();

      await page.getByTestId('back-button').last().click();
      await page.getByTestId('privacy-body').waitFor({ state: 'detached' });
      await page.getByText('Report an issue', { exact: true }).waitFor();
      // Going back reports About a second time, which makes four records from three screens.
      assert.deepEqual(await analyticsAfter(4), [
        'screen /',
        'screen AboutUsView',
        'screen PrivacyView',
        'screen AboutUsView',
      ]);
      // Covers the whole session from the first load, not just the steps with the network cut.
      assert.deepEqual(elsewhere(requests, app.url), []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('/privacy opens the page directly over home; back returns home', async () => {
    // Opened by address, with no press on home or About first.
    const { page, close, requests, analyticsAfter, errors } = await app.open({ path: '/privacy' });
    try {
      await showsPrivacy(page);
      assert.equal(new URL(page.url()).pathname, '/privacy');
      await page.getByTestId('back-button').last().click();
      await page.getByText(FIRST_CARD).waitFor();
      // The address is read once, without waiting, so it comes after the wait for home's card.
      assert.equal(new URL(page.url()).pathname, '/');
      // Home is reported first although the address names the privacy page, because it lies
      // beneath; going back reports it again.
      assert.deepEqual(await analyticsAfter(3), ['screen /', 'screen PrivacyView', 'screen /']);
      assert.deepEqual(elsewhere(requests, app.url), []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
