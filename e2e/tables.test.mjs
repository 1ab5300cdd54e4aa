/*
 * Plays the tables game in a browser and checks it by what the page shows, the lines it logs and
 * the analytics events it reports. The tests run inside playGame, which opens a session, starts
 * the game, hands the session to the test and closes it again. They drag cards and read the deck
 * and cells through the page helpers. Those reads take the page as it is at that moment, so a test
 * first waits for a score, a log line or a card to leave, and only then asserts.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { appHarness, installClock, waitForScore } from './harness.mjs';
import { card, cardName, cellTexts, deckTexts, place, placeRight } from './tables_page.mjs';

const app = appHarness({ before, after });

/**
 * The two sizes are each other's swap, so going from one to the other is a quarter turn of the
 * same screen.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Opens the app at `size`, starts the tables game and plays `body` with the session; the page
 * must log no errors meanwhile.
 */
async function playGame(size, body) {
  // Opened outside the try: if opening fails there is no session to close.
  const session = await app.open(size);
  try {
    // nth counts from 0, so this is the second "Start" on the home screen.
    await session.page.getByText('Start', { exact: true }).nth(1).click();
    // deckTexts does not wait for cards to appear, so a body that began earlier could read an
    // empty deck.
    await session.page.getByTestId('table-card').first().waitFor();
    await body(session);
    // Reached only when the body has passed, so a failure in the body is reported as itself and
    // not as a page error.
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

const scoreText = (page) => page.getByTestId('score-text').innerText();

/** Opens the panel, makes the choices (a sound label or a table number) and applies. */
async function applySettings(page, ...choices) {
  await page.getByText('Setting', { exact: true }).click();
  const panel = page.getByTestId('setting-panel');
  await panel.waitFor();
  for (const choice of choices) {
    // Choices are strings: '7' is all digits and goes through the table list, while 'Off' is
    // clicked as a label in the panel.
    if (/^\d+$/.test(choice)) {
      await page.getByTestId('table-number').click();
      // The item is looked up on the whole page, not inside the panel. Without exact, '1' would
      // also match a name such as '10'.
      await page.getByRole('menuitem', { name: choice, exact: true }).click();
    } else await panel.getByText(choice, { exact: true }).click();
  }
  await panel.getByText('apply', { exact: true }).click();
  // Returning only once the panel is gone keeps the caller's next click or read from meeting it
  // still open.
  await panel.waitFor({ state: 'detached' });
}

const title = (page) => page.getByText(/^Table Game: \d+x$/).innerText();

/** Resizes the viewport and waits until the table area is laid out for the new orientation. */
async function turnTo(page, size) {
  await page.setViewportSize(size);
  // The callback runs in the page and cannot see `size`, so the orientation is passed in as a
  // flag.
  await page.waitForFunction((landscape) => {
    const grid = document.querySelector('[data-testid="table-grid"]')?.getBoundingClientRect();
    const deck = document.querySelector('[data-testid="table-deck"]')?.getBoundingClientRect();
    // The comparison with > binds tighter than ===, so this asks whether "the deck lies right of
    // the grid" equals the flag: at 844 x 390 it must be true, at 390 x 844 false. While the grid
    // or the deck is not mounted the result is undefined and polling goes on.
    return grid && deck && deck.left > grid.right === landscape;
  }, size.width > size.height);
}

/**
 * table(7) and table('7') both give '7 x 1' to '7 x 9'. The list is already in string order, so it
 * can be compared with a sorted deck whatever order the cards were dealt in.
 */
const table = (n) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `${n} x ${k}`);

describe('tables game', () => {
  it('a card on another product is refused; on its own it is revealed, leaves the deck and scores 10', () =>
    playGame(PORTRAIT, async ({ page, lines, waitForLine }) => {
      assert.equal(await title(page), 'Table Game: 1x');
      await waitForScore(page, '0');
      assert.deepEqual((await deckTexts(page)).sort(), table(1));

      // The fifth cell holds the product 5, so 1 x 4 does not belong there.
      await place(page, '1 x 4', 5);
      // Back on the deck, the card shakes.
      await page.waitForFunction((name) => {
        const place = [...document.querySelectorAll('[data-testid="table-card"]')].find(
          (c) => c.ariaLabel === name,
        )?.parentElement;
        // getAnimations lists only animations still running or in effect, so the poll has to start
        // right after the drop. The shake is told by its 6 px keyframe on the card's parent
        // element.
        return document
          .getAnimations()
          .some(
            (a) =>
              a.effect.target === place &&
              a.effect.getKeyframes().some((k) => k.transform === 'translateX(-6px)'),
          );
      }, cardName('1 x 4'));
      // The next checks are about things that must not happen, which cannot be waited for; the
      // pause gives a wrong change time to show.
      await page.waitForTimeout(300);
      assert.deepEqual((await deckTexts(page)).sort(), table(1));
      assert.deepEqual(await cellTexts(page), ['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      assert.equal(await scoreText(page), '0');
      assert.ok(!lines.some((l) => l.startsWith('Handle ')), 'no score change started');

      await placeRight(page, '1 x 4', 4);
      await waitForLine((l) => l === 'Answer dropped 1 x 4');
      // Cells are numbered from 1 in the helpers but from 0 in this array, so index 3 is the
      // fourth cell.
      assert.equal((await cellTexts(page))[3], '1 x 4 = 4');
      assert.ok(!(await deckTexts(page)).includes('1 x 4'));
      // The step text gives way to the new total, so '+10' has to be awaited before '10'.
      await waitForScore(page, '+10');
      await waitForScore(page, '10');
      // The refused drop started no score change of its own.
      assert.equal(lines.filter((l) => l.startsWith('Handle ')).length, 1);
    }));

  it('all nine placed leave only the slogan; "Next" goes on to 2 and from 10 back to 1', () =>
    playGame(PORTRAIT, async ({ page }) => {
      // placeRight returns only when the card has left the deck, so one drag is finished before
      // the next begins.
      for (let k = 1; k <= 9; k++) await placeRight(page, `1 x ${k}`, k);
      assert.deepEqual(await deckTexts(page), []);
      assert.deepEqual(
        await cellTexts(page),
        table(1).map((t, i) => `${t} = ${i + 1}`),
      );
      assert.equal((await page.getByTestId('table-deck').innerText()).trim(), 'Count on Tallyroo!');
      // Nine cards at 10 points each.
      await waitForScore(page, '90');

      const titles = [];
      // Ten clicks from 1 pass through 2 to 10 and wrap round to 1 on the last one.
      for (let i = 0; i < 10; i++) {
        await page.getByText('Next', { exact: true }).click();
        titles.push(await title(page));
      }
      assert.deepEqual(
        titles,
        [2, 3, 4, 5, 6, 7, 8, 9, 10, 1].map((n) => `Table Game: ${n}x`),
      );
      assert.deepEqual((await deckTexts(page)).sort(), table(1));
      assert.deepEqual(await cellTexts(page), ['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      // Moving between tables deals new cards but leaves the score as it was.
      assert.equal(await scoreText(page), '90');
    }));

  it('"7" and "apply" show the table of 7 and report the change', () =>
    playGame(PORTRAIT, async ({ page, waitForLine }) => {
      await applySettings(page, '7');
      await waitForLine(
        (l) => l === 'analytics event Second_TableNumber_To_7 {"old":"1","new":"7"}',
      );
      assert.equal(await title(page), 'Table Game: 7x');
      assert.deepEqual(await cellTexts(page), [
        '7',
        '14',
        '21',
        '28',
        '35',
        '42',
        '49',
        '56',
        '63',
      ]);
      assert.deepEqual((await deckTexts(page)).sort(), table(7));
      // 7 x 8 is the eighth product, so it goes on cell 8 and is read back at index 7.
      await placeRight(page, '7 x 8', 8);
      await waitForScore(page, '10');
      assert.equal((await cellTexts(page))[7], '7 x 8 = 56');
    }));

  // "Next" moves the game on without changing the applied setting: two clicks from 1 show 3x while
  // the setting stays 1, and one click from 7 shows 8x while it stays 7. Picking the applied
  // number again must therefore bring its table back without counting as a change.
  for (const { applied, nexts, picked } of [
    { applied: null, nexts: 2, picked: '1' },
    { applied: '7', nexts: 1, picked: '7' },
  ]) {
    it(`the panel takes the child back to ${picked}x from ${Number(picked) + nexts}x; nothing is reported`, () =>
      playGame(PORTRAIT, async ({ page, analyticsAfter }) => {
        if (applied) await applySettings(page, applied);
        for (let i = 0; i < nexts; i++) await page.getByText('Next', { exact: true }).click();
        const from = Number(picked) + nexts;
        assert.equal(await title(page), `Table Game: ${from}x`);
        // A count of the events so far, hiding the test runner's hook of the same name. Slicing
        // from it leaves out the event that applying '7' caused earlier.
        const before = (await analyticsAfter(0)).length;
        await applySettings(page, picked);
        assert.equal(await title(page), `Table Game: ${picked}x`);
        assert.deepEqual((await deckTexts(page)).sort(), table(picked));
        // The applied table number was already the one picked.
        assert.deepEqual((await analyticsAfter(0)).slice(before), []);
        await placeRight(page, `${picked} x 2`, 2);
        await waitForScore(page, '10');
      }));
  }

  it('with sound off a placed card shows +10 for one second before the score rises', () =>
    playGame(PORTRAIT, async ({ page, waitForLine }) => {
      await applySettings(page, 'Off');
      await waitForLine(
        (l) =>
          l ===
          'analytics event Second_Sound_To_DISABLE {"old":"SoundMode.ENABLE","new":"SoundMode.DISABLE"}',
      );
      // The page's clock moves only as the test says; each debug line is stamped with it.
      await installClock(page);
      await page.evaluate(() => {
        // Keeps the real console.log, so the lines still reach the console and the replacement
        // does not call itself.
        const log = console.log.bind(console);
        window.stampedLines = [];
        console.log = (...args) => {
          window.stampedLines.push([Date.now(), args.join(' ')]);
          log(...args);
        };
      });
      // The clock can only be paused at a time still ahead, and it runs on between reading it and
      // pausing; the extra 100 ms leaves room for that.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // Uses place, since placeRight would wait for the card to leave while the page's clock
      // stands still.
      await place(page, '1 x 6', 6);
      // Three seconds cover the drop's reaction and the one second of "+10" after it.
      await page.clock.runFor(3000);
      const stamped = await page.evaluate(() => window.stampedLines);
      // Gives the time of the first line with exactly this text. A missing line gives undefined,
      // which makes the comparisons below fail.
      const at = (line) => stamped.find(([, l]) => l === line)?.[0];
      const dropped = at('Answer dropped 1 x 6');
      // The step comes with the drop's reaction, a frame or two after the drop.
      const step = at('listen Current state score ShowedStepState(stepText: +10, score: 0)}');
      assert.ok(
        step >= dropped && step - dropped <= 50,
        `step ${step - dropped} ms after the drop`,
      );
      // Exact equality is possible because the stamps come from the controlled clock, not from
      // real time.
      assert.equal(at('listen Current state score IncrementState(score: 10)}') - step, 1000);
      await page.clock.resume();
      await waitForScore(page, '10');
    }));

  it('turning after three cards keeps them revealed and deals only the six others', () =>
    playGame(PORTRAIT, async ({ page }) => {
      for (const k of [2, 5, 9]) await placeRight(page, `1 x ${k}`, k);
      const revealedAfterThree = [
        '1',
        '1 x 2 = 2',
        '3',
        '4',
        '1 x 5 = 5',
        '6',
        '7',
        '8',
        '1 x 9 = 9',
      ];
      const others = table(1).filter((t) => !['1 x 2', '1 x 5', '1 x 9'].includes(t));
      // The game starts in portrait, so each size here differs from the one before it and every
      // step is a real turn.
      for (const size of [LANDSCAPE, PORTRAIT, LANDSCAPE]) {
        await turnTo(page, size);
        assert.deepEqual(await cellTexts(page), revealedAfterThree);
        assert.deepEqual((await deckTexts(page)).sort(), others);
      }
      // The deck still plays in landscape.
      await placeRight(page, '1 x 3', 3);
      // 30 points from the three cards before the turns and 10 for this one, so the score outlived
      // the turns too.
      await waitForScore(page, '40');
      assert.equal((await deckTexts(page)).length, 5);
    }));

  it('lays the landscape deck out as a chevron inside its area, every control at least 48 x 48', () =>
    playGame(LANDSCAPE, async ({ page }) => {
      const deck = await page.getByTestId('table-deck').boundingBox();
      // A DOMRect's values are getters that do not survive the trip out of the page; toJSON makes
      // a plain object of them, `right` included.
      const boxes = await page
        .getByTestId('table-card')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().toJSON()));
      // Each card's distance from the deck's left edge in tenths of the deck's width: 80 px into a
      // 400 px deck is 2. Rounding absorbs fractions of a pixel.
      const tenths = boxes.map((b) => Math.round(((b.x - deck.x) / deck.width) * 10));
      assert.deepEqual(tenths, [0, 1, 2, 3, 4, 3, 2, 1, 0]);
      for (const b of boxes) assert.ok(b.right <= deck.x + deck.width + 0.5, 'inside on the right');
      // Each card's text lies in the part of it that can be seen.
      for (const [i, text] of (await deckTexts(page)).entries()) {
        const label = await card(page, text).boundingBox();
        // The next card covers the lower part of this one; the last card has none after it and is
        // bounded by the deck's bottom edge. Texts and boxes both follow the cards' order in the
        // page, so index i is the same card.
        const nextTop = boxes[i + 1]?.y ?? deck.y + deck.height;
        assert.ok(label.y + label.height <= nextTop + 0.5, `${text} uncovered`);
      }
      const controls = await page
        .getByRole('button')
        .evaluateAll((buttons) =>
          buttons.map((b) => [b.ariaLabel ?? b.textContent, b.getBoundingClientRect().toJSON()]),
        );
      for (const [name, box] of controls) {
        assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`);
      }
      await page.getByText('Setting', { exact: true }).click();
      await page.getByTestId('setting-panel').waitFor();
      for (const name of ['On', 'Off', 'apply', 'close']) {
        const box = await page.getByRole('button', { name, exact: true }).boundingBox();
        assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} x ${box.height}`);
      }
      const list = await page.getByTestId('table-number').boundingBox();
      assert.ok(
        list.width >= 48 && list.height >= 48,
        `the list is ${list.width} x ${list.height}`,
      );
    }));

  it('share downloads a PNG of the game and reports "Table Game"', () =>
    playGame(PORTRAIT, async ({ page, waitForLine }) => {
      // Listening starts before the click and is awaited after it, or a quick download could be
      // missed.
      const download = page.waitForEvent('download');
      // The home screen stays mounted under the game, with a share button of its own.
      await page.getByTestId('share-button').filter({ visible: true }).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
      // A PNG file carries the letters P, N and G in its second to fourth bytes.
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      await waitForLine(
        (l) =>
          l ===
          'analytics share {"contentType":"image","itemId":"Table Game","method":"Share image"}',
      );
    }));
});
