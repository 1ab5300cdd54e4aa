/*
 * Walks through the app in a browser and measures what a child can tap, at phone and tablet sizes.
 * The main test goes from screen to screen; at each stop it collects the controls shown, fails on
 * one under 48 x 48 and adds the names to a list. That list is checked at the end, so a control
 * that was never found cannot pass unnoticed. Two further tests compare a phone with a tablet and
 * check the hint for settings that do not fit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * Width, then height: a phone upright and on its side, a smaller phone, and a tablet.
 */
const SIZES = [
  [390, 844],
  [844, 390],
  [320, 568],
  [820, 1180],
];

// What a child can tap or drag: buttons and links, and the games' draggables and drop targets.
const TAPPABLE = [
  '[role=button]',
  '[role=link]',
  'button',
  'a[href]',
  '[data-testid=answer-option]',
  '[data-testid=symbol-option]',
  '[data-testid^=drop-circle]',
  '[data-testid=sign-option]',
  '[data-testid=table-card]',
  '[data-testid=table-cell]',
].join(',');

/** Every tappable control shown (not hidden from assistive technology), with its size. */
function controls(page) {
  // The function runs in the page, so the selector is passed in as an argument. An element that
  // matches several of its parts is still visited once.
  return page.evaluate((selector) => {
    const found = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      // Both sides zero means the element is not laid out. One with a single zero side is kept,
      // and then fails the size check.
      if (box.width === 0 && box.height === 0) continue;
      // closest also looks at the ancestors, so everything inside a hidden screen is left out.
      if (element.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // An empty string falls through to the next choice: a button with only an icon has no words
      // left and takes its test id.
      const name =
        element.getAttribute('aria-label') ||
        // Icon glyphs are private-use characters; the name is the words.
        element.textContent.replace(/[\uE000-\uF8FF]/g, '').trim() ||
        element.getAttribute('data-testid');
      // Names are cut to 30 characters, so the names expected at the end of the test must be
      // recognisable within that length.
      found.push({ name: name.slice(0, 30), width: box.width, height: box.height });
    }
    return found;
  }, TAPPABLE);
}

async function allAtLeast48(page, where, seen) {
  const shown = await controls(page);
  // Without this an empty page would pass, as no control on it is too small.
  assert.ok(shown.length > 0, `${where}: controls found`);
  // One short side is enough to fail: 60 x 40 is too small.
  const small = shown.filter(({ width, height }) => width < 48 || height < 48);
  assert.deepEqual(small, [], `${where}: controls under 48 x 48`);
  // The caller's list grows across screens, with the place in front of each name, as in "drawer:
  // About us".
  seen.push(...shown.map(({ name }) => `${where}: ${name}`));
}

const startGame = async (page, index) => {
  // The index counts the home screen's "Start" buttons from 0.
  await page.getByText('Start', { exact: true }).nth(index).click();
  // Screens below can stay mounted with back buttons of their own; the last one belongs to the
  // screen on top.
  await page.getByTestId('back-button').last().waitFor();
};
/**
 * Goes back one screen only, so the caller must be directly above the home screen.
 */
const backHome = async (page) => {
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('menu-button').waitFor();
};

describe('touch targets', () => {
  for (const [width, height] of SIZES) {
    it(`every tappable control is at least 48 x 48 at ${width} x ${height}`, async () => {
      const { page, close, errors } = await app.open({ width, height });
      const seen = [];
      try {
        await allAtLeast48(page, 'home', seen);

        await page.getByTestId('menu-button').click();
        await page.getByTestId('side-drawer').getByText('About us').waitFor();
        await allAtLeast48(page, 'drawer', seen);
        await page.getByTestId('side-drawer').getByText('About us').click();
        await page.getByTestId('back-button').last().waitFor();
        await allAtLeast48(page, 'about', seen);
        await page.getByRole('link', { name: /^Privacy/ }).click();
        await page.getByTestId('privacy-body').waitFor();
        await allAtLeast48(page, 'privacy', seen);
        await page.getByTestId('back-button').last().click();
        // Privacy was opened from the about screen. Until it is gone, the last back button is
        // still its own, and backHome would click that instead of the one on the about screen.
        await page.getByTestId('privacy-body').waitFor({ state: 'detached' });
        await backHome(page);

        await startGame(page, 0);
        await allAtLeast48(page, 'fill circle', seen);
        await page.getByText('Setting', { exact: true }).click();
        await page.getByTestId('setting-panel').waitFor();
        await allAtLeast48(page, 'settings', seen);
        // The multi-drop board, its symbols and its circles, with the longest questions: hard
        // multiplications have the most digits to drop. Questions are random, so several.
        await page.getByTestId('drop-mode-multi').click();
        await page.getByText('Hard', { exact: true }).click();
        // Exact, since a plain search for "x" would also find words that contain it, such as
        // "Next".
        await page.getByText('x', { exact: true }).click();
        await page.getByText('apply', { exact: true }).click();
        // The symbols show that the applied settings have reached the board; measuring earlier
        // could catch the old one.
        await page.getByTestId('symbol-option').first().waitFor();
        // Each question is measured before moving on, so the one after the sixth click is not
        // measured.
        for (let question = 0; question < 6; question++) {
          await allAtLeast48(page, 'multi-drop', seen);
          await page.getByText('Next', { exact: true }).click();
        }
        await backHome(page);

        // The second and third games, named "game 2" and "game 3" in messages.
        for (const index of [1, 2]) {
          await startGame(page, index);
          await allAtLeast48(page, `game ${index + 1}`, seen);
          await backHome(page);
        }
        // The size check only covers what the selector finds. These names prove that controls on
        // the important screens were among them.
        for (const expected of [
          'home: Start: fill the circle',
          'drawer: About us',
          /^privacy: E-mail/,
          'settings: apply',
          'settings: close',
          // The first circle of the multi-drop board, by the name screen readers give it.
          /^multi-drop: answer circle 1 of \d, /,
        ]) {
          // A string must equal the whole entry; a pattern is for names that vary, such as the
          // number of circles.
          const measured = (s) =>
            typeof expected === 'string' ? s === expected : expected.test(s);
          assert.ok(seen.some(measured), `${expected} was measured`);
        }
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }

  it('on a tablet the buttons, the app bar and its title grow with the screen', async () => {
    // Opens a session of its own for each size, so the layout is built for that size from the
    // start and not resized into it.
    const measure = async (width, height) => {
      const { page, close } = await app.open({ width, height });
      try {
        const start = await page.getByText('Start', { exact: true }).first().boundingBox();
        await startGame(page, 0);
        const next = await page.getByText('Next', { exact: true }).boundingBox();
        const title = page.getByRole('heading', { name: 'Fill Circle Game' });
        // The computed size is text such as "20px"; parseFloat keeps the number.
        const titleSize = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
        const bar = await page.getByTestId('back-button').last().boundingBox();
        const score = await page.getByTestId('score-area').boundingBox();
        // The score area is returned as a whole box and the other parts as plain numbers, which is
        // why it is compared apart from them below.
        return { start: start.height, next: next.height, titleSize, bar: bar.height, score };
      } finally {
        await close();
      }
    };
    const phone = await measure(390, 844);
    const tablet = await measure(820, 1180);
    for (const part of ['start', 'next', 'titleSize', 'bar']) {
      // A part 20 px high on the phone must be at least 28 px on the tablet.
      assert.ok(tablet[part] >= phone[part] * 1.4, `${part}: ${tablet[part]} vs ${phone[part]}`);
    }
    assert.ok(tablet.score.height >= phone.score.height * 1.3, 'score area and its pictures');
  });

  it('the settings show that there is more below when they do not fit, until scrolled there', async () => {
    // Only 390 px high, too low for the whole settings panel.
    const { page, close } = await app.open({ width: 844, height: 390 });
    try {
      await startGame(page, 0);
      await page.getByText('Setting', { exact: true }).click();
      const more = page.getByTestId('more-settings-below');
      await more.waitFor();
      const panel = await page.getByTestId('setting-panel').boundingBox();
      // Wheel events go to whatever lies under the mouse, so it is first moved to the middle of
      // the panel.
      await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
      // Farther than needed: scrolling stops at the end of the content.
      await page.mouse.wheel(0, 2000);
      await more.waitFor({ state: 'detached' });
      const operation = await page.getByText('Operation', { exact: true }).boundingBox();
      // The bottom edge of the last heading must lie within the panel, not just somewhere in the
      // page.
      assert.ok(operation.y + operation.height <= panel.y + panel.height, 'last section shown');
    } finally {
      await close();
    }
    const tall = await app.open({ width: 820, height: 1180 });
    try {
      await startGame(tall.page, 0);
      await tall.page.getByText('Setting', { exact: true }).click();
      // count() below does not wait, so it would also give 0 before the panel had opened; waiting
      // for its last section rules that out.
      await tall.page.getByText('Operation', { exact: true }).waitFor();
      assert.equal(await tall.page.getByTestId('more-settings-below').count(), 0);
    } finally {
      await tall.close();
    }
  });
});
