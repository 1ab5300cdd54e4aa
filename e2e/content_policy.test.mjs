// The web build under its Content-Security-Policy: every game plays, with its pictures, icon
// faces, sounds and sharing, and the browser reports no blocked load.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dropSign, rightSign } from './comparison_page.mjs';
import { dropAnswer, rightAnswer } from './fill_circle_page.mjs';
import { appHarness, waitForScore } from './harness.mjs';
import { deckTexts, placeRight } from './tables_page.mjs';

const app = appHarness({ before, after });

/** Runs in the page before the app: notes every load the policy blocks, and every sound played. */
function noteViolations() {
  // The results are kept on `window` because the tests read them from outside the page, through
  // `page.evaluate` and `page.waitForFunction`.
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
  window.__played = [];
  // The browser's own `play` is kept and called with the element as `this`, so sounds still play
  // while being noted.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const playing = play.call(this);
    // Both outcomes are recorded on a side branch. The caller gets the original promise and sees
    // the same success or failure as without the wrapper.
    playing.then(
      () => window.__played.push(this.currentSrc),
      (error) => window.__played.push(`failed ${error.name}`),
    );
    return playing;
  };
}

/**
 * `start` is the zero-based place of the game's Start button on the home screen, and `play` gives
 * one right answer, which brings the score to 10.
 */
const GAMES = [
  {
    game: 'fill-circle',
    start: 0,
    play: async (page) => dropAnswer(page, await rightAnswer(page)),
  },
  {
    game: 'tables',
    start: 1,
    play: async (page) => {
      const [first] = await deckTexts(page);
      // The number after the sign is passed on as the answer's place: "3 x 4" splits into "3" and
      // "4", giving 4.
      await placeRight(page, first, Number(first.split(' x ')[1]));
    },
  },
  {
    game: 'comparison',
    start: 2,
    play: async (page) => dropSign(page, await rightSign(page)),
  },
];

describe('the content security policy', () => {
  it('is in the exported page, without eval', async () => {
    const session = await app.open();
    try {
      const policy = await session.page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      // The whole policy is compared, so a deliberate change to it must be repeated here. Kinds of
      // load with no directive of their own, such as scripts, fonts and media, fall back to
      // `default-src 'self'`.
      assert.equal(
        policy,
        "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:",
      );
      assert.ok(!policy.includes('unsafe-eval'));
    } finally {
      await session.close();
    }
  });

  for (const { game, start, play } of GAMES) {
    it(`lets ${game} play under it: board, icons, sounds and sharing`, async () => {
      const session = await app.open({ width: 390, height: 844, init: noteViolations });
      const { page } = session;
      try {
        await page.getByText('Start', { exact: true }).nth(start).click();
        // The games show different boards, so either one will do. `first()` keeps the locator to a
        // single element if both match.
        await page.getByTestId('board-frame').or(page.getByTestId('table-deck')).first().waitFor();
        await play(page);
        await waitForScore(page, '10');
        // The answer's sound was played from the app's own files.
        await page.waitForFunction(() => window.__played.length > 0);
        const played = await page.evaluate(() => window.__played);
        // A sound that failed is noted as "failed" and the error's name, which does not begin with
        // the origin, so this check catches it too.
        assert.ok(played[0].startsWith(new URL(page.url()).origin), played.join());
        // Listening starts before the click, since a download that began earlier than the listener
        // would be missed.
        const download = page.waitForEvent('download', { timeout: 20_000 });
        await page.getByTestId('share-button').last().click();
        await download;
        // The board picture and the icon faces have loaded.
        const ready = await page.evaluate(async () => {
          await document.fonts.ready;
          const faces = [...document.fonts].filter((f) => f.status === 'loaded').length;
          // `complete` is also true for a picture that failed to load, so the width is what proves
          // it was decoded.
          const pictures = [...document.images].filter((i) => i.complete && i.naturalWidth > 0);
          return { faces, pictures: pictures.length };
        });
        assert.ok(ready.faces > 0, 'an icon face loaded');
        assert.ok(ready.pictures > 0, 'the board picture loaded');
        // Read last, so that blocked loads from the start, the answer and the share are all in the
        // list. Comparing with an empty list prints the directive and address of any that
        // occurred.
        assert.deepEqual(await page.evaluate(() => window.__violations), []);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
