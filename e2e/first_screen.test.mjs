// The games list is drawn before the route stack's code arrives; these tests hold that code back
// to act in between, and check that the child cannot tell.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness, openApp } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * Text from the games list; the tests wait for it as the sign that home is on screen.
 */
const FIRST_CARD =
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.';

/** Opens the app with the route stack's code held back until `release()`. */
async function openHeld(options = {}) {
  let release;
  // The executor runs at once, so `release` is set before the app is opened.
  const held = new Promise((done) => (release = done));
  const opened = await openApp(app.browser, app.url, {
    ...options,
    beforeLoad: (context) =>
      context.route(/\/route_stack-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
  });
  // The report of the home screen serves as the sign that the route stack has taken over.
  const stackIn = () => opened.waitForLine((line) => line === 'analytics screen /');
  return { ...opened, release, stackIn };
}

const pathOf = (page) => new URL(page.url()).pathname;

describe('a link to a game opened while the route stack is slow', () => {
  it('the browser back leaves the waiting page for home, and the game is not pushed later', async () => {
    const { page, close, release, stackIn, analyticsAfter } = await openHeld({
      path: 'fill-circle',
    });
    try {
      await page.getByText('Getting the game ready...').waitFor();
      // Noted before going back, to show that the step back stays in the app instead of leaving it
      // for whatever was open before.
      const origin = new URL(page.url()).origin;
      await page.goBack();
      await page.getByTestId('loading-page').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).origin, origin, 'still in the app');
      await page.getByText(FIRST_CARD).waitFor();
      release();
      await stackIn();
      // A game pushed late would add a second screen line here.
      assert.deepEqual(await analyticsAfter(1), ['screen /']);
      // `count` does not wait, so it is asked after the stack is in, when a late game could have
      // appeared.
      assert.equal(await page.getByTestId('question-text').count(), 0);
    } finally {
      await close();
    }
  });

  it('once the game is there, the browser back leads home, inside the app', async () => {
    const { page, close, release } = await openHeld({ path: 'fill-circle' });
    try {
      await page.getByText('Getting the game ready...').waitFor();
      release();
      await page.getByTestId('question-text').waitFor();
      assert.equal(pathOf(page), '/fill-circle');
      // One step back has to be enough: the waiting page must not remain in the history between
      // the game and home.
      await page.goBack();
      await page.getByText(FIRST_CARD).waitFor();
      assert.equal(pathOf(page), '/');
      assert.equal(await page.getByTestId('question-text').count(), 0);
    } finally {
      await close();
    }
  });
});

describe('the games list before the route stack is there', () => {
  it('opens a game tapped early once the stack is there, over home', async () => {
    const { page, close, release, stackIn, analyticsAfter, errors } = await openHeld();
    try {
      await page.getByText('Start', { exact: true }).first().click();
      // At once: the empty page with the back arrow, home hidden beneath it.
      await page.getByTestId('back-button').waitFor();
      // The accessibility snapshot leaves out hidden elements, so home's menu button must be
      // missing from it although home is still beneath.
      assert.ok(!(await page.locator('body').ariaSnapshot()).includes('Open menu'));
      // Checked before the release as well, because the early tap itself has to work without the
      // stack's code.
      assert.deepEqual(errors, []);
      release();
      await page.getByTestId('answer-option').first().waitFor();
      assert.equal(pathOf(page), '/fill-circle');
      await page.getByTestId('back-button').last().click();
      await page.getByText(FIRST_CARD).waitFor();
      assert.equal(pathOf(page), '/');
      await stackIn();
      // Home is reported first although the game was tapped before the stack came, just as if the
      // tap had happened afterwards.
      assert.deepEqual(await analyticsAfter(3), [
        'screen /',
        'screen DropQuestionView',
        'screen /',
      ]);
    } finally {
      await close();
    }
  });

  it('drops a page tapped early when the back arrow is tapped before the stack is there', async () => {
    const { page, close, release, stackIn, analyticsAfter } = await openHeld();
    try {
      await page.getByText('Start', { exact: true }).nth(1).click();
      await page.getByTestId('back-button').click();
      // Home's menu button takes no taps for a moment after the back arrow (a double tap).
      await page.waitForTimeout(800);
      // Opens the drawer while the code is still held back; the last check finds it open after the
      // takeover.
      await page.getByTestId('menu-button').click();
      release();
      await stackIn();
      assert.deepEqual(await analyticsAfter(1), ['screen /']);
      assert.equal(pathOf(page), '/');
      await page.getByTestId('side-drawer').getByText('About us', { exact: true }).waitFor();
    } finally {
      await close();
    }
  });

  it('keeps home as drawn, its drawer, focus and scroll position, when the stack takes it over', async () => {
    // A small screen, so that the list is taller than its space and can be scrolled.
    const { page, close, release, stackIn } = await openHeld({ width: 320, height: 568 });
    try {
      const list = page.getByText(FIRST_CARD);
      await list.evaluate((element) => {
        // The mark sits on the element itself, not in the app's state, so an element drawn anew
        // would come without it.
        element.dataset.drawnOnce = 'yes';
        let scroller = element.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its visible part. If there
        // is none, the next line throws and the test fails.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        scroller.scrollTop = 120;
        scroller.dataset.scroller = 'yes';
      });
      await page.getByTestId('menu-button').click();
      const entry = page.getByTestId('side-drawer').getByText('About us', { exact: true });
      await entry.waitFor();
      await page.getByRole('button', { name: 'About us' }).focus();
      release();
      await stackIn();
      // Leaves time for a redraw that comes a little after the stack, which the checks below would
      // otherwise miss.
      await page.waitForTimeout(300);
      // The very same elements: nothing of home was drawn again.
      assert.equal(await list.getAttribute('data-drawn-once'), 'yes');
      assert.equal(await page.locator('[data-scroller]').evaluate((e) => e.scrollTop), 120);
      assert.match(await page.evaluate(() => document.activeElement?.textContent), /About us$/);
      const box = await entry.boundingBox();
      assert.ok(box && box.x >= 0, 'drawer still open');
      // The kept elements must also still work: the entry opens its page through the stack that
      // has just arrived.
      await entry.click();
      await page.getByText('Follow us', { exact: true }).waitFor();
    } finally {
      await close();
    }
  });

  it('fetches the stack again when a page is asked for after its fetch failed', async () => {
    let fetches = 0;
    const { page, close, waitForLine } = await openApp(app.browser, app.url, {
      beforeLoad: (context) =>
        // The first fetch and its retry at a fresh address both fail.
        context.route(/\/route_stack-[0-9a-f]+\.js/, (route) =>
          ++fetches <= 2 ? route.abort() : route.continue(),
        ),
    });
    try {
      // The tap has to come after the failure is reported; before that it would meet the first
      // attempt still under way.
      await waitForLine((line) => line.startsWith('Could not load the route stack'));
      await page.getByText('Start', { exact: true }).last().click();
      await page.getByTestId('sign-option').first().waitFor();
      assert.equal(pathOf(page), '/comparison');
      // Exactly three: two failed ones and a single new one for the tap.
      assert.equal(fetches, 3);
    } finally {
      await close();
    }
  });

  it('opens the page of the address at once as an empty page, then the page itself', async () => {
    const { page, close, release, analyticsAfter } = await openHeld({ path: 'tables' });
    try {
      await page.getByTestId('back-button').waitFor();
      // The back arrow is already there, so having no cards at this moment shows that the page is
      // still the empty one.
      assert.equal(await page.getByTestId('table-card').count(), 0);
      release();
      await page.getByTestId('table-card').first().waitFor();
      assert.equal(pathOf(page), '/tables');
      await page.goBack();
      await page.getByText(FIRST_CARD).waitFor();
      // Opening the address directly still puts home beneath the page, so home is reported before
      // it and again after going back.
      assert.deepEqual(await analyticsAfter(3), [
        'screen /',
        'screen MultiplicationTableView',
        'screen /',
      ]);
    } finally {
      await close();
    }
  });
});
