// How far the page jumps while it loads, on a desktop window and on a phone: the games list is
// drawn at its final size from the first frame (the page's own, before the app's code runs),
// also under a game opened by its address.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness } from './harness.mjs';

const app = appHarness({ before, after });

/** Adds up every layout shift the page makes that no input caused, from its first frame on. */
function recordLayoutShifts() {
  window.__layoutShift = { total: 0, shifts: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__layoutShift.total += entry.value;
      window.__layoutShift.shifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        moved: entry.sources.map((s) => s.node?.textContent?.slice(0, 40) ?? ''),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The shifts once the page has loaded everything and had time to draw what came late. */
async function shiftsAfterLoad(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page.evaluate(() => window.__layoutShift);
}

const MOST = 0.05;

for (const [width, height] of [
  [1440, 900],
  [390, 844],
]) {
  describe(`the page does not jump while it loads, at ${width} x ${height}`, () => {
    for (const [name, path, ready] of [
      ['home', '', (page) => page.getByText('Start', { exact: true }).first().waitFor()],
      [
        'the fill-circle game opened by its address',
        'fill-circle',
        (page) => page.getByTestId('drop-circle').waitFor(),
      ],
    ]) {
      it(`${name}: at most ${MOST}`, async (t) => {
        const { page, close, errors } = await app.open({
          width,
          height,
          path,
          init: recordLayoutShifts,
        });
        try {
          await ready(page);
          const { total, shifts } = await shiftsAfterLoad(page);
          t.diagnostic(`layout shift ${total.toFixed(4)}`);
          assert.ok(total <= MOST, `layout shift ${total}: ${JSON.stringify(shifts, null, 1)}`);
          assert.deepEqual(errors, []);
        } finally {
          await close();
        }
      });
    }
  });
}
