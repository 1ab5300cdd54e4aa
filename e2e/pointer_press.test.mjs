// A pointer's press on a draggable leaves the keyboard's focus where it was: the focus handlers
// serve the keyboard and screen readers, which then go on from there as before.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, focusFirst, focused, tabTo, waitForAnnouncement } from './access.mjs';
import { gameCatalogue } from './catalogue.mjs';
import { dropAnswer, openGame, waitForText, wrongAnswer } from './fill_circle_page.mjs';
import { appHarness, centreOf } from './harness.mjs';

const app = appHarness({ before, after }, { learning: 'off' });

/** Each game's first draggable item. */
const ITEMS = { fill_circle: 'answer-option', tables: 'table-card', comparison: 'sign-option' };

const ringShown = (page) =>
  page.evaluate(() => !!document.activeElement?.querySelector('[data-testid="focus-ring"]'));

describe('a pointer press and the keyboard', () => {
  it('a press keeps the focus where the keyboard put it; the keyboard then goes on and is heard', async () => {
    const session = await openGame(app, { width: 390, height: 844 });
    const { page, errors } = session;
    try {
      await focusFirst(page, 'answer-option');
      const keyed = await focused(page);
      assert.ok(await ringShown(page), 'the keyboard focus shows its ring');

      // The mouse drags the last option off its place and back, and lets go there: no drop.
      const options = page.getByTestId('answer-option');
      const last = options.nth((await options.count()) - 1);
      const at = await centreOf(last);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      assert.deepEqual(await focused(page), keyed, 'the press left the focus where it was');
      assert.equal(await page.getByTestId('drag-feedback').count(), 1);
      await page.mouse.move(at.x + 40, at.y - 30, { steps: 4 });
      await page.mouse.move(at.x, at.y, { steps: 4 });
      await page.mouse.up();
      assert.deepEqual(await focused(page), keyed);
      await page.getByTestId('drag-feedback').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('score-text').innerText(), '0');

      // The keyboard goes on from where it was, its ring shown, and what it does is heard.
      await page.keyboard.press('Tab');
      const next = await focused(page);
      assert.equal(next.testId, 'answer-option');
      assert.notEqual(next.name, keyed.name);
      assert.ok(await ringShown(page), 'the next control shows the ring');
      await tabTo(page, byTestId('drop-circle'));
      assert.ok(await ringShown(page));
      await page.keyboard.press('Enter');
      await waitForAnnouncement(page, 'Pick one first, then choose where it goes.');
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('a drop shown and taken back under a still pointer moves the pointer into nothing new', async () => {
    const session = await openGame(app, { width: 390, height: 844 });
    const { page, errors } = session;
    try {
      const wrong = await wrongAnswer(page);
      // Every element the still pointer goes into from the release on, once the release's own
      // (the pointer let go of its item) have run.
      await page.evaluate(() => {
        const entered = [];
        window.__entered = entered;
        addEventListener(
          'pointerup',
          () =>
            setTimeout(() => {
              addEventListener(
                'pointerover',
                (e) => entered.push(e.target.outerHTML.slice(0, 80)),
                true,
              );
            }, 0),
          { capture: true, once: true },
        );
      });
      await dropAnswer(page, wrong);
      await waitForText(page, 'drop-circle', wrong);
      // The wrong answer's sound ends and the circle is emptied again.
      await waitForText(page, 'drop-circle', '');
      assert.deepEqual(await page.evaluate(() => window.__entered), []);
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  for (const game of gameCatalogue) {
    it(`${game.path}: a drag starts on the item itself, moving the pointer into and out of nothing`, async () => {
      const session = await app.open({ width: 390, height: 844, path: game.path });
      const { page, errors } = session;
      try {
        const item = page.getByTestId(ITEMS[game.id]).filter({ visible: true }).first();
        await item.waitFor();
        const at = await centreOf(item);
        // What the pointer is over at the item's centre: the item, not a text drawn in it.
        const under = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
          at,
        );
        assert.equal(under, ITEMS[game.id]);
        await page.mouse.move(at.x, at.y);
        await page.evaluate(() => {
          const crossed = [];
          window.__crossed = crossed;
          for (const type of ['pointerover', 'pointerout']) {
            addEventListener(type, (e) => crossed.push(`${type} ${e.target.tagName}`), true);
          }
        });
        await page.mouse.down();
        await page.mouse.move(at.x + 30, at.y - 40, { steps: 5 });
        await page.getByTestId('drag-feedback').waitFor();
        assert.deepEqual(await page.evaluate(() => window.__crossed), []);
        // Back to its place and let go there: no drop.
        await page.mouse.move(at.x, at.y, { steps: 5 });
        await page.mouse.up();
        await page.getByTestId('drag-feedback').waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
