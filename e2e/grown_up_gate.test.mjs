// Runs against the web build exported with the grown-up gate switched on (npm run build:web:gate).
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { appHarness, BUILDS, openApp } from './harness.mjs';

const app = appHarness({ before, after }, { build: BUILDS.gate });

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * The trailing slash matters: the opened page's address is compared with this text as a whole, and
 * the route pattern is built on it.
 */
const SITE = 'https://www.pondlark.example/';

/**
 * A locator looks the dialog up afresh at each use, so the same call serves to wait for the gate,
 * to count it and to see it gone.
 */
const gate = (page) => page.getByTestId('grown-up-gate');

/** The digits the open gate asks for, read from its words. */
async function askedDigits(page) {
  // `textContent` waits for the words, so callers may ask right after the tap that opens the gate.
  const words = (await page.getByTestId('gate-words').textContent()).split(', ');
  const digits = words.map((word) => WORDS.indexOf(word));
  assert.equal(digits.length, 3);
  // `indexOf` gives -1 for a word it does not know. Stopping here shows the words themselves,
  // where a tap on a key that does not exist would end in a bare timeout.
  assert.ok(
    digits.every((d) => d >= 0),
    `words: ${words}`,
  );
  return digits;
}

/**
 * One tap after the other, since the gate checks the digits in order.
 */
async function tapDigits(page, digits) {
  for (const digit of digits) await page.getByTestId(`gate-key-${digit}`).click();
}

async function closeGate(page) {
  await gate(page).getByRole('button', { name: 'close', exact: true }).click();
  // Waits until the dialog has left the page, so the next tap cannot meet the one that is closing.
  await gate(page).waitFor({ state: 'detached' });
}

describe('the grown-up gate on the web build that has it on', () => {
  it('stands before a share: close shares nothing, new words each time, the right digits share', async () => {
    const { page, close, analytics, errors } = await app.open();
    try {
      // Listening starts before the first tap, so a share that slips out during any of the
      // openings is counted.
      const downloads = [];
      page.on('download', (d) => downloads.push(d));
      const asked = [];
      for (let i = 0; i < 4; i++) {
        await page.getByTestId('share-button').click();
        await gate(page).waitFor();
        asked.push((await askedDigits(page)).join());
        await closeGate(page);
      }
      // Asks just that the four openings were not all alike; a repeat among them is allowed. Each
      // entry is a text such as "3,0,9", which a Set can compare.
      assert.ok(new Set(asked).size > 1, `the same words each time: ${asked}`);

      await page.getByTestId('share-button').click();
      const digits = await askedDigits(page);
      // A wrong digit starts the entry again; the right three still pass.
      await tapDigits(page, [digits[0], (digits[1] + 1) % 10]);
      // The miss came on the second digit: for 3, 0, 9 the taps were 3 and 1. The words stay the
      // same afterwards, so the digits read before it are entered again below, from the first.
      await gate(page).getByText('Not quite. Start again.').waitFor();
      // Screen readers hear it too, from the page's live region.
      await page
        .getByTestId('live-region')
        .getByText('Not quite. Start again.')
        .waitFor({ state: 'attached' });
      assert.equal(await gate(page).count(), 1);
      assert.deepEqual(
        analytics().filter((l) => l.startsWith('share ')),
        [],
      );
      assert.equal(downloads.length, 0, 'nothing shared before the gate passes');

      // The wait is set up before the taps, because the download may start before a later call
      // could listen for it. It is awaited after them.
      const download = page.waitForEvent('download');
      await tapDigits(page, digits);
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
      // A PNG file begins with one byte outside ASCII and then the letters PNG, so bytes 1 to 3
      // show that an image was written and not an empty or foreign file.
      assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
      assert.equal(await gate(page).count(), 0);
      assert.deepEqual(
        analytics().filter((l) => l.startsWith('share ')),
        ['share {"contentType":"image","itemId":"Home_menu","method":"Share image"}'],
      );
      assert.equal(downloads.length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('stands before an About link: close and Escape open nothing, typed digits open the page', async () => {
    const { page, context, close, errors } = await app.open();
    try {
      // Answers for the site from inside the test, so no network is needed. The route is on the
      // context because one set on the page would not cover the new tab.
      await context.route(`${SITE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Pondlark</title>' }),
      );
      const popups = [];
      context.on('page', (p) => popups.push(p));
      await page.getByTestId('menu-button').click();
      await page.getByTestId('side-drawer').getByText('About us', { exact: true }).click();
      const site = page.getByText('Pondlark', { exact: true });
      await site.click();
      await gate(page).waitFor();
      await closeGate(page);
      // The second opening checks Escape, the first the close button; the count of opened pages
      // then covers both.
      await site.click();
      await gate(page).waitFor();
      await page.keyboard.press('Escape');
      await gate(page).waitFor({ state: 'detached' });
      assert.equal(popups.length, 0, 'no page opened');

      await site.click();
      const digits = await askedDigits(page);
      // The keyboard's focus is inside the dialog, so Tab and Enter reach the keys too.
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="grown-up-gate"]'),
        null,
        { timeout: 5_000 },
      );
      // Set up before typing, since the last digit opens the page by itself, with no further
      // confirmation.
      const opened = context.waitForEvent('page');
      await page.keyboard.type(digits.join(''));
      const popup = await opened;
      // A new tab can still have a blank address when the event comes, so its address is read
      // after loading.
      await popup.waitForLoadState();
      assert.equal(popup.url(), SITE);
      assert.equal(await gate(page).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('stands before a store badge: the tap is reported at once, the opening waits', async () => {
    const { page, context, close, analyticsAfter, errors } = await app.open();
    try {
      // One store is enough here: the other badge's gate is closed without passing, so its page is
      // never asked for.
      await context.route('https://apps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      const popups = [];
      context.on('page', (p) => popups.push(p));
      await page.getByRole('link', { name: /Google Play/ }).click();
      await gate(page).waitFor();
      // Read while the gate is still open, so the report cannot depend on passing it.
      assert.deepEqual(
        (await analyticsAfter(2)).filter((l) => l.startsWith('event')),
        ['event GoAppStore_ANDROID {}'],
      );
      await closeGate(page);
      assert.equal(popups.length, 0, 'closing the gate opens nothing');
      await page.getByRole('link', { name: /App Store/ }).click();
      const digits = await askedDigits(page);
      assert.equal(popups.length, 0, 'nothing opens before the gate passes');
      const opened = context.waitForEvent('page');
      await tapDigits(page, digits);
      // Past the gate, the store's web page of the app opens in a new tab.
      const tab = await opened;
      await tab.waitForLoadState();
      assert.equal(tab.url(), 'https://apps.apple.com/app/id1234567890');
      await gate(page).waitFor({ state: 'detached' });
      // The first badge stays in the list although it opened nothing: taps are what is reported,
      // not openings.
      assert.deepEqual(
        (await analyticsAfter(3)).filter((l) => l.startsWith('event')),
        ['event GoAppStore_ANDROID {}', 'event GoAppStore_IOS {}'],
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('asks once its code is there; a fetch that fails opens nothing and the next tap asks again', async () => {
    // The dialog's code: fetched ahead when idle (failing here, and again at a fresh address),
    // then at each tap (failing once more the same way, then held back).
    const fetches = [];
    // `held` keeps the fifth fetch waiting until `release` is called, which gives the test a
    // moment when the code is on its way but not there.
    let release;
    const held = new Promise((done) => (release = done));
    const { page, close, lines, waitForLine } = await openApp(app.browser, app.url, {
      beforeLoad: (context) =>
        context.route(/\/grown_up_gate_dialog-[0-9a-f]+\.js/, async (route) => {
          fetches.push(route.request().url());
          // The fetch has already been added to the list, so the first to the fourth are aborted
          // and the fifth is the first to wait for `held`.
          if (fetches.length < 5) return route.abort();
          await held;
          return route.continue();
        }),
    });
    try {
      const downloads = [];
      page.on('download', (d) => downloads.push(d));
      // Both early fetches have to be under way before the tap, so that the tap's own are the
      // third and fourth.
      while (fetches.length < 2) await page.waitForTimeout(50);
      await page.getByTestId('share-button').click();
      // The first tap has to have failed before the second one comes, so that the second starts a
      // fetch of its own.
      await waitForLine((line) => line.startsWith('Could not load the grown-up gate'));
      await page.getByTestId('share-button').click();
      // Once the fifth fetch is waiting, the gate must not be shown, as its code has not come.
      while (fetches.length < 5) await page.waitForTimeout(50);
      assert.equal(await gate(page).count(), 0);
      release();
      await tapDigits(page, await askedDigits(page));
      await gate(page).waitFor({ state: 'detached' });
      // Only the tap that was let through shares; the failed one shared nothing.
      await waitForLine((line) => line.startsWith('analytics share '));
      // The failed tap must not be kept and carried out later, once the gate passes; that would
      // make two lines.
      assert.equal(lines.filter((line) => line.startsWith('analytics share ')).length, 1);
    } finally {
      await close();
    }
  });

  // Two small windows, each upright and on its side, and one larger one. Each pair becomes a test
  // of its own, so a failure names its size.
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [844, 390],
    [568, 320],
    [820, 1180],
  ]) {
    it(`fits a ${width} x ${height} window with keys of at least 56 and a close of at least 48`, async () => {
      const { page, close } = await app.open({ width, height });
      try {
        await page.getByTestId('share-button').click();
        const dialog = await gate(page).boundingBox();
        assert.ok(dialog.x >= 0 && dialog.y >= 0, 'dialog on screen');
        // The far edges are checked as well: in a 320 x 568 window, a dialog at x 10 may be at
        // most 310 wide.
        assert.ok(dialog.x + dialog.width <= width && dialog.y + dialog.height <= height);
        const boxes = [];
        for (let digit = 0; digit < 10; digit++) {
          const key = page.getByTestId(`gate-key-${digit}`);
          assert.equal(await key.getAttribute('aria-label'), String(digit));
          // Keys are added in digit order, so a box's index is its digit, and the close button
          // added after them is number 10. The size check below relies on this order.
          boxes.push(await key.boundingBox());
        }
        boxes.push(await page.getByTestId('gate-close').boundingBox());
        boxes.forEach((box, i) => {
          const least = i < 10 ? 56 : 48;
          assert.ok(box.width >= least && box.height >= least, `control ${i}: ${box.width}`);
          // Half a pixel is allowed at the far edge, where fractional positions and sizes are
          // added up; the near edge has to hold exactly.
          assert.ok(box.y >= dialog.y && box.y + box.height <= dialog.y + dialog.height + 0.5);
          assert.ok(
            box.x >= dialog.x && box.x + box.width <= dialog.x + dialog.width + 0.5,
            `control ${i} inside the dialog's width`,
          );
        });
      } finally {
        await close();
      }
    });
  }
});
