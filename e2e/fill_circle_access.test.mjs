// The fill-circle game played without a single drag: by clicks, by the keyboard alone, and from
// the accessibility tree as a screen reader would.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  activate,
  focusFirst,
  arrow,
  arrowTo,
  assertTreeClean,
  byName,
  byTestId,
  focused,
  HOME_TEXTS,
  tabTo,
  tree,
  waitForAnnouncement,
  waitForNoDialog,
} from './access.mjs';
import {
  next,
  openGame,
  readQuestion,
  rightAnswer,
  texts,
  waitForScore,
} from './fill_circle_page.mjs';
import { appHarness } from './harness.mjs';

// The games' plain rules and layout, without the learning line and hints in between.
const app = appHarness({ before, after }, { learning: 'off' });
const NOTES = '/work/wt/notes/access';
mkdirSync(NOTES, { recursive: true });

/**
 * The keyboard test writes 390x844 into its screenshot names by hand, so those names have to
 * follow a change of this size.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** The index of an option showing `value`, and of one showing another value. */
async function optionIndexes(page) {
  const values = await texts(page.getByTestId('answer-option'));
  const right = await rightAnswer(page);
  const at = values.indexOf(right);
  assert.ok(at >= 0, `an option shows ${right}`);
  // For the options 12, 7, 9 and the right answer 7 this gives right 1 and wrong 0. The indexes
  // hold for the current question, so callers ask again after "Next".
  return { right: at, wrong: values.findIndex((v) => v !== right), values };
}

/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings, not as
 * booleans.
 */
const pressed = (locator) => locator.getAttribute('aria-pressed');

describe('fill-circle game without dragging', () => {
  it('is played to 30 with mouse clicks only, through a wrong answer, in both orientations', async () => {
    for (const size of [PORTRAIT, LANDSCAPE]) {
      const session = await openGame(app, size);
      const { page } = session;
      // Locators look their elements up at each use, so these two remain usable after "Next" has
      // brought other options.
      const options = page.getByTestId('answer-option');
      const circle = page.getByTestId('drop-circle');

      // A click picks, a second click puts back, a click on another picks that one instead.
      const { wrong } = await optionIndexes(page);
      await options.nth(wrong).click();
      assert.equal(await pressed(options.nth(wrong)), 'true');
      await page.screenshot({
        path: `${NOTES}/fill_circle_picked_${size.width}x${size.height}.png`,
      });
      await options.nth(wrong).click();
      assert.equal(await pressed(options.nth(wrong)), 'false');
      // Picked a third time because the second click put it back; the click on the circle needs a
      // picked option.
      await options.nth(wrong).click();

      // The wrong answer shows in the circle, the score stays 0, then the circle empties.
      await circle.click();
      // Dropping by click also ends the pick, so the option is no longer pressed while the
      // feedback is shown.
      assert.equal(await pressed(options.nth(wrong)), 'false');
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="drop-circle"]')?.textContent === '',
      );

      for (const score of ['10', '20', '30']) {
        // The index is worked out afresh in each round, since every question has its own options.
        const { right: at } = await optionIndexes(page);
        await options.nth(at).click();
        await circle.click();
        await waitForScore(page, score);
        // After the right answer the circle takes nothing more.
        await options.nth((at + 1) % 3).click();
        await circle.click();
        assert.equal(await circle.innerText(), (await optionIndexes(page)).values[at]);
        // There is no "Next" after the last round, so the final check reads the score where the
        // third answer and the refused click left it.
        if (score !== '30') {
          await next(page);
        }
      }
      assert.equal(await page.getByTestId('score-text').textContent(), '30');
      assert.deepEqual(session.errors, []);
      await session.close();
    }
  });

  it('is played to 30 with the keyboard alone, settings and the multi-digit board included', async () => {
    // Opens the app without starting the game, because `openGame` would click "Start" with the
    // mouse.
    const session = await app.open(PORTRAIT);
    const { page } = session;
    await tabTo(page, byName('Start: fill the circle'));
    await page.keyboard.press('Enter');
    await page.getByTestId('question-text').waitFor();

    // Options come first, then the circle, then "Setting" and "Next".
    const order = [];
    await tabTo(page, (f) => {
      // The test for the wanted element also records each stop on the way, by test id or, where
      // there is none, by name.
      order.push(f.testId ?? f.name);
      return f.name === 'Next';
    });
    // Drops repeats that follow each other, so several stops on answer options count as one. The
    // first entry is kept, as nothing stands before it.
    const compact = order.filter((id, i) => id !== order[i - 1]);
    // Compares the last four stops, leaving open what is focused ahead of the options.
    assert.deepEqual(compact.slice(-4), ['answer-option', 'drop-circle', 'Setting', 'Next']);

    // Pick a wrong answer with Enter, put it back with Escape, pick it again with Space.
    const { right, wrong } = await optionIndexes(page);
    await focusFirst(page, 'answer-option');
    await arrowTo(page, wrong, 3, byTestId('answer-option'));
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).pressed, 'true');
    await page.screenshot({ path: `${NOTES}/fill_circle_focus_picked_390x844.png` });
    await page.keyboard.press('Escape');
    // The focus is still on the option after Escape, so Space can pick it again without moving.
    assert.equal((await focused(page)).pressed, 'false');
    await page.keyboard.press(' ');
    await tabTo(page, byTestId('drop-circle'));
    await page.screenshot({ path: `${NOTES}/fill_circle_focus_circle_390x844.png` });
    await page.keyboard.press('Enter');
    await waitForScore(page, '-10');
    await waitForScore(page, '0');

    // The right answer: back to the options, arrows to it, then on to the circle.
    await focusFirst(page, 'answer-option');
    // The index found at the start is still right: a wrong answer empties the circle but leaves
    // the question as it was.
    await arrowTo(page, right, 3, byTestId('answer-option'));
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('drop-circle'));
    await page.keyboard.press('Enter');
    await waitForScore(page, '10');

    // The panel: into it on opening, Escape closes it and gives the focus back to "Setting".
    await tabTo(page, byName('Setting'));
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('setting-panel');
    await panel.waitFor();
    // A visible panel need not have the focus yet. Escape is pressed only once the focus is
    // inside, so that the key goes to the panel.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="setting-panel"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await waitForNoDialog(page);
    assert.equal((await focused(page)).name, 'Setting');

    // Then "Multi" and "apply", by keys only.
    await page.keyboard.press('Enter');
    await panel.waitFor();
    await tabTo(page, byTestId('drop-mode-multi'));
    await page.keyboard.press('Enter');
    await tabTo(page, byName('apply'));
    await page.keyboard.press('Enter');
    await waitForNoDialog(page);
    assert.equal((await focused(page)).name, 'Setting');
    // No "Next" is pressed after the first 10 points: the board that comes with the new mode takes
    // an answer straight away.
    await page.getByTestId('drop-circle-0').waitFor();

    // Two right answers on the multi-digit board: symbols by arrows, circles by arrows.
    for (const score of ['20', '30']) {
      const answer = await rightAnswer(page);
      const symbols = await texts(page.getByTestId('symbol-option'));
      // Each digit is a full round: pick the symbol, move to its circle, press Enter. The focus is
      // on a circle after each round, so the next one starts by going back to the symbols.
      for (let j = 0; j < answer.length; j++) {
        await focusFirst(page, 'symbol-option');
        await arrowTo(
          page,
          symbols.indexOf(answer[j]),
          symbols.length / 2,
          byTestId('symbol-option'),
        );
        await page.keyboard.press('Enter');
        await tabTo(page, byTestId('drop-circle-0'));
        // Tab leads to the first circle and the arrow key goes on from there: no press for digit
        // 0, one for digit 1.
        for (let k = 0; k < j; k++) await arrow(page, 'ArrowRight');
        assert.equal((await focused(page)).testId, `drop-circle-${j}`);
        await page.keyboard.press('Enter');
      }
      await waitForScore(page, score);
      if (score !== '30') {
        await tabTo(page, byName('Next'));
        // "Next" has the focus, so Enter replaces the helper's usual click while its wait for
        // another question stays.
        await next(page, () => page.keyboard.press('Enter'));
      }
    }
    assert.deepEqual(session.errors, []);
    await session.close();
  });

  it('is played to 30 from the accessibility tree, which names everything and hides home', async () => {
    for (const size of [PORTRAIT, LANDSCAPE]) {
      const session = await openGame(app, size);
      const { page } = session;
      const snapshot = await tree(page);
      assertTreeClean(snapshot, HOME_TEXTS);
      const [a, sign, b] = await readQuestion(page);
      const words = { '+': 'plus', '-': 'minus', x: 'times', '÷': 'divided by' }[sign];
      // A question of 7 + 5 has to be read out as "7 plus 5 equals what?".
      const sentence = `${a} ${words} ${b} equals what?`;
      for (const line of [
        `heading "${sentence}" [level=2]`,
        'button "answer circle, empty"',
        ...['Setting', 'Next', 'Back', 'Share'].map((name) => `button "${name}"`),
      ]) {
        assert.ok(snapshot.includes(line), `"${line}" in\n${snapshot}`);
      }

      // Matched by the start of its name, because the rest changes with the content, from "empty"
      // to the answer it holds.
      const circle = () => page.getByRole('button', { name: /^answer circle/ });
      const { values, right, wrong } = await optionIndexes(page);
      for (const value of values)
        assert.equal(await page.getByRole('button', { name: value, exact: true }).count(), 1);

      await activate(page.getByRole('button', { name: values[wrong], exact: true }));
      await activate(circle());
      await waitForAnnouncement(page, `answer circle, ${values[wrong]}`);
      await waitForAnnouncement(page, 'Not right. Score 0.');
      // The circle has to be empty again before the right answer is given.
      await page.getByRole('button', { name: 'answer circle, empty' }).waitFor();

      // The first question is still shown after the wrong answer, so its index can be used for the
      // first round; later rounds set it after "Next".
      let at = right;
      for (const score of [10, 20, 30]) {
        const value = (await optionIndexes(page)).values[at];
        await activate(page.getByRole('button', { name: value, exact: true }));
        await activate(circle());
        await waitForAnnouncement(page, `Right! Score ${score}.`);
        if (score < 30) {
          await next(page, () => activate(page.getByRole('button', { name: 'Next' })));
          at = (await optionIndexes(page)).right;
        }
      }
      assert.equal(await page.getByTestId('score-text').textContent(), '30');
      // The tree is checked again after play, when the names and announcements have changed.
      assertTreeClean(await tree(page), HOME_TEXTS);
      assert.deepEqual(session.errors, []);
      await session.close();
    }
  });
});
