// A device that will not play sounds or share: every game still scores in time, and a share
// that is refused, cancelled, impossible or failing leaves the screen exactly as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DRIVERS } from './chaos/drivers/index.mjs';
import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** The longest a child waits, on the page's clock, for the score after an answer. */
const SETTLE_DEADLINE_MS = 3000;

/** Installed before the app loads: how the browser's media elements misbehave. */
function breakSound(fault) {
  HTMLMediaElement.prototype.play =
    fault === 'refused'
      ? () => Promise.reject(new DOMException('play() is not allowed', 'NotAllowedError'))
      : // Starts, as far as anyone can tell, and never ends.
        () => Promise.resolve();
}

/** Installed before the app loads: how the browser's share sheet and downloads misbehave. */
function breakSharing(fault) {
  window.shareRequests = 0;
  const sheet = (error) => {
    navigator.canShare = () => true;
    navigator.share = () => {
      window.shareRequests += 1;
      return Promise.reject(error);
    };
  };
  if (fault === 'refused') sheet(new DOMException('Permission denied', 'NotAllowedError'));
  if (fault === 'cancelled') sheet(new DOMException('Share canceled', 'AbortError'));
  if (fault === 'absent' || fault === 'download fails') {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  }
  if (fault === 'download fails') {
    HTMLAnchorElement.prototype.click = function () {
      throw new Error('downloads are blocked');
    };
  }
}

async function openGame(driver, options) {
  const session = await app.open(options);
  await session.page.getByText('Start', { exact: true }).nth(driver.startIndex).click();
  await driver.ready({ page: session.page });
  return session;
}

const scoreText = (page) => page.getByTestId('score-text').textContent();

/**
 * By when an answer's "+10" or "-10" shows, on the page's clock. The test's clock gives the page
 * idle moments with no time left in them, so each piece of the drop's reaction waits its longest
 * for room in a frame.
 */
const SHOWN_WITHIN_MS = 400;

/** Runs the page's clock a frame at a time until the score reads `text`; returns how long. */
async function runUntilScore(page, text) {
  for (let ms = 0; ms < SHOWN_WITHIN_MS; ms += 16) {
    if ((await scoreText(page)) === text) return ms;
    await page.clock.runFor(16);
  }
  assert.equal(await scoreText(page), text);
  return SHOWN_WITHIN_MS;
}

describe('sounds that fail', () => {
  for (const driver of Object.values(DRIVERS)) {
    for (const fault of ['refused', 'never ends']) {
      it(`${driver.name}: with every sound ${fault}, answers score within the deadline`, async () => {
        const session = await openGame(driver, { init: breakSound, initArg: fault });
        const { page, lines, errors } = session;
        try {
          await page.clock.install();
          const answers = driver.scoresWrongAnswers ? ['right', 'wrong'] : ['right', 'right'];
          let expected = 0;
          for (const kind of answers) {
            await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
            await driver.answer(page, kind);
            const shownAt = await runUntilScore(page, kind === 'right' ? '+10' : '-10');
            await page.clock.runFor(SETTLE_DEADLINE_MS - shownAt);
            expected += kind === 'right' ? 10 : -10;
            assert.equal(await scoreText(page), String(expected));
            await page.clock.resume();
            await driver.nextAnswerable?.(page);
          }
          const marker = fault === 'refused' ? 'Could not play audio/' : 'No completion of audio/';
          assert.equal(lines.filter((l) => l.startsWith(marker)).length, 2, lines.join('\n'));
          assert.deepEqual(errors, []);
        } finally {
          await session.close();
        }
      });
    }
  }
});

describe('sharing that fails', () => {
  for (const driver of Object.values(DRIVERS)) {
    for (const fault of ['refused', 'cancelled', 'absent', 'download fails']) {
      it(`${driver.name}: a share ${fault} changes nothing on screen`, async () => {
        const session = await openGame(driver, { init: breakSharing, initArg: fault });
        const { page, lines, errors } = session;
        try {
          const button = page.getByTestId('share-button').last();
          const box = await button.boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          const before = await page.screenshot();
          const download = fault === 'absent' ? page.waitForEvent('download') : null;
          await page.mouse.down();
          await page.mouse.up();
          if (download) await download;
          else if (fault === 'cancelled') {
            await page.waitForFunction(() => window.shareRequests === 1);
          } else await session.waitForLine((l) => l.startsWith('shareImage failed'));
          // Whatever the outcome, it has been handled once the share line is in and a frame drawn.
          await session.waitForLine((l) => l.startsWith('analytics share '));
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
          assert.ok((await page.screenshot()).equals(before), 'the screen is unchanged');
          if (fault === 'cancelled') {
            assert.ok(
              !lines.some((l) => l.startsWith('shareImage failed')),
              'a cancel is no failure',
            );
          }
          // And the game goes on.
          await driver.answer(page, 'right');
          await page.waitForFunction(
            () => document.querySelector('[data-testid="score-text"]')?.textContent === '10',
          );
          assert.deepEqual(errors, []);
        } finally {
          await session.close();
        }
      });
    }
  }
});
