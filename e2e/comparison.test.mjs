import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { appHarness, drag } from './harness.mjs';

const app = appHarness({ before, after });

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const SIGNS = ['<', '=', '>'];

/** Opens the app and starts the comparison game (the third card). */
async function openGame(size = PORTRAIT) {
  const session = await app.open(size);
  await session.page.getByText('Start', { exact: true }).nth(2).click();
  await session.page.getByTestId('left-side').waitFor();
  return session;
}

/** The value of one side as shown: a number, or "a op b" with + - x ÷. */
function valueOf(text) {
  if (/^\d+$/.test(text)) return Number(text);
  const match = /^(\d+) ([+\-x÷]) (\d+)$/.exec(text);
  assert.ok(match, `a side reads as a number or an expression: ${JSON.stringify(text)}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  return { '+': a + b, '-': a - b, x: a * b, '÷': a / b }[match[2]];
}

async function sides(page) {
  const read = async (id) => (await page.getByTestId(id).innerText()).trim();
  return [await read('left-side'), await read('right-side')];
}

/** The sign that makes the statement on screen true. */
async function rightSign(page) {
  const [left, right] = (await sides(page)).map(valueOf);
  return left < right ? '<' : left === right ? '=' : '>';
}

async function wrongSign(page) {
  const right = await rightSign(page);
  return SIGNS.find((sign) => sign !== right);
}

async function dropSign(page, sign) {
  const options = page.getByTestId('sign-option');
  assert.deepEqual(
    (await options.allInnerTexts()).map((t) => t.trim()),
    SIGNS,
  );
  await drag(page, options.nth(SIGNS.indexOf(sign)), page.getByTestId('drop-circle'));
}

/** Waits until the element's text is exactly `text`. */
async function waitForText(page, testId, text, timeout = 10_000) {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent.trim() === expected,
    [testId, text],
    { timeout },
  );
}

const waitForScore = (page, text) => waitForText(page, 'score-text', text);
const circle = async (page) => (await page.getByTestId('drop-circle').innerText()).trim();

/** Presses "Next" and waits until both sides have been drawn anew. */
async function next(page) {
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

/** Opens the panel, presses each label in turn and applies. */
async function applySettings(page, ...choices) {
  await page.getByText('Setting', { exact: true }).click();
  const panel = page.getByTestId('setting-panel');
  await panel.waitFor();
  for (const choice of choices) await panel.getByText(choice, { exact: true }).click();
  await panel.getByText('apply', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

const event = (name, from, to) =>
  `analytics event ${name} ${JSON.stringify({ old: from, new: to })}`;

/** Counts the debug lines equal to `line`. */
const count = (lines, line) => lines.filter((l) => l === line).length;

/** Lets every console line the page has written so far reach the test. */
async function settleLines(page) {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}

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
  const found = await page.evaluate(() => {
    const rect = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const board = document.querySelector('[data-testid="board-frame"]').getBoundingClientRect();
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
    const circle = document.querySelector('[data-testid="drop-circle"]').firstElementChild;
    return {
      board: rect(board),
      sides,
      signs,
      circle: rect(circle.getBoundingClientRect()),
    };
  });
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

describe('comparison game', () => {
  it('a wrong sign costs 10 (not below 0) and empties; the right one scores once until "Next"', async () => {
    const session = await openGame();
    const { page, lines, errors } = session;
    try {
      await waitForScore(page, '0');
      const question = await sides(page);
      question.forEach((side) => assert.match(side, /^\d{1,2}$/));
      assert.equal(await circle(page), '');

      const wrong = await wrongSign(page);
      await dropSign(page, wrong);
      await waitForText(page, 'drop-circle', wrong);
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
      await dropSign(page, await wrongSign(page));
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('at "Hard" a wrong sign resets the score to 0', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      await applySettings(page, 'Off');
      for (const score of ['10', '20']) {
        await dropSign(page, await rightSign(page));
        await waitForScore(page, score);
        await next(page);
      }
      await applySettings(page, 'Hard');
      await session.waitForLine(
        (l) =>
          l ===
          event(
            'Three_challenge_To_HARD',
            'ComparisonComplexity.BEGINNER',
            'ComparisonComplexity.HARD',
          ),
      );
      (await sides(page)).forEach((side) => assert.match(side, /^\d+ [+\-x÷] \d+$/));
      await dropSign(page, await wrongSign(page));
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await waitForText(page, 'drop-circle', '');
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('"Easy" + "apply" shows an easy question at once and "Next" keeps asking easy ones', async () => {
    const session = await openGame();
    const { page, lines, errors } = session;
    try {
      const before = count(lines, 'Got event ComparisonGenerateEvent');
      await applySettings(page, 'Easy');
      await session.waitForLine(
        (l) =>
          l ===
          event(
            'Three_challenge_To_EASY',
            'ComparisonComplexity.BEGINNER',
            'ComparisonComplexity.EASY',
          ),
      );
      assert.equal(count(lines, 'Got event ComparisonGenerateEvent'), before + 1);
      assert.ok(isEasy(await sides(page)), (await sides(page)).join(' ? '));
      for (let i = 0; i < 4; i++) {
        await next(page);
        assert.ok(isEasy(await sides(page)), (await sides(page)).join(' ? '));
      }
      // A change of sound alone keeps the question.
      const shown = await sides(page);
      await applySettings(page, 'Off');
      await session.waitForLine(
        (l) => l === event('Three_Sound_To_DISABLE', 'SoundMode.ENABLE', 'SoundMode.DISABLE'),
      );
      assert.deepEqual(await sides(page), shown);
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it("with sound off a wrong sign's circle empties after 1.5 s", async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      await applySettings(page, 'Off');
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      const wrong = await wrongSign(page);
      await dropSign(page, wrong);
      // Read straight from the page: waiting would poll on the paused clock.
      await page.clock.runFor(100);
      assert.equal(await circle(page), wrong);
      await page.clock.runFor(1300);
      assert.equal(await circle(page), wrong);
      await page.clock.runFor(200);
      assert.equal(await circle(page), '');
      assert.equal(await page.getByTestId('score-text').innerText(), '0');
      await page.clock.resume();
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('turning between portrait and landscape keeps the question, the sign and the score', async () => {
    const session = await openGame(PORTRAIT);
    const { page, errors } = session;
    try {
      const question = await sides(page);
      const right = await rightSign(page);
      await dropSign(page, right);
      await waitForScore(page, '10');
      for (const size of [LANDSCAPE, PORTRAIT]) {
        await page.setViewportSize(size);
        await page.waitForFunction((landscape) => {
          const frame = document.querySelector('[data-testid="board-frame"]');
          const box = frame?.getBoundingClientRect();
          return box !== undefined && box.width > box.height === landscape;
        }, size.width > size.height);
        assert.deepEqual(await sides(page), question);
        await waitForText(page, 'drop-circle', right);
        await waitForScore(page, '10');
      }
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('every level fits the board at phone sizes in both orientations', async () => {
    const session = await openGame({ width: 320, height: 568 });
    const { page, errors } = session;
    try {
      for (const level of ['Beginner', 'Easy', 'Hard']) {
        if (level !== 'Beginner') await applySettings(page, level);
        for (const size of [
          { width: 320, height: 568 },
          { width: 568, height: 320 },
          PORTRAIT,
          LANDSCAPE,
        ]) {
          await page.setViewportSize(size);
          await page.waitForFunction((landscape) => {
            const box = document
              .querySelector('[data-testid="board-frame"]')
              ?.getBoundingClientRect();
            return box !== undefined && box.width > box.height === landscape;
          }, size.width > size.height);
          // The row takes its new size a frame later; then the circle fits it again.
          await page.waitForFunction(() => {
            const row = document
              .querySelector('[data-testid="left-side"]')
              .parentElement.parentElement.getBoundingClientRect();
            const circle = document
              .querySelector('[data-testid="drop-circle"]')
              .firstElementChild.getBoundingClientRect();
            return Math.abs(circle.width - Math.min(row.width / 5, row.height)) < 1;
          });
          for (let i = 0; i < 6; i++) {
            await assertBoardFits(page);
            await next(page);
          }
        }
      }
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('share downloads a PNG of the game and reports "Comparison"', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      const download = page.waitForEvent('download');
      await page.getByTestId('share-button').last().click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
      assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      await session.waitForLine(
        (l) =>
          l ===
          'analytics share {"contentType":"image","itemId":"Comparison","method":"Share image"}',
      );
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });
});
