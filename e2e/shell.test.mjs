/*
 * Drives the app's shell in a browser: the home screen and its pictures, the side drawer, the
 * About screen, the way into each game and back, and the store badges. Each test opens a fresh
 * session, acts through visible texts, roles and test ids, and closes the session in `finally`.
 * Navigation is checked twice, by what the page shows and by the ordered analytics lines, so an
 * extra or missing screen report fails a test even when the page looks right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * The order is part of the test: it is the expected order from top to bottom, and the navigation
 * tests use the same index for a card's text and its "Start" button.
 */
const CARD_TEXTS = [
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.',
  '1 to 10 multiplication table, pick a card from the bottom for a multiplication question then match with the answer.',
  'It could be 2 numbers, it could be 2 expressions, compare them yourself.',
];

/** The stores' web pages of the app, and the badge that opens each. */
const STORE_PAGES = /^https:\/\/(play\.google\.com|apps\.apple\.com)\//;
/**
 * The patterns match the links' accessible names. The badges are tapped in this order, which the
 * expected analytics events follow.
 */
const STORE_BADGES = [
  [/Google Play/, 'https://play.google.com/store/apps/details?id=com.pondlark.tallyroo'],
  [/App Store/, 'https://apps.apple.com/app/id1234567890'],
];

describe('home screen', () => {
  it('shows the app bar, the three game cards in order and the store badges', async () => {
    const { page, close, errors } = await app.open();
    try {
      await page.getByTestId('menu-button').waitFor();
      await page.getByTestId('share-button').waitFor();
      const tops = [];
      for (const text of CARD_TEXTS) {
        const box = await page.getByText(text, { exact: true }).boundingBox();
        // `boundingBox` gives null for an element that isn't visible, so this reports the missing
        // text before `box.y` is read.
        assert.ok(box, `card text shown: ${text}`);
        tops.push(box.y);
      }
      // A copy is sorted because `sort` works in place; sorting `tops` itself would compare the
      // array with itself and pass in any order. The comparator keeps the order numeric, as the
      // default would put 1000 before 200.
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        'cards in order',
      );
      assert.equal(await page.getByText('Start', { exact: true }).count(), 3);
      const badges = page.getByRole('link', { name: /Google Play|App Store/ });
      assert.equal(await badges.count(), 2);
      const badgeBox = await badges.first().boundingBox();
      assert.ok(badgeBox.y > tops[2], 'badges below the cards');
      assert.equal(await page.title(), 'Tallyroo');
      // What a search engine shows under the title.
      assert.match(
        await page.locator('meta[name="description"]').getAttribute('content'),
        /^Tallyroo: three drag-and-drop games for children to practise arithmetic\./,
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it("loads the pictures shown at the window's density, and the avatar once the drawer opens", async () => {
    const { page, close, requests } = await app.open();
    try {
      await page.waitForLoadState('networkidle');
      // A function, not a list, so that each call filters the requests recorded up to that moment.
      const pictures = () => requests.filter((url) => /\/assets\/.*\.(png|webp)/.test(url));
      // Without this check, a page that loaded no pictures would pass the loop below without
      // testing anything.
      assert.ok(pictures().length > 0, 'the games list has pictures');
      for (const url of pictures()) {
        assert.match(url, /\.webp/, 'drawn in WebP');
        assert.doesNotMatch(url, /@2x/, 'one pixel per pixel on this window');
      }
      // This must come before the drawer is opened, since opening it is what brings the avatar in.
      assert.ok(!requests.some((url) => url.includes('logo_profile')), 'no avatar yet');
      await page.getByTestId('menu-button').click();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="side-drawer"] img')).some((img) =>
          img.src.includes('logo_profile'),
        ),
      );
    } finally {
      await close();
    }
  });

  it('opens the drawer and the About screen, and back returns home with the drawer closed', async () => {
    const { page, close, analyticsAfter } = await app.open();
    try {
      await page.getByTestId('menu-button').click();
      const drawer = page.getByTestId('side-drawer');
      await drawer.getByText('Tallyroo', { exact: true }).waitFor();
      await drawer.getByText('About us', { exact: true }).click();
      await page.getByText('About', { exact: true }).waitFor();
      for (const text of ['Author', 'Follow us', 'Report an issue', 'Version', '1.0.0']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      // Takes the last match in document order, because a click on a locator that matches several
      // elements is an error.
      await page.getByTestId('back-button').last().click();
      await page.getByText(CARD_TEXTS[0]).waitFor();
      // The drawer is closed again: its entry is off screen.
      const entry = await drawer.getByText('About us', { exact: true }).boundingBox();
      // Closed means either no box at all or a right edge at or left of the window's edge: x =
      // -300 with a width of 300 gives 0 and passes.
      assert.ok(!entry || entry.x + entry.width <= 0, 'drawer closed');
      // Opening the drawer adds no line of its own; only the screens count, including the return
      // to home.
      assert.deepEqual(await analyticsAfter(3), ['screen /', 'screen AboutUsView', 'screen /']);
    } finally {
      await close();
    }
  });

  // The index picks both the "Start" button and the card text that proves the return home; the
  // route is the name expected in analytics.
  for (const [index, route] of [
    [0, 'DropQuestionView'],
    [1, 'MultiplicationTableView'],
    [2, 'ComparisonGameView'],
  ]) {
    it(`"Start" opens ${route}; the back arrow and the browser's back both return home`, async () => {
      const { page, close, analyticsAfter } = await app.open();
      try {
        const start = () => page.getByText('Start', { exact: true }).nth(index).click();
        await start();
        await page.getByTestId('back-button').last().waitFor();
        await page.getByTestId('back-button').last().click();
        await page.getByText(CARD_TEXTS[index]).waitFor();
        await start();
        await page.getByTestId('back-button').last().waitFor();
        await page.goBack();
        await page.getByText(CARD_TEXTS[index]).waitFor();
        // One line for the first home screen, then two for each round trip, so both ways back must
        // report home exactly once.
        assert.deepEqual(await analyticsAfter(5), [
          'screen /',
          `screen ${route}`,
          'screen /',
          `screen ${route}`,
          'screen /',
        ]);
      } finally {
        await close();
      }
    });
  }

  it("reports a store badge tap on the web and opens the store's page of the app in a new tab", async () => {
    const { page, context, close, analyticsAfter, errors } = await app.open();
    try {
      // Answers store addresses with a small local page, so the test doesn't depend on the real
      // sites. It is set on the context because a route on `page` wouldn't cover the new tab, and
      // before the taps so the first request is caught.
      await context.route(STORE_PAGES, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      for (const [name, url] of STORE_BADGES) {
        // Listening begins before the click, or a tab that opens at once could be missed.
        const opened = context.waitForEvent('page');
        await page.getByRole('link', { name }).click();
        const tab = await opened;
        await tab.waitForLoadState();
        assert.equal(tab.url(), url);
        await tab.close();
      }
      // Screen lines are filtered out, leaving one event for each badge in the order tapped.
      assert.deepEqual(
        (await analyticsAfter(3)).filter((l) => l.startsWith('event')),
        ['event GoAppStore_ANDROID {}', 'event GoAppStore_IOS {}'],
      );
      assert.equal(new URL(page.url()).pathname, '/', 'the app stays where it was');
      assert.equal(await page.getByText(CARD_TEXTS[0]).count(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
