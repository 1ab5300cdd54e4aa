// A picked answer belongs to its question: once "Next" or an applied setting replaces the
// question, tapping the circle places nothing and scores nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { applySettings } from './game.mjs';
import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

const GAMES = {
  'fill-circle': { start: 0, option: 'answer-option', question: 'question-text' },
  comparison: { start: 2, option: 'sign-option', question: 'left-side' },
};

const PICKS = {
  tap: (option) => option.click(),
  Enter: async (option) => {
    await option.focus();
    await option.press('Enter');
  },
};

const REPLACE = {
  Next: (page) => page.getByText('Next', { exact: true }).click(),
  // Another operation brings a question of its own.
  apply: (page) => applySettings(page, '-'),
};

const CASES = [
  ...['tap', 'Enter'].flatMap((pick) =>
    ['Next', 'apply'].map((replace) => ['fill-circle', pick, replace]),
  ),
  ['comparison', 'tap', 'Next'],
  ['comparison', 'Enter', 'Next'],
];

describe('a pick that outlives its question', () => {
  for (const [game, pick, replace] of CASES) {
    it(`${game}: picked by ${pick}, then ${replace}: the circle takes nothing`, async () => {
      const { start, option, question } = GAMES[game];
      const session = await app.open({ width: 390, height: 844 });
      const { page } = session;
      try {
        await page.getByText('Start', { exact: true }).nth(start).click();
        await page.getByTestId(question).waitFor();
        const first = page.getByTestId(option).first();
        await PICKS[pick](first);
        assert.equal(await first.getAttribute('aria-pressed'), 'true');
        // The question is replaced at once (it may read like the last one: the board is new).
        await REPLACE[replace](page);
        await page.waitForTimeout(300);
        const pressed = await page
          .getByTestId(option)
          .evaluateAll((els) => els.filter((el) => el.ariaPressed === 'true').length);
        assert.equal(pressed, 0, 'nothing stays picked after the question is replaced');

        await page.getByTestId('drop-circle').click();
        await page.waitForTimeout(1500);
        assert.equal((await page.getByTestId('drop-circle').innerText()).trim(), '');
        assert.equal(await page.getByTestId('score-text').innerText(), '0');
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
