import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** Width and height from a PNG's header, after checking its signature. */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  assert.deepEqual([...bytes.subarray(0, 8)], signature, 'PNG signature');
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('sharing from the home screen', () => {
  it('offers a PNG of the games list at three times its size and reports the share', async () => {
    const { page, close, analytics, lines } = await app.open({ width: 400, height: 700 });
    try {
      const body = await page.getByTestId('home-body').boundingBox();
      const download = page.waitForEvent('download');
      await page.getByTestId('share-button').click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'tallyroo_share.png');
      const bytes = await readFile(await file.path());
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
      const deadline = Date.now() + 15_000;
      while (files.length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.deepEqual(files, ['tallyroo_share.png', 'tallyroo_share.png']);
      assert.equal(analytics().filter((l) => l.startsWith('share ')).length, 2);
    } finally {
      await close();
    }
  });
});
