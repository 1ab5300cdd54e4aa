/*
 * Checks in a real browser that the home screen's share button downloads a picture of the games
 * list, reports the share to analytics and leaves no helper elements in the page. Two tests follow
 * the working path, with one tap and with two. The others pass `failSharing` as the page's `init`
 * function, which breaks one browser call and tracks object URLs, and then compare what remains in
 * the page with zero. Each test opens its own session and closes it in `finally`, so a failed
 * assertion doesn't leave it open.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** Width and height from a PNG's header, after checking its signature. */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The bytes are spread into a plain array because strict `deepEqual` also compares prototypes,
  // and a Buffer never equals an Array.
  assert.deepEqual([...bytes.subarray(0, 8)], signature, 'PNG signature');
  // The first chunk follows the 8 signature bytes: its length at 8 to 11, its type at 12 to 15,
  // then the width at 16 and the height at 20, both big-endian.
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('sharing from the home screen', () => {
  it('offers a PNG of the games list at three times its size and reports the share', async () => {
    const { page, close, analytics, lines } = await app.open({ width: 400, height: 700 });
    try {
      const body = await page.getByTestId('home-body').boundingBox();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick download.
      const download = page.waitForEvent('download');
      await page.getByTestId('share-button').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
      // The box is in CSS pixels and may be fractional, hence the rounding: a width of 400 gives
      // 1200, a height of 612.5 gives 1838.
      assert.deepEqual(pngSize(bytes), {
        width: Math.round(body.width * 3),
        height: Math.round(body.height * 3),
      });
      assert.ok(
        analytics().includes(
          'share {"contentType":"image","itemId":"Home_menu","method":"Share image"}',
        ),
        lines.join('\n'),
      );
    } finally {
      await close();
    }
  });

  it('makes two shares for two quick taps', async () => {
    const { page, close, analytics } = await app.open();
    try {
      const files = [];
      page.on('download', (d) => files.push(d.suggestedFilename()));
      await page.getByTestId('share-button').click();
      await page.getByTestId('share-button').click();
      // Polls every 100 ms for up to 15 seconds. Running out of time doesn't throw here; the
      // comparison below then fails and shows which files did arrive.
      const deadline = Date.now() + 15_000;
      while (files.length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.deepEqual(files, ['tallyroo_share.png', 'tallyroo_share.png']);
      assert.equal(analytics().filter((l) => l.startsWith('share ')).length, 2);
      // Each capture's frame and each download's link are gone again.
      const left = await page.evaluate(
        () => document.querySelectorAll('iframe, a[download]').length,
      );
      assert.equal(left, 0);
    } finally {
      await close();
    }
  });

  /**
   * Makes one step of sharing fail (`link`: the download link's click; `canvas`: drawing the
   * picture) and keeps count of the object URLs the page still holds.
   */
  function failSharing(step) {
    window.liveUrls = new Set();
    // The originals are kept before being replaced, since the wrappers below call them and would
    // otherwise call themselves.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      window.liveUrls.add(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      window.liveUrls.delete(url);
      revoke(url);
    };
    if (step === 'link') {
      // Only links are affected: this overrides the `click` that anchors inherit, while the test's
      // own taps arrive as mouse input and don't pass through it.
      HTMLAnchorElement.prototype.click = function () {
        throw new Error('downloads are blocked');
      };
    } else {
      HTMLCanvasElement.prototype.getContext = () => null;
    }
  }

  for (const step of ['link', 'canvas']) {
    it(`leaves nothing behind in the page when the ${step} step fails`, async () => {
      const session = await app.open({ init: failSharing, initArg: step });
      const { page, lines, errors } = session;
      try {
        // The second round shows that a failure doesn't block the next attempt. Each round waits
        // for its own log line, so the count must reach 1 and then 2 before the page is inspected.
        for (let i = 1; i <= 2; i++) {
          await page.getByTestId('share-button').click();
          await session.waitForLine(
            () => lines.filter((l) => l.startsWith('shareImage failed')).length === i,
          );
        }
        const left = await page.evaluate(() => ({
          links: document.querySelectorAll('a[download]').length,
          frames: document.querySelectorAll('iframe').length,
          urls: window.liveUrls.size,
        }));
        assert.deepEqual(left, { links: 0, frames: 0, urls: 0 });
        assert.deepEqual(errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
