// A change made in a game's settings panel and then closed is gone: the panel opens again on the
// applied settings, and "apply" applies only what it shows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/**
 * The trim matters because the patterns that check this text are anchored at both ends or at the
 * start, where stray white space would fail the match.
 */
const read = async (page, id) => (await page.getByTestId(id).innerText()).trim();

/**
 * `start` is the zero-based place of the game's "Start" button on the home screen, and `shown` the
 * test id whose appearance means the game is open. `choices` are made in order: a string is
 * clicked by its exact text, an object goes through the table menu. Each list includes 'Off',
 * which the check of the reopened panel relies on.
 */
const GAMES = [
  {
    name: 'fill-circle',
    start: 0,
    shown: 'question-text',
    choices: ['-', 'Hard', 'Off'],
    question: (page) => read(page, 'question-text'),
    // "Next" still asks an addition.
    stillApplied: async (page) => assert.match(await read(page, 'question-text'), /^\d+\s+\+\s/),
  },
  {
    name: 'tables',
    start: 1,
    shown: 'table-card',
    choices: ['Off', { table: '5' }],
    question: (page) => page.getByText(/^Table Game: \d+x$/).innerText(),
    // No assert is needed: `waitFor` rejects if the text never appears, as when the dropped choice
    // of table 5 had taken effect.
    stillApplied: (page) => page.getByText('Table Game: 2x', { exact: true }).waitFor(),
  },
  {
    name: 'comparison',
    start: 2,
    shown: 'left-side',
    choices: ['Hard', 'Off'],
    // Both sides go into one string, such as "3 ? 7", so a change on either side shows in the
    // comparison.
    question: async (page) =>
      `${await read(page, 'left-side')} ? ${await read(page, 'right-side')}`,
    // "Next" still asks a beginner's question: two plain numbers.
    stillApplied: async (page) =>
      assert.match(
        `${await read(page, 'left-side')} ${await read(page, 'right-side')}`,
        /^\d+ \d+$/,
      ),
  },
];

/** The analytics lines of setting changes. */
const settingEvents = (session) => session.analytics().filter((l) => /^event \w+_To_/.test(l));

describe('"close" drops what the panel changed', () => {
  for (const game of GAMES) {
    it(`${game.name}: change, "close", reopen, "apply" applies nothing`, async () => {
      const session = await app.open({ width: 390, height: 844 });
      const { page, errors } = session;
      try {
        await page.getByText('Start', { exact: true }).nth(game.start).click();
        await page.getByTestId(game.shown).first().waitFor();
        const question = await game.question(page);
        const panel = page.getByTestId('setting-panel');

        await page.getByText('Setting', { exact: true }).click();
        await panel.waitFor();
        for (const choice of game.choices) {
          if (typeof choice === 'string') await panel.getByText(choice, { exact: true }).click();
          else {
            await page.getByTestId('table-number').click();
            await page.getByRole('menuitem', { name: choice.table, exact: true }).click();
          }
        }
        await panel.getByText('close', { exact: true }).click();
        // Without this wait, the closing panel could satisfy the next `panel.waitFor()`, and its
        // old button states would be read.
        await panel.waitFor({ state: 'detached' });

        await page.getByText('Setting', { exact: true }).click();
        await panel.waitFor();
        for (const [label, selected] of [
          ['On', 'true'],
          ['Off', 'false'],
        ]) {
          const option = panel.getByRole('button', { name: label, exact: true });
          assert.equal(await option.getAttribute('aria-pressed'), selected, label);
        }
        await panel.getByText('apply', { exact: true }).click();
        await panel.waitFor({ state: 'detached' });

        await session.analyticsAfter(0);
        assert.deepEqual(settingEvents(session), []);
        // "apply" must leave the very same question on screen; this has to be compared before
        // "Next" replaces it.
        assert.equal(await game.question(page), question);
        await page.getByText('Next', { exact: true }).click();
        await game.stillApplied(page);
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
