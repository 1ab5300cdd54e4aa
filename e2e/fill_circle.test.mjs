/*
 * Plays the fill-circle game in a browser and checks its scoring, settings, turning and layout.
 * Each test opens a session of its own, drops options or symbols through the page helpers, waits
 * for what the page or its console then shows, and closes the session even when a check fails. The
 * answers are worked out from the question on the page, so no test depends on a particular
 * question. The order of the waits carries meaning: a score change is shown first as "+10" or
 * "-10" and the total follows, so many tests wait for both in turn.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  applySettings,
  circleTexts,
  dropAnswer,
  dropSymbol,
  next,
  openGame as openFillCircle,
  readQuestion,
  rightAnswer,
  texts,
  waitForScore,
  waitForText,
  wrongAnswer,
} from './fill_circle_page.mjs';
import { settingEvent as event, settleLines, turnTo, waitForAnalytics } from './game.mjs';
import { appHarness, installClock } from './harness.mjs';

// The games' plain rules and layout, without the learning line and hints in between.
const app = appHarness({ before, after }, { learning: 'off' });
/**
 * Resolved against this module's folder, so the screenshots land in the same place whatever
 * directory the run starts from.
 */
const OUTPUT = resolve(import.meta.dirname, 'output');
// With `recursive` a folder left by an earlier run is no error.
mkdirSync(OUTPUT, { recursive: true });

/**
 * The same two sides swapped, so going from one to the other is a plain turn of the device.
 * `assertPageLayout` tells them apart by width > height.
 */
const PORTRAIT = { width: 412, height: 800 };
const LANDSCAPE = { width: 800, height: 412 };

const openGame = (size = PORTRAIT) => openFillCircle(app, size);

describe('fill-circle game', () => {
  it('single mode: a wrong answer shows and is emptied, the right one scores 10 and stays', async () => {
    const session = await openGame();
    const { page, lines, errors } = session;
    try {
      await waitForScore(page, '0');
      const wrong = await wrongAnswer(page);
      await dropAnswer(page, wrong);
      await waitForText(page, 'drop-circle', wrong);
      // "0" was already on screen before the drop, so waiting for it alone could pass before the
      // drop was scored. Seeing "-10" first rules that out.
      await waitForScore(page, '-10');
      // The score does not go below 0, and the circle empties once the feedback ends.
      await waitForScore(page, '0');
      await waitForText(page, 'drop-circle', '');

      const right = await rightAnswer(page);
      await dropAnswer(page, right);
      await waitForText(page, 'drop-circle', right);
      await waitForScore(page, '+10');
      await waitForScore(page, '10');

      // Further drops are refused: the circle keeps the right answer, nothing is scored.
      const handled = lines.filter((l) => l.startsWith('Handle ')).length;
      // Counted before the drop, so that the wait below notices the new "onAccept" and not the
      // earlier ones.
      const accepted = lines.filter((l) => l === 'onAccept').length;
      // The value read at the start can be dropped again because the question, and so its options,
      // has not changed since.
      await dropAnswer(page, wrong);
      await session.waitForLine(() => lines.filter((l) => l === 'onAccept').length > accepted);
      // That nothing was scored can be told only after the drop has arrived and the console has
      // gone quiet; an earlier count would match in either case.
      await settleLines(page);
      assert.equal(lines.filter((l) => l.startsWith('Handle ')).length, handled);
      assert.equal((await page.getByTestId('drop-circle').innerText()).trim(), right);

      // "Next" brings a new question and leaves the score alone.
      await next(page);
      // Read once, without waiting: `next` returns as soon as the question text differs, and the
      // circle has to be empty by then.
      assert.equal((await page.getByTestId('drop-circle').innerText()).trim(), '');
      assert.equal(await page.getByTestId('score-text').innerText(), '10');

      // From 10 a wrong answer takes the score back down.
      await dropAnswer(page, await wrongAnswer(page));
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('multi mode: a wrong digit-by-digit answer empties the circles, a right one scores', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      // A choice starting with "drop-mode-" is looked up by test id; others, such as "x" or "Off",
      // are passed on as they are.
      await applySettings(page, 'drop-mode-multi');
      await waitForAnalytics(session, event('One_DropMode_To_MULTI', 'Mode.SINGLE', 'Mode.MULTI'));
      assert.equal(await page.getByTestId('symbol-option').count(), 8);
      const answer = await rightAnswer(page);
      // The hyphen at the end of the prefix matters: it matches the numbered circles and not the
      // single board's "drop-circle". An answer of 12 needs two circles, an answer of 7 one.
      assert.equal(await page.locator('[data-testid^="drop-circle-"]').count(), answer.length);
      const symbols = await texts(page.getByTestId('symbol-option'));
      for (const digit of answer) assert.ok(symbols.includes(digit), `symbol ${digit} offered`);

      // A wrong first digit, the rest right.
      const wrongDigit = symbols.find((s) => s !== answer[0]);
      // For the answer 12 and the wrong digit 3 this gives ["3", "2"], so one wrong place is
      // enough to lose the points.
      const attempt = [wrongDigit, ...answer.slice(1)];
      for (const [j, symbol] of attempt.entries()) await dropSymbol(page, symbol, j);
      // The last circle is filled last, so once it shows its symbol all of them can be read. The
      // reading has to happen while the feedback lasts, before the circles are emptied.
      await waitForText(page, `drop-circle-${answer.length - 1}`, attempt[answer.length - 1]);
      assert.deepEqual(await circleTexts(page), attempt);
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await waitForText(page, 'drop-circle-0', '');
      assert.deepEqual(
        await circleTexts(page),
        answer.split('').map(() => ''),
      );

      // The right digits, last circle first: the circles are read in their order.
      for (let j = answer.length - 1; j >= 0; j--) await dropSymbol(page, answer[j], j);
      await waitForScore(page, '+10');
      await waitForScore(page, '10');
      // Unlike after a wrong answer, the digits stay in their circles once the score has settled.
      assert.deepEqual(await circleTexts(page), answer.split(''));
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('the operation "x" shows in the question and is reported', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      await applySettings(page, 'x');
      // Waits for the reported change before the question is read, so that the sign is not taken
      // from the addition shown before.
      await waitForAnalytics(
        session,
        event('One_Formula_To_MULTIPLICATION', 'ADDITION', 'MULTIPLICATION'),
      );
      const [, sign] = await readQuestion(page);
      assert.equal(sign, 'x');
      await dropAnswer(page, await rightAnswer(page));
      await waitForScore(page, '10');
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('with sound off a right answer settles after 1 s and a wrong one after 1.5 s', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      // The clock has to be under the test's control before `pauseAt`, `runFor` and `resume` can
      // be used below.
      await installClock(page);
      await applySettings(page, 'Off');
      await waitForAnalytics(
        session,
        event('One_Sound_To_DISABLE', 'SoundMode.ENABLE', 'SoundMode.DISABLE'),
      );
      // Stamp each debug line with the page's (controlled) clock.
      await page.evaluate(() => {
        // The original is kept and still called, so the lines go on reaching the browser's console
        // while they are also stored with their time.
        const log = console.log.bind(console);
        window.stampedLines = [];
        console.log = (...args) => {
          window.stampedLines.push([Date.now(), args.join(' ')]);
          log(...args);
        };
      });
      const stamped = async () => {
        // `splice(0)` hands over the stored lines and empties the store, so the second reading
        // holds no line of the first answer. The returned function gives the time of the first
        // line with that prefix, or undefined, which turns the difference into NaN and fails the
        // check.
        const all = await page.evaluate(() => window.stampedLines.splice(0));
        return (prefix) => all.find(([, line]) => line.startsWith(prefix))?.[0];
      };
      // The clock can be paused only at a time still to come, so 100 ms are added to cover the gap
      // between reading the time and pausing.
      const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

      await pause();
      await dropAnswer(page, await rightAnswer(page));
      // With the clock paused, the time the drag itself takes does not count. 3000 ms is more than
      // either delay, 1000 or 1500, so the settling falls within this run.
      await page.clock.runFor(3000);
      await waitForScore(page, '10');
      let at = await stamped();
      assert.equal(
        at('listen Current state score IncrementState(score: 10)') - at('Handle incrementScore'),
        1000,
      );

      await page.clock.resume();
      await page.getByText('Next', { exact: true }).click();
      // A circle still holding the right answer refuses drops, so the wrong one has to wait until
      // it is empty.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="drop-circle"]')?.textContent === '',
      );
      await pause();
      await dropAnswer(page, await wrongAnswer(page));
      await page.clock.runFor(3000);
      await waitForScore(page, '0');
      at = await stamped();
      // The score was 10 from the first half, so the wrong answer brings it to 10 - 10 = 0.
      assert.equal(
        at('listen Current state score DecrementState(score: 0)') - at('Handle decrementScore'),
        1500,
      );
      await page.clock.resume();
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('turning between portrait and landscape keeps the question, the dropped answer and the score', async () => {
    const session = await openGame(PORTRAIT);
    const { page, errors } = session;
    try {
      const question = await readQuestion(page);
      const right = await rightAnswer(page);
      await dropAnswer(page, right);
      await waitForScore(page, '10');
      // The session starts in portrait, so this turns it once to landscape and once back, and
      // checks the state after each turn.
      for (const size of [LANDSCAPE, PORTRAIT]) {
        await turnTo(page, size);
        assert.deepEqual(await readQuestion(page), question);
        await waitForText(page, 'drop-circle', right);
        await waitForScore(page, '10');
      }
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('turning mid-answer in multi mode keeps each dropped digit in its circle', async () => {
    const session = await openGame(PORTRAIT);
    const { page, errors } = session;
    try {
      await applySettings(page, 'drop-mode-multi');
      // A two-digit answer, so that one circle can be filled before turning.
      while ((await rightAnswer(page)).length < 2) await next(page);
      const question = await readQuestion(page);
      const answer = await rightAnswer(page);
      await dropSymbol(page, answer[1], 1);
      await waitForText(page, 'drop-circle-1', answer[1]);

      await turnTo(page, LANDSCAPE);
      await waitForText(page, 'drop-circle-1', answer[1]);
      assert.deepEqual(await readQuestion(page), question);
      assert.deepEqual(await circleTexts(page), ['', answer[1]]);

      await dropSymbol(page, answer[0], 0);
      // Filling the other circle completes the answer. The points show that the digit dropped
      // before the turn still counts and is not merely drawn.
      await waitForScore(page, '10');
      assert.deepEqual(await circleTexts(page), answer.split(''));
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  it('going back and starting again gives a fresh game: score 0, single mode, default settings', async () => {
    const session = await openGame();
    const { page, errors } = session;
    try {
      await dropAnswer(page, await rightAnswer(page));
      await waitForScore(page, '10');
      // Both choices differ from the defaults checked at the end, so a setting carried over into
      // the new game would show.
      await applySettings(page, 'drop-mode-multi', '-');
      await page.getByTestId('symbol-option').first().waitFor();
      await page.getByTestId('back-button').last().click();
      await page.getByText('Start', { exact: true }).first().click();
      await page.getByTestId('answer-option').first().waitFor();
      await waitForScore(page, '0');
      assert.equal((await readQuestion(page))[1], '+');
      // `count` does not wait, so it comes after the wait for an answer option, when the new board
      // is known to be drawn.
      assert.equal(await page.getByTestId('symbol-option').count(), 0);
      await page.getByText('Setting', { exact: true }).click();
      await page.getByTestId('setting-panel').waitFor();
      // A selected toggle is drawn on a light blue ground.
      const selected = await page
        .getByTestId('setting-panel')
        .evaluate((panel) =>
          [...panel.querySelectorAll('[role="button"]')]
            .filter((b) => getComputedStyle(b).backgroundColor === 'rgba(33, 150, 243, 0.12)')
            .map((b) => b.innerText),
        );
      // The comparison also fixes the order in the panel and fails if a further toggle is
      // selected.
      assert.deepEqual(
        selected.map((t) => t.trim()),
        ['On', '25', 'Beginner', '+'],
      );
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });

  /**
   * Every text drawn on the board, and every drop circle, lies inside the board's frame, and no
   * two of them overlap (a circle's own text aside).
   */
  async function assertBoardLegible(page) {
    // Everything is measured in one call inside the page, so that all the boxes belong to the same
    // moment.
    const { board, boxes } = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="board-frame"]');
      // Copies the numbers into a plain object: the fields of a DOMRect are inherited getters,
      // which the spread below would leave out.
      const rect = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
      const found = [];
      const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (
          !node.textContent.trim() ||
          node.parentElement.closest('[data-testid^="drop-circle"]')
        ) {
          continue;
        }
        // A range measures the text as drawn, while its element may be much wider and would seem
        // to overlap its neighbours.
        const range = document.createRange();
        range.selectNodeContents(node);
        found.push({ what: node.textContent, ...rect(range.getBoundingClientRect()) });
      }
      // Without a hyphen at the end the prefix matches the single circle as well as the numbered
      // ones.
      for (const target of frame.querySelectorAll('[data-testid^="drop-circle"]')) {
        found.push({ what: 'circle', ...rect(target.firstElementChild.getBoundingClientRect()) });
      }
      return { board: rect(frame.getBoundingClientRect()), boxes: found };
    });
    // With no boxes both loops below would pass without checking anything.
    assert.ok(boxes.length > 0);
    for (const b of boxes) {
      assert.ok(
        b.x >= board.x - 0.5 &&
          b.y >= board.y - 0.5 &&
          b.x + b.width <= board.x + board.width + 0.5 &&
          b.y + b.height <= board.y + board.height + 0.5,
        `${JSON.stringify(b)} inside the board ${JSON.stringify(board)}`,
      );
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        // Two boxes are apart if a gap lies between them along either axis, give or take half a
        // pixel. A box ending at x = 50 is apart from one starting at 49.6 (50 <= 50.1) but not
        // from one starting at 49 (50 > 49.5).
        const apart =
          a.x + a.width <= b.x + 0.5 ||
          b.x + b.width <= a.x + 0.5 ||
          a.y + a.height <= b.y + 0.5 ||
          b.y + b.height <= a.y + 0.5;
        assert.ok(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} do not overlap`);
      }
    }
  }

  /**
   * The page's parts share its space as the layout says: score 1, board 4, buttons 1 in a column
   * (portrait); board 5 beside a column 2 of score 1 over buttons 2 (landscape). The page is inset
   * by 10, the board picture keeps its margin and inner spacings, and the buttons keep 20 clear
   * at the bar's right and bottom.
   */
  async function assertPageLayout(page, { width, height }) {
    const landscape = width > height;
    const box = async (testId) => page.getByTestId(testId).first().boundingBox();
    const [score, board, bar, frame] = await Promise.all(
      ['score-area', 'board-area', 'bottom-bar', 'board-frame'].map(box),
    );
    const [setting, next] = await Promise.all(
      ['Setting', 'Next'].map((label) =>
        page.getByText(label, { exact: true }).locator('xpath=..').boundingBox(),
      ),
    );
    const near = (actual, expected, what) =>
      assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is about ${expected}`);
    const right = (r) => r.x + r.width;
    const bottom = (r) => r.y + r.height;
    if (landscape) {
      near(board.x, 10, 'page inset at the left');
      near(right(score), width - 10, 'page inset at the right');
      // At 800 wide, 780 remain inside the insets: about 557 for the board and 223 for the column
      // beside it.
      near(board.width / score.width, 5 / 2, 'board : side width');
      near(bar.height / score.height, 2, 'buttons : score height');
      near(board.height, score.height + bar.height, 'board height');
      near(frame.x, board.x + 10, 'board margin at the left');
      near(frame.width, board.width - 20, 'board width inside its margins');
      for (const button of [setting, next]) {
        near(button.x, bar.x, 'button stretched from the left');
        near(right(button), right(bar) - 20, 'button stretched to 20 from the right');
      }
    } else {
      near(score.x, 10, 'page inset at the left');
      near(right(score), width - 10, 'page inset at the right');
      // At 800 high, 780 remain inside the insets, in six shares of 130: score 130, board 520,
      // buttons 130.
      near(board.height / score.height, 4, 'board : score height');
      near(bar.height, score.height, 'buttons height');
      near(frame.y, board.y + 10, 'board margin at the top');
      near(frame.height, board.height - 20, 'board height inside its margins');
      near(right(next), right(bar) - 20, '"Next" 20 from the right');
      near(next.x - right(setting), 10, 'gap between the buttons');
    }
    near(bottom(bar), height - 10, 'page inset at the bottom');
    assert.ok(bottom(next) <= bottom(bar) - 20 + 1, 'buttons keep 20 clear at the bottom');
    // The side spacing follows the height in landscape, 412 * 0.1 = 41.2, and the width in
    // portrait, 412 * 0.05 = 20.6.
    const side = landscape ? height * 0.1 : width * 0.05;
    const inner = await page.getByTestId('board-frame').evaluate((el) => {
      const style = getComputedStyle(el.firstElementChild);
      return ['Left', 'Right', 'Top', 'Bottom'].map((s) => parseFloat(style[`padding${s}`]));
    });
    // The expected values stand in the order in which the paddings were read: left, right, top,
    // bottom. In portrait they are 20.6, 20.6, 16 and 26.78.
    [side, side, height * 0.02, side * 1.3].forEach((expected, i) =>
      near(inner[i], expected, `board inner spacing ${['left', 'right', 'top', 'bottom'][i]}`),
    );
  }

  // Registers one test for each orientation. The name also goes into the screenshot files, so the
  // two tests do not overwrite each other's pictures.
  for (const [name, size] of [
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ]) {
    it(`lays out both boards and the panel in ${name} (screenshots in e2e/output)`, async () => {
      const session = await openGame(size);
      const { page, errors } = session;
      try {
        const shot = (what) =>
          page.screenshot({ path: resolve(OUTPUT, `fill-circle-${what}-${name}.png`) });
        await waitForScore(page, '0');
        await assertBoardLegible(page);
        await assertPageLayout(page, size);
        await dropAnswer(page, await wrongAnswer(page));
        await waitForScore(page, '-10');
        // Taken while the feedback lasts, so the picture shows the wrong answer in its circle and
        // "-10" as the score.
        await shot('single');
        await waitForScore(page, '0');

        await page.getByText('Setting', { exact: true }).click();
        await page.getByTestId('setting-panel').waitFor();
        for (const title of ['Sound', 'Drop Result', 'Challenge', 'Operation']) {
          await page.getByTestId('setting-panel').getByText(title, { exact: true }).waitFor();
        }
        // The dialog fades in: wait until it is fully drawn.
        await page.waitForFunction(() => {
          for (
            let n = document.querySelector('[data-testid="setting-panel"]');
            n;
            n = n.parentElement
          ) {
            // Opacity is not inherited: the panel's own value can be 1 while an element around it
            // is still fading, so every ancestor is checked too.
            if (getComputedStyle(n).opacity !== '1') return false;
          }
          return true;
        });
        await shot('panel');
        await page.getByTestId('drop-mode-multi').click();
        await page.getByText('apply', { exact: true }).click();
        await page.getByTestId('symbol-option').first().waitFor();
        const answer = await rightAnswer(page);
        await dropSymbol(page, answer[0], 0);
        await waitForText(page, 'drop-circle-0', answer[0]);
        await assertBoardLegible(page);
        await assertPageLayout(page, size);
        await shot('multi');
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
