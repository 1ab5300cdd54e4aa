/*
 * Measures what the browser has drawn at several window sizes and compares the boxes with one
 * another: pictures with their panels, words and digits with their outlines, hearts with their
 * neighbours and column. Each test opens its own page and closes it even when a check fails. Boxes
 * are in window coordinates, so the two sides of a comparison must be read with the page scrolled
 * alike. Text is measured through a Range, and shapes that are scaled or round are corrected by
 * arithmetic before they are compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dropAnswer, rightAnswer } from './fill_circle_page.mjs';
import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * These are search keys as well as labels: each must equal the whole text shown on a card, or its
 * panel is not found.
 */
const CARD_TEXTS = [
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.',
  '1 to 10 multiplication table, pick a card from the bottom for a multiplication question then match with the answer.',
  'It could be 2 numbers, it could be 2 expressions, compare them yourself.',
];

/**
 * Touching edges count as inside. A margin narrows `outer` on all four sides: with x 0, width 100
 * and margin 6, `inner` must lie between 6 and 94.
 */
const inside = (inner, outer, margin = 0) =>
  inner.x >= outer.x + margin &&
  inner.y >= outer.y + margin &&
  inner.x + inner.width <= outer.x + outer.width - margin &&
  inner.y + inner.height <= outer.y + outer.height - margin;

async function openFillCircle(page) {
  await page.getByText('Start', { exact: true }).first().click();
  // Waiting on a locator that matches several elements is an error in Playwright; `last()` narrows
  // it to one.
  await page.getByTestId('back-button').last().waitFor();
}

describe('small looks', () => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
  ]) {
    it(`each game card's picture stays on its white panel at ${width} x ${height}`, async () => {
      const { page, close } = await app.open({ width, height });
      try {
        for (const text of CARD_TEXTS) {
          // The panel is the direct parent of the text, so an extra wrapper around the text would
          // make this measure the wrong box.
          const panel = page.getByText(text, { exact: true }).locator('..');
          // Scrolling comes before both measurements, since it moves the panel and its picture in
          // the window.
          await panel.scrollIntoViewIfNeeded();
          const panelBox = await panel.boundingBox();
          const pictures = await panel.locator('img').evaluateAll((images) =>
            images.map((image) => {
              const { x, y, width, height } = image.getBoundingClientRect();
              return { x, y, width, height };
            }),
          );
          // Exactly one picture is required, so a card without any fails here with its text as the
          // message.
          assert.equal(pictures.length, 1, text);
          assert.ok(inside(pictures[0], panelBox), `${text}: ${JSON.stringify(pictures[0])}`);
        }
      } finally {
        await close();
      }
    });
  }

  it('"Beginner" keeps clear of its box, and a dropped digit of its circle', async () => {
    const { page, close } = await app.open({ width: 390, height: 844 });
    try {
      await openFillCircle(page);
      await page.getByText('Setting', { exact: true }).click();
      const beginner = page.getByText('Beginner', { exact: true });
      const box = await page.getByRole('button', { name: 'Beginner' }).boundingBox();
      // The words themselves, not the line box around them.
      const words = await beginner.evaluate((element) => {
        // A Range around the contents gives the extent of the text, where the element's own box
        // could be wider than the words.
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      });
      // At least 6 pixels must be free on the left and on the right: in a box from 100 to 200, the
      // words stay within 106 to 194.
      assert.ok(words.x - box.x >= 6 && box.x + box.width - (words.x + words.width) >= 6);

      // The numbered circles used below are looked up only after this mode has been applied.
      await page.getByTestId('drop-mode-multi').click();
      await page.getByText('apply', { exact: true }).click();
      const symbol = page.getByTestId('symbol-option').first();
      const circle = page.getByTestId('drop-circle-0');
      const from = await symbol.boundingBox();
      const to = await circle.boundingBox();
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A small move with the button down comes first, then the long one in steps, so the page
      // sees a drag under way and not a single jump.
      await page.mouse.move(from.x + from.width / 2 + 5, from.y + from.height / 2 + 5, {
        steps: 2,
      });
      await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
      // Held over the circle: the copy under the pointer looks picked up.
      // Every item's copy is laid out ahead, unseen; the one shown is the drag's.
      const lifted = await page
        .getByTestId('drag-feedback')
        .getByTestId('lifted-option')
        .evaluate((element) => [
          getComputedStyle(element).transform,
          getComputedStyle(element.firstElementChild).textShadow,
        ]);
      assert.notEqual(lifted[0], 'none', 'the copy is larger');
      assert.notEqual(lifted[1], 'none', 'the copy has a shadow');
      // Released only after the styles are read, because the lifted look belongs to the drag.
      await page.mouse.up();
      const ring = circle.locator('div').first();
      // The dropped digit's own text, wherever it sits inside the ring.
      const digit = ring.getByText(/^\d$/);
      await digit.waitFor();
      const ringBox = await ring.boundingBox();
      const glyphs = await digit.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      });
      // The digit's box stays inside the ring's inner square, well clear of the outline.
      const innerSquare = ringBox.width / Math.SQRT2;
      // The largest square inside a circle has a side of the diameter divided by the root of 2. A
      // ring 100 wide gives a side of about 70.7, set in about 14.6 from each edge; a box within
      // it cannot cross the round outline.
      const square = {
        x: ringBox.x + (ringBox.width - innerSquare) / 2,
        y: ringBox.y + (ringBox.height - innerSquare) / 2,
        width: innerSquare,
        height: innerSquare,
      };
      assert.ok(inside(glyphs, square), `${JSON.stringify(glyphs)} in ${JSON.stringify(square)}`);
    } finally {
      await close();
    }
  });

  for (const [width, height] of [
    [568, 320],
    [844, 390],
    [390, 844],
  ]) {
    it(`the four hearts of a row stay apart in the score column at ${width} x ${height}`, async () => {
      const { page, close } = await app.open({ width, height });
      try {
        await openFillCircle(page);
        await page.getByTestId('question-text').waitFor();
        // The right answer is what brings the hearts out.
        await dropAnswer(page, await rightAnswer(page));
        await page.getByTestId('score-heart').first().waitFor();
        const boxes = await page.getByTestId('score-heart').evaluateAll((hearts) =>
          // Each heart at full size: the pulse scales it about its centre.
          hearts.map((heart) => {
            // `offsetWidth` ignores the pulse's scaling, while the drawn box includes it. A heart
            // 20 wide drawn 24 wide at x 98 gives 98 + (24 - 20) / 2 = 100, its left edge at rest,
            // whatever moment of the pulse is caught.
            const { x, width } = heart.getBoundingClientRect();
            return { x: x + (width - heart.offsetWidth) / 2, width: heart.offsetWidth };
          }),
        );
        assert.equal(boxes.length, 8);
        // The rows are taken from the order in the page: the first four hearts, then the other
        // four.
        for (const row of [boxes.slice(0, 4), boxes.slice(4)]) {
          for (let i = 1; i < row.length; i++) {
            // Each heart must start where the one before it ends, with half a pixel allowed for
            // fractional positions.
            assert.ok(
              row[i].x >= row[i - 1].x + row[i - 1].width - 0.5,
              `heart ${i} overlaps the one before: ${JSON.stringify(row)}`,
            );
          }
        }
        const area = await page.getByTestId('score-area').boundingBox();
        // Only the sides are checked, not top and bottom; the right edge has the same half pixel
        // of tolerance.
        for (const heart of boxes)
          assert.ok(heart.x >= area.x && heart.x + heart.width <= area.x + area.width + 0.5);
      } finally {
        await close();
      }
    });
  }
});
