// The games teach: a wrong pick says why, a second one shows the fact and marks the answer, a
// missed question comes back, a tables card on a wrong cell goes back with its line, a whole
// table is celebrated; with both learning switches off the games play by their plain rules.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { waitForAnnouncement } from './access.mjs';
import { dropSign, rightSign, sides, SIGNS, valueOf } from './comparison_page.mjs';
import {
  dropAnswer,
  next,
  readQuestion,
  rightAnswer,
  texts,
  waitForScore,
} from './fill_circle_page.mjs';
import { appHarness } from './harness.mjs';
import { installSpeechRecorder, waitForSpoken } from './speech_recorder.mjs';
import { card, cellTexts, deckTexts, place, placeRight } from './tables_page.mjs';

/**
 * No options are passed here, so the groups on this harness run with the learning line present;
 * the last group builds its own with `learning: 'off'`.
 */
const app = appHarness({ before, after });

/**
 * A locator is looked up afresh on every use, so the same helper can wait for text or count zero
 * lines.
 */
const line = (page) => page.getByTestId('learning-line');

/** Waits until the learning line reads exactly `text`. */
async function waitForLine(page, text) {
  // The whole text must match, so a longer line that merely starts with `text` keeps waiting.
  // Waiting for '' needs the line to be in the page and empty: a missing element gives undefined,
  // which is not ''.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="learning-line"]')?.textContent === expected,
    text,
  );
}

/** The texts of the options a second miss marks. */
async function marked(page) {
  // Reads what is there at once, without waiting, and gives an empty list when nothing is marked.
  // Callers therefore wait for the learning line first, so the miss has already been handled.
  return (await page.getByTestId('marked-option').allInnerTexts()).map((t) => t.trim());
}

/**
 * The recorder goes in as the page's init script, before read-aloud is switched on, so that speech
 * from the first hint on can be looked up. The caller must close the session.
 */
async function openWithVoice(path) {
  const session = await app.open({ path, init: installSpeechRecorder });
  await session.page.getByTestId('read-aloud-button').click();
  return session;
}

describe('the fill-circle game teaches', () => {
  it('explains a wrong pick aloud, then shows the fact and marks the answer', async () => {
    const { page, close, errors } = await openWithVoice('fill-circle');
    try {
      await page.getByTestId('question-text').waitFor();
      const right = await rightAnswer(page);
      const question = (await readQuestion(page)).join(' ');
      // Two different wrong options are needed, one for each miss on the same question.
      const wrongs = (await texts(page.getByTestId('answer-option'))).filter((v) => v !== right);
      await dropAnswer(page, wrongs[0]);
      // Compared as numbers: with 12 as the right answer, a pick of 9 must read "9 is too small.",
      // while as strings '9' sorts after '12' and would give "big".
      const hint = `${wrongs[0]} is too ${Number(wrongs[0]) > Number(right) ? 'big' : 'small'}.`;
      await waitForLine(page, hint);
      // Said once the score step is over.
      await waitForScore(page, '0');
      await waitForSpoken(page, hint);
      // Screen readers hear it through the app's announcer.
      await waitForAnnouncement(page, hint);
      // The first miss only explains; a mark here would give the answer away too early.
      assert.deepEqual(await marked(page), []);

      await dropAnswer(page, wrongs[1]);
      // The fact is the question's parts joined by spaces, then the answer: parts 3, + and 4 with
      // answer 7 give "3 + 4 = 7."
      await waitForLine(page, `${question} = ${right}.`);
      assert.deepEqual(await marked(page), [right]);

      // A right drop still counts after two misses: the score goes from 0 to 10, and both the line
      // and the mark are cleared.
      await dropAnswer(page, right);
      await waitForScore(page, '10');
      await waitForLine(page, '');
      assert.deepEqual(await marked(page), []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('brings a missed question back within four questions', async () => {
    const { page, close } = await app.open({ path: 'fill-circle' });
    try {
      await page.getByTestId('question-text').waitFor();
      // Kept before the drop, because this text is what the later questions are compared with.
      const missed = (await readQuestion(page)).join(' ');
      const right = await rightAnswer(page);
      const wrong = (await texts(page.getByTestId('answer-option'))).find((v) => v !== right);
      await dropAnswer(page, wrong);
      // The hint shows that the miss has been taken in; moving on earlier could leave the question
      // unmissed.
      await line(page).filter({ hasText: /too/ }).waitFor();
      const later = [];
      // Each round moves on first, then reads, then answers right, so the first question stays the
      // only missed one. It may return in any of the four places.
      for (let i = 0; i < 4; i++) {
        await next(page);
        later.push((await readQuestion(page)).join(' '));
        await dropAnswer(page, await rightAnswer(page));
      }
      assert.ok(later.includes(missed), `${missed} came back among ${later.join(' | ')}`);
    } finally {
      await close();
    }
  });
});

describe('the comparison game teaches', () => {
  it('explains a wrong sign aloud without naming one, then shows the fact and marks the sign', async () => {
    const { page, close } = await openWithVoice('comparison');
    try {
      await page.getByTestId('left-side').waitFor();
      const right = await rightSign(page);
      const [wrong1, wrong2] = SIGNS.filter((s) => s !== right);
      await dropSign(page, wrong1);
      // The test does not know the hint's wording, so it waits for any visible character and then
      // reads the text for the checks below.
      await line(page).filter({ hasText: /\S/ }).waitFor();
      const hint = (await line(page).innerText()).trim();
      // Neither a sign nor the words for one may appear, since either would tell the child which
      // sign to drop next.
      assert.doesNotMatch(hint, /[<>=]|bigger|smaller|same as/);
      await waitForSpoken(page, hint);

      // The circle empties once the feedback is over; then the second wrong sign.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="drop-circle"]')?.textContent === '',
      );
      await dropSign(page, wrong2);
      // The fact speaks of values, not of what is written on the sides: sides worth 7 and 5 give
      // "7 is bigger than 5."
      const [left, rightSide] = (await sides(page)).map(valueOf);
      const relation =
        left > rightSide
          ? 'is bigger than'
          : left < rightSide
            ? 'is smaller than'
            : 'is the same as';
      await waitForLine(page, `${left} ${relation} ${rightSide}.`);
      assert.deepEqual(await marked(page), [right]);
    } finally {
      await close();
    }
  });
});

describe('the tables game teaches', () => {
  it('sends a card on a wrong cell back with its line, then makes the right cell glow', async () => {
    const { page, close } = await openWithVoice('tables');
    try {
      await page.getByTestId('table-card').first().waitFor();
      // In the table of 1 the cell's number and its product are the same, so the 5 is both the
      // place dropped on and the number the line names.
      await place(page, '1 x 6', 5);
      await waitForLine(page, '1 x 6 is 6, not 5.');
      // The voice says "times" where the line shows "x", so the spoken text is checked separately.
      await waitForSpoken(page, '1 times 6 is 6, not 5.');
      assert.ok((await deckTexts(page)).includes('1 x 6'), 'the card is back in the deck');
      assert.equal(await page.getByTestId('score-text').innerText(), '0');
      assert.equal(await page.getByTestId('glowing-cell').count(), 0);

      // The same card on the same wrong cell is the second miss, which brings the plain fact and
      // the glow.
      await place(page, '1 x 6', 5);
      await waitForLine(page, '1 x 6 = 6.');
      await page.getByTestId('glowing-cell').waitFor();
      // The cell may hold more than its product, so only the last word of its text is compared.
      assert.equal(
        (await page.getByTestId('glowing-cell').innerText()).trim().split(/\s+/).at(-1),
        '6',
      );
    } finally {
      await close();
    }
  });

  it('celebrates a whole table after an "Again" round of the card that went wrong', async () => {
    const { page, close } = await app.open({ path: 'tables' });
    try {
      await page.getByTestId('table-card').first().waitFor();
      await place(page, '1 x 2', 3);
      await waitForLine(page, '1 x 2 is 2, not 3.');
      // All nine cards go on their right cells, "1 x 2" among them, yet its earlier miss still
      // calls for the extra round.
      for (let k = 1; k <= 9; k++) await placeRight(page, `1 x ${k}`, k);
      await waitForLine(
        page,
        'You placed the whole table of 1! Again: place these cards once more.',
      );
      // Only the missed card is dealt again. Its cell, at index 1 as the list counts from 0, reads
      // just its product, ready to take the card once more.
      assert.deepEqual(await deckTexts(page), ['1 x 2']);
      assert.equal((await cellTexts(page))[1], '2');
      // "Next" must not pulse while the extra round is open; it starts after the card is placed
      // again.
      assert.equal(await page.getByTestId('next-pulse').count(), 0);

      await placeRight(page, '1 x 2', 2);
      await waitForLine(page, 'You placed the whole table of 1!');
      await page.getByTestId('next-pulse').waitFor();
      // The round is practice: the score is the table's nine cards.
      await waitForScore(page, '90');
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Table Game: 2x').waitFor();
      // The pulse and the line belong to the finished table, so both must be gone once the table
      // of 2 is shown.
      await page.getByTestId('next-pulse').waitFor({ state: 'detached' });
      await waitForLine(page, '');
    } finally {
      await close();
    }
  });

  it('celebrates a whole table placed right at once: hearts, the line, "Next" pulsing', async () => {
    const { page, close } = await app.open({ path: 'tables' });
    try {
      await page.getByTestId('table-card').first().waitFor();
      // Stops one card short, to show that eight of nine do not start the celebration.
      for (let k = 1; k <= 8; k++) await placeRight(page, `1 x ${k}`, k);
      assert.equal(await page.getByTestId('next-pulse').count(), 0);
      await placeRight(page, '1 x 9', 9);
      // The exact match also proves that no "Again" sentence follows when no card went wrong.
      await waitForLine(page, 'You placed the whole table of 1!');
      await page.getByTestId('next-pulse').waitFor();
      assert.equal(await card(page, '1 x 9').count(), 0);
    } finally {
      await close();
    }
  });
});

describe('with both learning switches off', () => {
  // Built inside this group, so that the switched-off setting stays apart from the harness the
  // other groups share.
  const plain = appHarness({ before, after }, { learning: 'off' });

  it('the games show no line and mark nothing, and a wrong card does nothing', async () => {
    const { page, close } = await plain.open({ path: 'fill-circle' });
    try {
      await page.getByTestId('question-text').waitFor();
      const right = await rightAnswer(page);
      const wrongs = (await texts(page.getByTestId('answer-option'))).filter((v) => v !== right);
      await dropAnswer(page, wrongs[0]);
      // Each miss is followed down to -10 and back to 0 before the next drop; otherwise the second
      // -10 could be mistaken for the first.
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      await dropAnswer(page, wrongs[1]);
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      // The line is absent altogether here, not just empty as it is between hints with learning
      // on.
      assert.equal(await line(page).count(), 0);
      assert.deepEqual(await marked(page), []);

      await page.getByTestId('back-button').click();
      // The second "Start" in the list opens the tables game, in the same session.
      await page.getByText('Start', { exact: true }).nth(1).click();
      await page.getByTestId('table-card').first().waitFor();
      await place(page, '1 x 6', 5);
      // A wrong card leaves nothing to wait for, so a short fixed pause gives a line the time to
      // appear if one were coming.
      await page.waitForTimeout(300);
      assert.equal(await line(page).count(), 0);
      // "1 x 6" was misplaced above, but the deck still ends empty: no extra round is dealt and
      // "Next" does not pulse.
      for (let k = 1; k <= 9; k++) await placeRight(page, `1 x ${k}`, k);
      assert.deepEqual(await deckTexts(page), []);
      assert.equal(await page.getByTestId('next-pulse').count(), 0);
    } finally {
      await close();
    }
  });
});
