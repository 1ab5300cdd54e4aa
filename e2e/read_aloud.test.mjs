import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dropSign, rightSign, sides, wrongSign } from './comparison_page.mjs';
import { dropAnswer, readQuestion, rightAnswer, wrongAnswer } from './fill_circle_page.mjs';
import { applySettings, settleLines } from './game.mjs';
import { appHarness } from './harness.mjs';
import { installSpeechRecorder, speechLog, spoken, waitForSpoken } from './speech_recorder.mjs';
import { deckTexts, place, placeRight } from './tables_page.mjs';

// What the games say of their own, without the learning lines that take a wrong answer's place.
const app = appHarness({ before, after }, { learning: 'off' });

const WORDS = { '+': 'plus', '-': 'minus', x: 'times', '÷': 'divided by' };
/** An expression as the child sees it ("6 x 3"), read the way a child hears it. */
const say = (text) =>
  text
    .split(/\s+/)
    .filter(Boolean)
    .map((piece) => WORDS[piece] ?? piece)
    .join(' ');

/** The fill-circle game as the tests play it. */
const fillCircle = {
  name: 'fill-circle',
  start: 0,
  prefix: 'One',
  async ready(page) {
    await page.getByTestId('question-text').waitFor();
  },
  async spokenQuestion(page) {
    return `${say((await readQuestion(page)).join(' '))} equals what?`;
  },
  /** Drops the right answer; returns what read-aloud says of it. */
  async answerRight(page) {
    const value = await rightAnswer(page);
    await dropAnswer(page, value);
    return `Yes! ${value}.`;
  },
  /** Drops a wrong answer; returns what read-aloud says of it. */
  async answerWrong(page) {
    await dropAnswer(page, await wrongAnswer(page));
    return 'Not this one. Try again.';
  },
};

/** The tables game as the tests play it. */
const tables = {
  name: 'tables',
  start: 1,
  prefix: 'Second',
  async ready(page) {
    await page.getByTestId('table-card').first().waitFor();
  },
  async tableNumber(page) {
    const title = await page.getByText(/^Table Game: \d+x$/).innerText();
    return Number(/(\d+)x$/.exec(title)[1]);
  },
  async spokenQuestion(page) {
    return `The table of ${await this.tableNumber(page)}. Put each card on its answer.`;
  },
  /** Places the top card on its product; the card is read when picked up, then its result. */
  async answerRight(page) {
    const text = (await deckTexts(page)).at(-1);
    const [n, k] = text.split(' x ').map(Number);
    await placeRight(page, text, k);
    if (await isReading(page)) await waitForSpoken(page, say(text));
    return `${say(text)} is ${n * k}`;
  },
  /** A card on another product is refused: it costs nothing and nothing is said of it. */
  async answerWrong(page) {
    const text = (await deckTexts(page)).at(-1);
    const k = Number(text.split(' x ')[1]);
    await place(page, text, k === 9 ? 1 : k + 1);
    return null;
  },
};

const SIGN_WORDS = { '<': 'less than', '=': 'equal to', '>': 'greater than' };

/** The comparison game as the tests play it. */
const comparison = {
  name: 'comparison',
  start: 2,
  prefix: 'Three',
  async ready(page) {
    await page.getByTestId('left-side').waitFor();
  },
  async spokenQuestion(page) {
    const [left, right] = await sides(page);
    return `${say(left)}, or ${say(right)}? Which sign goes between them?`;
  },
  async answerRight(page) {
    const [left, right] = await sides(page);
    const sign = await rightSign(page);
    await dropSign(page, sign);
    return `Yes! ${say(left)} is ${SIGN_WORDS[sign]} ${say(right)}.`;
  },
  async answerWrong(page) {
    await dropSign(page, await wrongSign(page));
    return 'Not this one. Try again.';
  },
};

const GAMES = [fillCircle, tables, comparison];

/** Opens the app with the speech recorder in place and starts `game`. */
async function openGame(game, { voices = true, size } = {}) {
  const session = await app.open({
    ...size,
    init: installSpeechRecorder,
    initArg: { voices },
  });
  await session.page.getByText('Start', { exact: true }).nth(game.start).click();
  await game.ready(session.page);
  return session;
}

const speaker = (page) => page.getByRole('switch', { name: 'Read aloud' });

/** Whether read-aloud is on; off where the switch is not shown. */
const isReading = async (page) =>
  (await speaker(page).count()) > 0 &&
  (await speaker(page).getAttribute('aria-checked')) === 'true';

async function switchState(page) {
  const button = speaker(page);
  return {
    checked: await button.getAttribute('aria-checked'),
    disabled: (await button.getAttribute('aria-disabled')) === 'true',
  };
}

/** Where each of `expected` is among `lines`, in this order; -1 from the first one missing. */
function positions(lines, expected) {
  let from = 0;
  return expected.map((line) => {
    const at = from < 0 ? -1 : lines.indexOf(line, from);
    from = at < 0 ? -1 : at + 1;
    return at;
  });
}

/**
 * Waits until each of `expected` is among the session's lines, in this order (the app writes
 * its lines in idle moments, a little after what they tell of).
 */
async function assertInOrder(session, expected) {
  await session.waitForLine(() => !positions(session.lines, expected).includes(-1)).catch(() => {});
  const at = positions(session.lines, expected);
  const missing = at.indexOf(-1);
  assert.ok(missing < 0, `"${expected[missing]}" in order in:\n${session.lines.join('\n')}`);
}

/** Presses "Next" and waits until another question is on show. */
async function next(page, game) {
  const before = await game.spokenQuestion(page);
  await page.getByText('Next', { exact: true }).click();
  const start = Date.now();
  while ((await game.spokenQuestion(page)) === before) {
    assert.ok(Date.now() - start < 10_000, 'a new question within 10 s');
    await page.waitForTimeout(50);
  }
  await settleLines(page);
}

for (const game of GAMES) {
  describe(`read aloud in the ${game.name} game`, () => {
    it('off at first; switching on reads the question; "Next" reads the new one; results come after their feedback', async () => {
      const session = await openGame(game);
      const { page, errors } = session;
      try {
        await speaker(page).waitFor();
        assert.deepEqual(await switchState(page), { checked: 'false', disabled: false });
        const box = await speaker(page).boundingBox();
        assert.ok(box.width >= 48 && box.height >= 48, `48 x 48 at least: ${JSON.stringify(box)}`);
        const share = await page.getByTestId('share-button').last().boundingBox();
        assert.ok(Math.abs(share.x - (box.x + box.width)) < 1, 'right beside share');
        assert.deepEqual(await speechLog(page), []);

        await speaker(page).click();
        const first = await waitForSpoken(page, await game.spokenQuestion(page));
        assert.deepEqual([first.lang, first.rate], ['en-US', 0.85]);
        assert.deepEqual(await switchState(page), { checked: 'true', disabled: false });
        await session.waitForLine((l) => l === `analytics event ${game.prefix}_ReadAloud_To_ON {}`);

        const wrongSaid = await game.answerWrong(page);
        if (wrongSaid) {
          // Spoken once the buzzer is over and the -10 has been taken off (the score stays 0).
          await waitForSpoken(page, wrongSaid);
          await assertInOrder(session, [
            'Done play Incorrect',
            'listen Current state score DecrementState(score: 0)}',
            `speech speak ${wrongSaid}`,
          ]);
        }
        const rightSaid = await game.answerRight(page);
        await waitForSpoken(page, rightSaid);
        // Spoken once the sound is over and the +10 has become the score.
        await assertInOrder(session, [
          'Handle incrementScore',
          'listen Current state score IncrementState(score: 10)}',
          `speech speak ${rightSaid}`,
        ]);

        await next(page, game);
        await waitForSpoken(page, await game.spokenQuestion(page));

        // Every text cuts off the one before: no two are ever queued.
        const log = await speechLog(page);
        log.forEach((e, i) => {
          if (e.kind === 'speak')
            assert.equal(log[i - 1]?.kind, 'cancel', `cancel before ${e.text}`);
        });

        await speaker(page).click();
        assert.deepEqual(await switchState(page), { checked: 'false', disabled: false });
        await session.waitForLine(
          (l) => l === `analytics event ${game.prefix}_ReadAloud_To_OFF {}`,
        );
        assert.equal((await speechLog(page)).at(-1).kind, 'cancel');
        await next(page, game);
        assert.equal((await spoken(page)).length, log.filter((e) => e.kind === 'speak').length);
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });

    it('leaving the game stops the voice; the next visit starts with read-aloud off', async () => {
      const session = await openGame(game);
      const { page } = session;
      try {
        await speaker(page).click();
        await waitForSpoken(page, await game.spokenQuestion(page));
        await page.getByTestId('back-button').last().click();
        await page.getByText('Start', { exact: true }).nth(game.start).waitFor();
        const log = await speechLog(page);
        assert.equal(log.at(-1).kind, 'cancel');
        await page.getByText('Start', { exact: true }).nth(game.start).click();
        await game.ready(page);
        await speaker(page).waitFor();
        assert.deepEqual(await switchState(page), { checked: 'false', disabled: false });
        assert.equal((await speechLog(page)).length, log.length);
      } finally {
        await session.close();
      }
    });

    it('with Sound off the switch is unavailable and nothing is spoken', async () => {
      const session = await openGame(game);
      const { page } = session;
      try {
        await speaker(page).click();
        await waitForSpoken(page, await game.spokenQuestion(page));
        await applySettings(page, 'Off');
        assert.deepEqual(await switchState(page), { checked: 'false', disabled: true });
        const before = (await spoken(page)).length;
        assert.equal((await speechLog(page)).at(-1).kind, 'cancel');
        await speaker(page).click({ force: true });
        await game.answerRight(page);
        await session.waitForLine(
          (l) => l === 'listen Current state score IncrementState(score: 10)}',
        );
        await next(page, game);
        if (await game.answerWrong(page)) {
          await session.waitForLine(
            (l) => l === 'listen Current state score DecrementState(score: 0)}',
          );
        }
        await settleLines(page);
        assert.equal((await spoken(page)).length, before);
        assert.deepEqual(await switchState(page), { checked: 'false', disabled: true });
      } finally {
        await session.close();
      }
    });

    it('a browser without a voice shows no switch, and the game plays as before', async () => {
      const session = await openGame(game, { voices: false });
      const { page } = session;
      try {
        await session.waitForLine((l) => l === 'Read aloud unavailable: no voice');
        assert.equal(await speaker(page).count(), 0);
        await page.getByTestId('share-button').last().waitFor();
        await game.answerRight(page);
        await page.getByTestId('score-text').filter({ hasText: /^10$/ }).waitFor();
        assert.deepEqual(await speechLog(page), []);
      } finally {
        await session.close();
      }
    });
  });
}
