// A drop lands where the pointer is let go, judged against where the circles are drawn at that
// moment, with the mouse and with a finger.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  applySettings,
  openGame,
  option,
  rightAnswer,
  symbolOption,
  waitForScore,
  waitForText,
} from './fill_circle_page.mjs';
import { appHarness, centreOf, drag, pointer } from './harness.mjs';

const app = appHarness({ before, after });

const PORTRAIT = { width: 412, height: 800 };

/** Opens the game on the board wanted, for the mouse or for touch. */
async function openBoard(board, kind, size = PORTRAIT) {
  const session = await openGame(app, { ...size, hasTouch: kind === 'touch' });
  if (board === 'multi') await applySettings(session.page, 'drop-mode-multi');
  return session;
}

/** The option that answers (the first digit on the multi board) and the circle it belongs in. */
async function rightDrop(page, board) {
  const answer = await rightAnswer(page);
  if (board === 'single') {
    return { item: await option(page, answer), circleId: 'drop-circle', shown: answer };
  }
  return {
    item: await symbolOption(page, answer[0]),
    circleId: 'drop-circle-0',
    shown: answer[0],
  };
}

/** Moves to `to` in `steps` events, as a hand does; one step is a flick. */
async function moveIn(hand, from, to, steps) {
  for (let i = 1; i <= steps; i++) {
    await hand.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
}

/** Lets every console line the page has written so far reach the test. */
async function settleLines(page) {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}

const CASES = ['single', 'multi'].flatMap((board) =>
  ['mouse', 'touch'].map((kind) => ({ board, kind })),
);

describe('where a drop lands', () => {
  for (const { board, kind } of CASES) {
    it(`${board} board, ${kind}: one move onto the circle and a release there drops`, async () => {
      const session = await openBoard(board, kind);
      const { page, errors } = session;
      try {
        const { item, circleId, shown } = await rightDrop(page, board);
        const from = await centreOf(item);
        const to = await centreOf(page.getByTestId(circleId));
        const hand = await pointer(page, kind);
        await hand.down(from.x, from.y);
        await hand.move(to.x, to.y);
        await hand.up();
        await waitForText(page, circleId, shown);
        if (board === 'single') await waitForScore(page, '10');
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }

  for (const kind of ['mouse', 'touch']) {
    it(`${kind}: a drag over the circle that ends back on its item drops nothing`, async () => {
      const session = await openBoard('single', kind);
      const { page, lines, errors } = session;
      try {
        const { item } = await rightDrop(page, 'single');
        const from = await centreOf(item);
        const to = await centreOf(page.getByTestId('drop-circle'));
        const hand = await pointer(page, kind);
        await hand.down(from.x, from.y);
        await moveIn(hand, from, to, 8);
        await session.waitForLine((l) => l === 'onWillAccept');
        // Straight back onto the item in one move, and let go there.
        await hand.move(from.x, from.y);
        await hand.up();
        await session.waitForLine((l) => l === 'On leave');
        await settleLines(page);
        assert.ok(!lines.includes('onAccept'), 'nothing was accepted');
        assert.equal((await page.getByTestId('drop-circle').innerText()).trim(), '');
        assert.equal(await page.getByTestId('score-text').innerText(), '0');
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }

  /** Presses the right answer's option and moves it a little: the drag is running. */
  async function holdRightAnswer(page) {
    const { item, shown } = await rightDrop(page, 'single');
    const from = await centreOf(item);
    const held = { x: from.x + 10, y: from.y + 10 };
    const hand = await pointer(page, 'mouse');
    await hand.down(from.x, from.y);
    await moveIn(hand, from, held, 2);
    return { hand, held, shown };
  }

  /**
   * After a drag that should have dropped nothing (`landed` false), a proper drop lands; either
   * way the circle took exactly one drop, the right answer, and scored.
   */
  async function assertOneDrop(session, shown, landed) {
    const { page, lines, errors } = session;
    const circle = page.getByTestId('drop-circle');
    if (!landed) await drag(page, await option(page, shown), circle);
    await waitForText(page, 'drop-circle', shown);
    await waitForScore(page, '10');
    assert.equal(lines.filter((l) => l === 'onAccept').length, 1);
    assert.deepEqual(errors, []);
  }

  for (const { release, lands } of [
    { release: 'where the circle is drawn now', lands: true },
    { release: 'where the circle was before the resize', lands: false },
  ]) {
    it(`a drag across a window resize released ${release} ${lands ? 'lands' : 'drops nothing'}`, async () => {
      const session = await openBoard('single', 'mouse');
      const { page } = session;
      try {
        const circle = page.getByTestId('drop-circle');
        const before = await circle.boundingBox();
        const { hand, held, shown } = await holdRightAnswer(page);

        // A browser's bars come in: the page gets shorter and the board is drawn anew, smaller.
        await page.setViewportSize({ width: PORTRAIT.width, height: 560 });
        await page.waitForFunction(
          (old) =>
            document.querySelector('[data-testid="drop-circle"]').getBoundingClientRect().y !== old,
          before.y,
        );
        const now = await circle.boundingBox();
        const old = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
        assert.ok(
          old.y < now.y || old.y >= now.y + now.height,
          `the old centre ${JSON.stringify(old)} lies outside the circle now at ${JSON.stringify(now)}`,
        );
        await moveIn(hand, held, lands ? await centreOf(circle) : old, 8);
        if (lands) {
          // Highlighted while still held: the drag sees the circle where it is now.
          await session.waitForLine((l) => l === 'onWillAccept');
        }
        await hand.up();
        await assertOneDrop(session, shown, lands);
      } finally {
        await session.close();
      }
    });
  }

  it('a turn of the device mid-drag ends the drag cleanly, and the next one lands', async () => {
    const session = await openBoard('single', 'mouse');
    const { page } = session;
    try {
      const { hand, held, shown } = await holdRightAnswer(page);
      await page.getByTestId('drag-feedback').waitFor();
      await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
      await page.getByTestId('drag-feedback').waitFor({ state: 'detached' });
      await moveIn(hand, held, await centreOf(page.getByTestId('drop-circle')), 8);
      await hand.up();
      await assertOneDrop(session, shown, false);
    } finally {
      await session.close();
    }
  });
});
