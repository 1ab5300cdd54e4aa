// A tables card lands where the child sees it. In portrait a card is held by the strip the next
// card leaves uncovered, so most of the dragged picture lies to the right of the finger: the
// drop is judged by the picture, and the cell it would land on lights up while it is held.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness, centreOf, pointer, waitForScore } from './harness.mjs';
import { card, cardName, cell, cellTexts, deckTexts } from './tables_page.mjs';

const app = appHarness({ before, after });

/** Opens the tables game in portrait. */
async function openTables(options = {}) {
  const session = await app.open({ width: 390, height: 844, ...options });
  await session.page.getByText('Start', { exact: true }).nth(1).click();
  await session.page.getByTestId('table-card').first().waitFor();
  return session;
}

const productOf = (text) => Number(text.split(' x ')[1]);

/**
 * Two cards of the table of 1, neither the deck's last (so each is held by its strip): `own`
 * for a cell in the second or third column, and `left` for the cell left of it.
 */
async function pairBesideEachOther(page) {
  const deck = await deckTexts(page);
  const held = deck.slice(0, -1);
  const own = held.find((t) => productOf(t) % 3 !== 1 && held.includes(`1 x ${productOf(t) - 1}`));
  assert.ok(own, `two neighbouring cards held by their strips in ${deck}`);
  return { own, left: `1 x ${productOf(own) - 1}` };
}

/** Whether the cell of product `k` shows that a release would land there. */
const lit = async (page, k) => (await cell(page, k).getByTestId('drop-here').count()) > 0;

/**
 * Presses the card of `text` at the middle of its strip and moves it so the middle of the
 * picture lies 12 units inside the left edge of the cell of `k`: the finger is then over the
 * cell to the left. Returns the hand, still holding the card, and where the finger is.
 */
async function holdPictureOver(page, text, k, kind) {
  const cardBox = await page.getByTestId('table-card').first().boundingBox();
  const grab = await centreOf(card(page, text));
  const item = await page.getByRole('button', { name: cardName(text), exact: true }).boundingBox();
  // The picture is a whole card drawn where the card was, so its middle keeps this offset.
  const offset = {
    x: item.x + cardBox.width / 2 - grab.x,
    y: item.y + cardBox.height / 2 - grab.y,
  };
  assert.ok(offset.x > 30, `the strip is held ${offset.x} left of the picture's middle`);
  const target = await cell(page, k).boundingBox();
  const finger = { x: target.x + 12 - offset.x, y: target.y + target.height / 2 - offset.y };
  const hand = await pointer(page, kind);
  await hand.down(grab.x, grab.y);
  for (let i = 1; i <= 10; i++) {
    await hand.move(
      grab.x + ((finger.x - grab.x) * i) / 10,
      grab.y + ((finger.y - grab.y) * i) / 10,
    );
  }
  return { hand, finger };
}

describe('a tables card is judged by its picture', () => {
  for (const kind of ['mouse', 'touch']) {
    it(`${kind}: its picture over its own cell and the finger over the neighbour: it lands`, async () => {
      const session = await openTables({ hasTouch: kind === 'touch' });
      const { page, errors } = session;
      try {
        const { own } = await pairBesideEachOther(page);
        const k = productOf(own);
        const { hand, finger } = await holdPictureOver(page, own, k, kind);
        const left = await cell(page, k - 1).boundingBox();
        assert.ok(
          finger.x >= left.x && finger.x < left.x + left.width,
          'the finger is over the cell to the left',
        );
        await page.waitForFunction(
          (i) =>
            !!document
              .querySelectorAll('[data-testid="table-cell"]')
              [i].querySelector('[data-testid="drop-here"]'),
          k - 1,
        );
        assert.deepEqual(
          await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map((j) => lit(page, j))),
          [1, 2, 3, 4, 5, 6, 7, 8, 9].map((j) => j === k),
        );
        await hand.up();
        await card(page, own).waitFor({ state: 'detached' });
        assert.equal((await cellTexts(page))[k - 1], `${own} = ${k}`);
        await waitForScore(page, '10');
        assert.equal(await lit(page, k), false, 'the light goes out with the drop');
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }

  it('its picture over a wrong cell is refused, even with the finger over its own', async () => {
    const session = await openTables();
    const { page, lines, errors } = session;
    try {
      const { own, left } = await pairBesideEachOther(page);
      const k = productOf(own);
      const before = await deckTexts(page);
      // The card of the left cell, held with its picture over the cell of `own`.
      const { hand } = await holdPictureOver(page, left, k, 'mouse');
      await page.waitForFunction(
        (i) =>
          !!document
            .querySelectorAll('[data-testid="table-cell"]')
            [i].querySelector('[data-testid="drop-here"]'),
        k - 1,
      );
      assert.equal(await lit(page, k - 1), false, 'the cell under the finger is not lit');
      await hand.up();
      await page.waitForTimeout(300);
      assert.deepEqual(await deckTexts(page), before);
      assert.deepEqual(await cellTexts(page), ['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      assert.equal(await page.getByTestId('score-text').innerText(), '0');
      assert.ok(!lines.includes(`Answer dropped ${left}`));
      assert.equal(await lit(page, k), false);
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });
});
