// The feedback sounds in the browser: played to their end when the browser lets them, and a
// refusal of playback kept quiet, the score settling all the same.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  dropAnswer,
  openGame,
  rightAnswer,
  waitForScore,
  waitForText,
  wrongAnswer,
} from './fill_circle_page.mjs';
import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** Makes the browser refuse every playback, as autoplay rules and power saving do. */
function refuseEveryPlay() {
  HTMLMediaElement.prototype.play = function () {
    return Promise.reject(
      new DOMException('play() is not allowed without a user gesture', 'NotAllowedError'),
    );
  };
}

describe('feedback sounds', () => {
  for (const { browser, init } of [
    { browser: 'plays them', init: undefined },
    { browser: 'refuses them', init: refuseEveryPlay },
  ]) {
    it(`when the browser ${browser}, a round of answers settles every score quietly`, async () => {
      const session = await openGame(app, { init });
      const { page, lines, errors } = session;
      try {
        await waitForScore(page, '0');
        await dropAnswer(page, await wrongAnswer(page));
        await waitForScore(page, '-10');
        await waitForScore(page, '0');
        await waitForText(page, 'drop-circle', '');
        await dropAnswer(page, await rightAnswer(page));
        await waitForScore(page, '+10');
        await waitForScore(page, '10');
        await page.getByText('Next', { exact: true }).click();
        await waitForText(page, 'drop-circle', '');
        await dropAnswer(page, await wrongAnswer(page));
        await waitForScore(page, '-10');
        await waitForScore(page, '0');

        const refusals = lines.filter((l) => l.startsWith('Could not play audio/'));
        const overdue = lines.filter((l) => l.startsWith('No completion of'));
        if (init) {
          assert.equal(refusals.length, 3, lines.join('\n'));
          assert.ok(
            refusals.every((l) => l.includes('NotAllowedError')),
            refusals.join('\n'),
          );
        } else {
          // Each sound ends on its own, not by the score keeper's deadline.
          assert.deepEqual(refusals, []);
          assert.deepEqual(overdue, []);
        }
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }

  it("plays the first answer's sound without a request: the page's icon is drawn into it", async () => {
    const session = await openGame(app);
    const { page, errors } = session;
    try {
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.match(icon, /^data:image\/png;base64,/);
      const requests = () =>
        page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
      const before = (await requests()).length;
      await dropAnswer(page, await wrongAnswer(page));
      await waitForScore(page, '-10');
      await waitForScore(page, '0');
      // The browser's media controls take the page's icon as the sound starts.
      assert.deepEqual(
        (await requests()).slice(before).filter((name) => !/\.mp3$/.test(name)),
        [],
      );
      assert.deepEqual(errors, []);
    } finally {
      await session.close();
    }
  });
});
