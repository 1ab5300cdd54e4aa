/*
 * Plays the comparison game in a browser and checks its signs, scores, settings, timing, layout
 * and sharing. Each test runs its steps through `play`, which gives it a session of its own and
 * closes it afterwards. The steps read the question from the page, work out a right or wrong sign
 * for it, drop that sign and wait for the circle and score to follow. Where the page alone can't
 * tell what happened, the session's debug lines and analytics events do.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { dropSign, rightSign, sides, wrongSign } from './comparison_page.mjs';
import {
  applySettings,
  settingEvent,
  settleLines,
  turnTo,
  waitForAnalytics,
  waitForScore,
  waitForText,
} from './game.mjs';
import { appHarness, installClock } from './harness.mjs';

// The games' plain rules and layout, without the learning line and hints in between.
const app = appHarness({ before, after }, { learning: 'off' });

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Opens the app, starts the comparison game (the third card) and plays `body` with the session;
 * the page must have written no error by the end.
 */
async function play(size, body) {
  // Opened outside the `try`: if opening fails there is no session to close, and once it is open,
  // `finally` closes it even when a step fails.
  const session = await app.open(size);
  try {
    await session.page.getByText('Start', { exact: true }).nth(2).click();
    await session.page.getByTestId('left-side').waitFor();
    await body(session);
    // Checked only after `body` has finished, so a failing step reports its own error first.
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
}

/**
 * Reads the circle once, without retrying, so callers first wait for the state they expect. An
 * empty circle gives ''.
 */
const circle = (page) => page.getByTestId('drop-circle').evaluate((el) => el.textContent);

/** Presses "Next" and waits until both sides have been drawn anew. */
async function next(page) {
  // The mark lives on the element, not in its text, so a new question that happens to read the
  // same still counts as new. This relies on "Next" replacing the left side's element: were it
  // reused, the mark would stay and the wait would time out.
  const marker = await page.evaluate(() => {
    const side = document.querySelector('[data-testid="left-side"]');
    side.dataset.old = 'yes';
    return true;
  });
  assert.ok(marker);
  await page.getByText('Next', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="left-side"]')?.dataset.old !== 'yes',
  );
}

/** Counts the debug lines equal to `line`. */
const count = (lines, line) => lines.filter((l) => l === line).length;

/**
 * True when exactly one side is a plain number and the other a sum or difference, in either order:
 * '7' with '3 + 5' passes, while '7' with '8' or '3 x 2' with '6' does not.
 */
function isEasy([left, right]) {
  const number = (side) => /^\d+$/.test(side);
  const sum = (side) => /^\d+ [+-] \d+$/.test(side);
  return (number(left) && sum(right)) || (sum(left) && number(right));
}

/**
 * Every text on the board lies inside the board's frame and shows whole: each side within its
 * own part of the row, not cut short. The signs and the circle are at least 48 x 48.
 */
async function assertBoardFits(page) {
  // Everything is measured in one call, so all the boxes belong to the same moment. The result has
  // to travel out of the page as plain data, hence `rect` copying the four numbers.
  const found = await page.evaluate(() => {
    const rect = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const board = document.querySelector('[data-testid="board-frame"]').getBoundingClientRect();
    // A range over the contents measures the text itself; the element's own box may be larger than
    // its words or smaller than what spills out.
    const textOf = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return rect(range.getBoundingClientRect());
    };
    const sides = ['left-side', 'right-side'].map((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return {
        what: el.textContent,
        text: textOf(el),
        part: rect(el.parentElement.getBoundingClientRect()),
        // Whole pixels both: a difference of one is rounding.
        cut: el.scrollWidth > el.clientWidth + 1,
      };
    });
    const signs = [...document.querySelectorAll('[data-testid="sign-option"]')].map((el) => ({
      what: el.textContent,
      text: textOf(el),
      part: rect(el.getBoundingClientRect()),
    }));
    // The test id sits on a wrapper, so the circle's own size comes from its first child.
    const circle = document.querySelector('[data-testid="drop-circle"]').firstElementChild;
    return {
      board: rect(board),
      sides,
      signs,
      circle: rect(circle.getBoundingClientRect()),
    };
  });
  // Allows half a pixel on every edge: with the board's left edge at 10, text starting at 9.6 is
  // inside and at 9.4 is not.
  const inside = (inner, outer) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  for (const side of found.sides) {
    assert.ok(!side.cut, `${side.what} is shown whole`);
    assert.ok(inside(side.text, side.part), `${side.what} fits its side ${JSON.stringify(side)}`);
    assert.ok(inside(side.text, found.board), `${side.what} inside the board`);
  }
  for (const sign of found.signs) {
    assert.ok(inside(sign.text, found.board), `${sign.what} inside the board`);
    assert.ok(sign.part.width >= 48 && sign.part.height >= 48, `${sign.what} at least 48 x 48`);
  }
  assert.ok(inside(found.circle, found.board), 'the circle inside the board');
  assert.ok(found.circle.width >= 48, `circle ${found.circle.width} wide`);
}

/** Waits until the board has its size for the window, once the window has turned. */
async function turnBoardTo(page, size) {
  await turnTo(page, size);
  // The question row takes its new size a frame later; then the circle fits it again.
  await page.waitForFunction(() => {
    // The question row: the nearest box that holds both a side and the circle.
    const row = document
      .querySelector('[data-testid="left-side"]')
      .closest('div:has([data-testid="drop-circle"])')
      .getBoundingClientRect();
    const circle = document
      .querySelector('[data-testid="drop-circle"]')
      .firstElementChild.getBoundingClientRect();
    // The circle is as wide as a fifth of the row, or as the row is high if that is less. A row
    // 360 wide and 100 high gives 72, and the wait ends once the circle is within one pixel of it.
    return Math.abs(circle.width - Math.min(row.width / 5, row.height)) < 1;
  });
}

/**
 * The old value is fixed at BEGINNER, so this matches only a change made from the starting level.
 */
const challengeEvent = (level) =>
  settingEvent(
    `Three_challenge_To_${level}`,
    'ComparisonComplexity.BEGINNER',
    `ComparisonComplexity.${level}`,
  );
const soundOffEvent = settingEvent(
  'Three_Sound_To_DISABLE',
  'SoundMode.ENABLE',
  'SoundMode.DISABLE',
);

describe('comparison game', () => {
  it('a wrong sign costs 10 (not below 0) and empties; the right one scores once until "Next"', async () => {
    await play(PORTRAIT, async (session) => {
      const { page, lines } = session;
      await waitForScore(page, '0');
      const question = await sides(page);
      question.forEach((side) => assert.match(side, /^\d{1,2}$/));
      assert.equal(await circle(page), '');

      const wrong = await wrongSign(page);
      await dropSign(page, wrong);
      await waitForText(page, 'drop-circle', wrong);
      // The score already reads '0' before the drop, so waiting for '0' alone would pass at once.
      // Seeing the '-10' step first proves that the answer was scored.
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await waitForText(page, 'drop-circle', '');

      const right = await rightSign(page);
      await dropSign(page, right);
      await waitForText(page, 'drop-circle', right);
      await waitForScore(page, '+10');
      await waitForScore(page, '10');

      // The circle keeps the right sign: further drops are ignored, nothing is scored.
      const handled = lines.filter((l) => l.startsWith('Handle ')).length;
      // Two more `onAccept` lines prove that both drops reached the circle. Without that, an
      // unchanged count of 'Handle ' lines could just mean the drops never landed.
      const accepted = count(lines, 'onAccept');
      for (const sign of [wrong, right]) await dropSign(page, sign);
      await session.waitForLine(() => count(lines, 'onAccept') === accepted + 2);
      await settleLines(page);
      assert.equal(lines.filter((l) => l.startsWith('Handle ')).length, handled);
      assert.equal(await circle(page), right);
      assert.deepEqual(await sides(page), question);

      await next(page);
      assert.equal(await circle(page), '');
      assert.equal(await page.getByTestId('score-text').innerText(), '10');
    });
  });

  it('below "Hard" a wrong sign takes 10 off; at "Hard" it resets the score to 0', async () => {
    await play(PORTRAIT, async (session) => {
      const { page } = session;
      await applySettings(page, 'Off');
      // Waits for the score, then for the circle: a right sign stays in it, a wrong one leaves it
      // empty. The question is the same until "Next", so asking for the right sign after the drop
      // still judges this drop.
      const answer = async (sign, score) => {
        await dropSign(page, sign);
        await waitForScore(page, score);
        await waitForText(page, 'drop-circle', sign === (await rightSign(page)) ? sign : '');
      };
      await answer(await rightSign(page), '10');
      await next(page);
      await answer(await rightSign(page), '20');
      await next(page);
      await answer(await wrongSign(page), '10');
      // The right sign on the same question brings the score back to 20, which the check at "Hard"
      // needs.
      await answer(await rightSign(page), '20');

      await applySettings(page, 'Hard');
      await waitForAnalytics(session, challengeEvent('HARD'));
      (await sides(page)).forEach((side) => assert.match(side, /^\d+ [+\-x÷] \d+$/));
      // From 20, taking 10 off would show 10, so '0' can only come from the reset.
      await answer(await wrongSign(page), '0');
    });
  });

  it('"Easy" + "apply" shows an easy question at once and "Next" keeps asking easy ones', async () => {
    await play(PORTRAIT, async (session) => {
      const { page, lines } = session;
      // Counted before the change, since opening the game may have logged such lines already;
      // applying the level must add exactly one.
      const before = count(lines, 'Got event ComparisonGenerateEvent');
      await applySettings(page, 'Easy');
      await waitForAnalytics(session, challengeEvent('EASY'));
      assert.equal(count(lines, 'Got event ComparisonGenerateEvent'), before + 1);
      assert.ok(isEasy(await sides(page)), (await sides(page)).join(' ? '));
      for (let i = 0; i < 4; i++) {
        await next(page);
        assert.ok(isEasy(await sides(page)), (await sides(page)).join(' ? '));
      }
      // A change of sound alone keeps the question.
      const shown = await sides(page);
      await applySettings(page, 'Off');
      // The event shows that the sound change went through, so the comparison after it isn't made
      // too early.
      await waitForAnalytics(session, soundOffEvent);
      assert.deepEqual(await sides(page), shown);
    });
  });

  it("with sound off a wrong sign's circle empties after 1.5 s", async () => {
    await play(PORTRAIT, async ({ page }) => {
      await applySettings(page, 'Off');
      await installClock(page);
      // The clock can only be paused at a time still to come, so the target is a little ahead of
      // the page's own time. From then on, time moves only through `runFor`.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      const wrong = await wrongSign(page);
      await dropSign(page, wrong);
      // Read straight from the page: waiting would poll on the paused clock.
      await page.clock.runFor(100);
      assert.equal(await circle(page), wrong);
      // This brings the time since the drop to 1400 ms, just short of the 1.5 s, so the sign must
      // still be there. The next 200 ms pass the limit.
      await page.clock.runFor(1300);
      assert.equal(await circle(page), wrong);
      await page.clock.runFor(200);
      assert.equal(await circle(page), '');
      assert.equal(await page.getByTestId('score-text').innerText(), '0');
      await page.clock.resume();
    });
  });

  it('turning between portrait and landscape keeps the question, the sign and the score', async () => {
    await play(PORTRAIT, async ({ page }) => {
      const question = await sides(page);
      const right = await rightSign(page);
      await dropSign(page, right);
      await waitForScore(page, '10');
      // Ends in the starting orientation, so the turn there and the turn back are both checked.
      for (const size of [LANDSCAPE, PORTRAIT]) {
        await turnTo(page, size);
        assert.deepEqual(await sides(page), question);
        await waitForText(page, 'drop-circle', right);
        await waitForScore(page, '10');
      }
    });
  });

  it('every level fits the board at phone sizes in both orientations', async () => {
    await play(PORTRAIT, async ({ page }) => {
      for (const level of ['Beginner', 'Easy', 'Hard']) {
        // The game starts at Beginner, so that level needs no change of settings.
        if (level !== 'Beginner') await applySettings(page, level);
        for (const size of [
          { width: 320, height: 568 },
          { width: 568, height: 320 },
          LANDSCAPE,
          PORTRAIT,
        ]) {
          await turnBoardTo(page, size);
          for (let i = 0; i < 6; i++) {
            // Checked before "Next", so the first of the six boards is the question that was on
            // show during the turn, laid out again for the new size.
            await assertBoardFits(page);
            await next(page);
          }
        }
      }
    });
  });

  it('share downloads a PNG of the game and reports "Comparison"', async () => {
    await play(PORTRAIT, async (session) => {
      const { page } = session;
      // The wait starts before the click, so a quick download isn't missed. It is awaited only
      // afterwards, as nothing would arrive before the click.
      const download = page.waitForEvent('download');
      await page.getByTestId('share-button').last().click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
      // These four bytes open every PNG file, so the content is checked and not just the file's
      // name.
      assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
      await waitForAnalytics(
        session,
        'share {"contentType":"image","itemId":"Comparison","method":"Share image"}',
      );
    });
  });
});
