// The tables and comparison games played without a single drag: by clicks, by the keyboard
// alone, and from the accessibility tree as a screen reader would.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  activate,
  applyByKeys,
  focusFirst,
  arrowTo,
  assertTreeClean,
  byName,
  byTestId,
  HOME_TEXTS,
  tabTo,
  tree,
  waitForAnnouncement,
} from './access.mjs';
import { rightSign, sides, SIGNS } from './comparison_page.mjs';
import { waitForScore } from './game.mjs';
import { appHarness } from './harness.mjs';

// The games' plain rules and layout, without the learning line and hints in between.
const app = appHarness({ before, after }, { learning: 'off' });
const NOTES = '/work/wt/notes/access';
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/**
 * Accessible names of the three sign buttons, keyed by sign. The circle's announcement uses the
 * same words, so a change of wording in the app has to be made here too.
 */
const SIGN_WORDS = { '<': 'less than', '=': 'equal to', '>': 'greater than' };
/**
 * Replaces operators token by token, splitting on single spaces, and lets everything else through:
 * "3 + 4" becomes "3 plus 4". An operator written without spaces around it would stay as it is.
 */
const spoken = (text) =>
  text
    .split(' ')
    .map((p) => ({ '+': 'plus', '-': 'minus', x: 'times', '÷': 'divided by' })[p] ?? p)
    .join(' ');

/** Opens the app and starts the game of the `nth` "Start" button, by mouse or by keys. */
async function start(size, nth, { keys = false } = {}) {
  // `nth` counts from zero: the tests pass 1 for tables and 2 for comparison. With keys the loop
  // therefore runs `nth` + 1 times, so `nth` 2 takes three stops at a name beginning with "Start:
  // ".
  const session = await app.open(size);
  const { page } = session;
  if (keys) {
    for (let i = 0; i <= nth; i++) await tabTo(page, (f) => f.name.startsWith('Start: '));
    await page.keyboard.press('Enter');
  } else {
    await page.getByText('Start', { exact: true }).nth(nth).click();
  }
  // Waits for whichever game was opened: comparison has the circle, tables has the cells.
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await page.getByTestId('drop-circle').or(page.getByTestId('table-cell').first()).waitFor();
  return session;
}

// ---- comparison ----

async function nextComparison(page, press) {
  // Marks the current left side, presses, then waits until the left side no longer carries the
  // mark. The mark has to be set before the press, or it could land on the new element and the
  // wait would never end. This relies on the page putting in a new element for the next
  // comparison; text changed in place would keep the mark.
  await page.evaluate(() => (document.querySelector('[data-testid="left-side"]').dataset.old = 1));
  await press();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="left-side"]')?.dataset.old,
  );
}

describe('comparison game without dragging', () => {
  it('is played to 30 with mouse clicks only, through a wrong sign', async () => {
    // Each window size gets its own session, so each run counts from a score of 0.
    for (const size of [PORTRAIT, LANDSCAPE]) {
      const session = await start(size, 2);
      const { page } = session;
      // Finds the button by the sign's position in SIGNS, so the page has to show its options in
      // that order.
      const option = (sign) => page.getByTestId('sign-option').nth(SIGNS.indexOf(sign));
      const circle = page.getByTestId('drop-circle');
      const right = await rightSign(page);
      const wrong = SIGNS.find((s) => s !== right);
      await option(wrong).click();
      // The first click just picks the sign; the click on the circle places it.
      assert.equal(await option(wrong).getAttribute('aria-pressed'), 'true');
      await page.screenshot({
        path: `${NOTES}/comparison_picked_${size.width}x${size.height}.png`,
      });
      await circle.click();
      // 0 is also the starting score, so waiting for it alone would prove nothing. Seeing -10
      // first shows that the wrong sign counted, and the return to 0 is the base for the 10, 20
      // and 30 that follow.
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      for (const score of ['10', '20', '30']) {
        await option(await rightSign(page)).click();
        await circle.click();
        await waitForScore(page, score);
        if (score !== '30') {
          await nextComparison(page, () => page.getByText('Next', { exact: true }).click());
        }
      }
      assert.deepEqual(session.errors, []);
      await session.close();
    }
  });

  it('is played to 30 with the keyboard alone, with sound switched off in the panel', async () => {
    const session = await start(PORTRAIT, 2, { keys: true });
    const { page } = session;
    // Starts from the first option each time, so the sign's index in SIGNS is the number of steps
    // to it wherever the focus was left. The name check confirms the landing; the first Enter
    // picks the sign and the second, on the circle, places it.
    const pickAndPlace = async (sign) => {
      await focusFirst(page, 'sign-option');
      await arrowTo(page, SIGNS.indexOf(sign), 3, (f) => f.name === SIGN_WORDS[sign]);
      await page.keyboard.press('Enter');
      await tabTo(page, byTestId('drop-circle'));
      await page.keyboard.press('Enter');
    };
    await applyByKeys(page, 'Off');
    // The console line confirms that the change took effect before play begins.
    await session.waitForLine((l) => l.includes('Sound_To_DISABLE'));

    const right = await rightSign(page);
    await pickAndPlace(SIGNS.find((s) => s !== right));
    await page.screenshot({ path: `${NOTES}/comparison_focus_circle_390x844.png` });
    await waitForScore(page, '-10');
    await waitForScore(page, '0');
    for (const score of ['10', '20', '30']) {
      await pickAndPlace(await rightSign(page));
      await waitForScore(page, score);
      if (score !== '30') {
        await tabTo(page, byName('Next'));
        await nextComparison(page, () => page.keyboard.press('Enter'));
      }
    }
    assert.deepEqual(session.errors, []);
    await session.close();
  });

  it('is played to 30 from the accessibility tree', async () => {
    const session = await start(PORTRAIT, 2);
    const { page } = session;
    const snapshot = await tree(page);
    assertTreeClean(snapshot, HOME_TEXTS);
    // The expected heading is built from the sides on the page: "3 + 4" and "8" give "3 plus 4, or
    // 8? Which sign goes between them?"
    const [l, r] = await sides(page);
    for (const line of [
      `heading "${spoken(l)}, or ${spoken(r)}? Which sign goes between them?" [level=2]`,
      'button "less than"',
      'button "equal to"',
      'button "greater than"',
      'button "answer circle, empty"',
      'button "Setting"',
      'button "Next"',
    ]) {
      assert.ok(snapshot.includes(line), `"${line}" in\n${snapshot}`);
    }
    const sign = (s) => page.getByRole('button', { name: SIGN_WORDS[s], exact: true });
    // Matched by its beginning, so the button is found whatever its name goes on to say about the
    // contents, such as "empty".
    const circle = () => page.getByRole('button', { name: /^answer circle/ });
    const right = await rightSign(page);
    const wrong = SIGNS.find((s) => s !== right);
    await activate(sign(wrong));
    await activate(circle());
    await waitForAnnouncement(page, `answer circle, ${SIGN_WORDS[wrong]}`);
    // The verdict speaks the settled score, 0, not the -10 that the score text passes through.
    await waitForAnnouncement(page, 'Not right. Score 0.');
    for (const score of [10, 20, 30]) {
      await activate(sign(await rightSign(page)));
      await activate(circle());
      await waitForAnnouncement(page, `Right! Score ${score}.`);
      if (score < 30) {
        await nextComparison(page, () => activate(page.getByRole('button', { name: 'Next' })));
      }
    }
    assertTreeClean(await tree(page), HOME_TEXTS);
    assert.deepEqual(session.errors, []);
    await session.close();
  });
});

// ---- tables ----

/**
 * The cards of the deck as said to screen readers ("1 times 4"), in deck order, once the deck
 * is dealt (it can come a frame after the grid).
 */
const cardNames = async (page) => {
  // `evaluateAll` takes what matches at that moment and does not wait, so without this line an
  // undealt deck would give an empty list.
  await page.getByTestId('table-card').first().waitFor();
  // Keeps what follows the last comma: "1 x 4, 1 times 4" gives "1 times 4", the form the other
  // name helpers take.
  return page
    .getByTestId('table-card')
    .evaluateAll((cards) => cards.map((c) => c.ariaLabel.split(', ').at(-1)));
};

/** A card's whole name: what it shows, then how it is said ("1 x 4, 1 times 4"). */
const fullName = (spoken) => `${spoken.replace(' times ', ' x ')}, ${spoken}`;

/** A revealed cell's name: "1 x 4, 4, 1 times 4 is 4". */
const revealedCellName = (spoken) =>
  `${spoken.replace(' times ', ' x ')}, ${productOf(spoken)}, ${spoken} is ${productOf(spoken)}`;

/** Whether a cell's name is that of the cell of `product`, hidden or revealed. */
const namesCell = (name, product) => new RegExp(`^(\\d+ x \\d+, )?${product},`).test(name);

/** The product a card's name asks for: "3 times 4" is 12. */
const productOf = (name) => {
  // Skips the middle word. It needs the spoken form alone: the full name "3 x 4, 3 times 4" would
  // give NaN, because "4," is not a number.
  const [a, , b] = name.split(' ');
  return Number(a) * Number(b);
};

/** The cell of `product`, and a cell of another product that is still hidden. */
const cellFor = (page, product) =>
  page.getByRole('button', { name: new RegExp(`^(\\d+ x \\d+, )?${product},`) });

describe('tables game without dragging', () => {
  it('is played to 30 with mouse clicks only, through a refused card', async () => {
    for (const size of [PORTRAIT, LANDSCAPE]) {
      const session = await start(size, 1);
      const { page } = session;
      const card = (name) =>
        page
          .getByRole('button', { name: fullName(name), exact: true })
          .locator(':scope > div')
          .first();
      const [first] = await cardNames(page);
      // A card on the wrong cell is refused: it goes back, the cell stays hidden.
      await card(first).click();
      assert.equal(
        await page
          .getByRole('button', { name: fullName(first), exact: true })
          .getAttribute('aria-pressed'),
        'true',
      );
      await page.screenshot({ path: `${NOTES}/tables_picked_${size.width}x${size.height}.png` });
      // Cell 1 is wrong for any card whose product is not 1, and cell 2 is wrong for the one whose
      // product is: "1 times 4" is tried on cell 1, "1 times 1" on cell 2.
      const wrongCell = cellFor(page, productOf(first) === 1 ? 2 : 1);
      await wrongCell.click();
      assert.match(await wrongCell.getAttribute('aria-label'), /hidden$/);
      assert.deepEqual((await cardNames(page))[0], first);
      // A refused card costs nothing here, unlike a wrong sign in the comparison game.
      assert.equal(await page.getByTestId('score-text').textContent(), '0');
      for (const score of ['10', '20', '30']) {
        const [name] = await cardNames(page);
        await card(name).click();
        await cellFor(page, productOf(name)).click();
        await waitForScore(page, score);
        // A card that was accepted leaves the deck, so the next round's first card is a different
        // one.
        assert.ok(!(await cardNames(page)).includes(name));
      }
      assert.deepEqual(session.errors, []);
      await session.close();
    }
  });

  it('is played to 30 with the keyboard alone, with sound switched off in the panel', async () => {
    const session = await start(PORTRAIT, 1, { keys: true });
    const { page } = session;
    await applyByKeys(page, 'Off');

    // Cards come before the cells in Tab order.
    const order = [];
    await focusFirst(page, 'table-card');
    // The condition also records each element it is asked about. The Set below folds repeats but
    // keeps the order of first appearance, so any other stop between the cards and the cells would
    // show up as a third entry.
    await tabTo(page, (f) => {
      order.push(f.testId);
      return f.testId === 'table-cell';
    });
    assert.deepEqual([...new Set(order)], ['table-card', 'table-cell']);

    // Plays the first card of the deck, whatever it is; `product` chooses just the cell. Passing
    // another card's product is how the test gets a refusal.
    const place = async (product) => {
      await focusFirst(page, 'table-card');
      await page.keyboard.press('Enter');
      await tabTo(page, byTestId('table-cell'));
      // The cells are three to a row: arrows to the one of `product`.
      const table =
        productOf((await cardNames(page))[0]) / Number((await cardNames(page))[0].split(' ')[2]);
      // `table` is the first factor, the product divided by the second: "3 times 4" gives 12 / 4 =
      // 3. The cell's index is then 12 / 3 - 1 = 3, the start of the second row.
      await arrowTo(page, product / table - 1, 3, (f) => namesCell(f.name, product));
      await page.keyboard.press('Enter');
    };
    const [first] = await cardNames(page);
    const wrong = productOf(first) === 1 ? 2 : 1;
    await place(wrong);
    await waitForAnnouncement(page, `${first} does not go here.`);
    // The refused card is still in the deck, and the next `place` begins with a new pick, so
    // Escape goes in between.
    await page.keyboard.press('Escape');
    for (const score of ['10', '20', '30']) {
      const [name] = await cardNames(page);
      await place(productOf(name));
      await waitForScore(page, score);
    }
    await page.screenshot({ path: `${NOTES}/tables_focus_cell_390x844.png` });
    assert.deepEqual(session.errors, []);
    await session.close();
  });

  it('is played to 30 from the accessibility tree', async () => {
    const session = await start(PORTRAIT, 1);
    const { page } = session;
    const snapshot = await tree(page);
    assertTreeClean(snapshot, HOME_TEXTS);
    // The opening quote is part of the match, so the number has to be the whole start of the name.
    for (let k = 1; k <= 9; k++) {
      assert.ok(snapshot.includes(`button "${k}, hidden"`), `cell ${k} in\n${snapshot}`);
    }
    const names = await cardNames(page);
    assert.equal(names.length, 9);
    for (const name of names) {
      // `productOf` and `fullName` rely on this form, so it is checked before either is used on
      // the names.
      assert.match(name, /^\d+ times \d+$/);
      assert.ok(snapshot.includes(`button "${fullName(name)}"`));
    }
    const card = (name) => page.getByRole('button', { name: fullName(name), exact: true });
    const [first] = names;
    await activate(card(first));
    await activate(cellFor(page, productOf(first) === 1 ? 2 : 1));
    await waitForAnnouncement(page, `${first} does not go here.`);
    for (const score of [10, 20, 30]) {
      const [name] = await cardNames(page);
      await activate(card(name));
      await activate(cellFor(page, productOf(name)));
      await waitForAnnouncement(page, `Right! Score ${score}.`);
      // The tree is read after the announcement, when the cell has to carry its revealed name.
      assert.ok((await tree(page)).includes(`button "${revealedCellName(name)}"`));
    }
    assertTreeClean(await tree(page), HOME_TEXTS);
    assert.deepEqual(session.errors, []);
    await session.close();
  });
});
