// Runs against the web build with the grown-up gate on: the gate shows at the tap that asks for
// it, a held key is one press, the browser's back closes it, and failed openings make it pause.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appHarness, BUILDS } from './harness.mjs';

const app = appHarness({ before, after }, { build: BUILDS.gate });

/**
 * The position is the digit, so `indexOf` turns a word back into its number.
 */
const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/**
 * Turns "three, zero, nine" into [3, 0, 9]. `textContent` waits for the words to be there, so a
 * call right after the tap also waits for the gate.
 */
async function askedDigits(page) {
  const words = (await page.getByTestId('gate-words').textContent()).split(', ');
  return words.map((word) => WORDS.indexOf(word));
}

/** Holds the gate's code back until the returned function is called. */
async function holdGateCode(context) {
  // One promise holds up each matching request, and once it is resolved, later requests pass
  // straight through. The route has to be set before the page loads, hence `beforeLoad`, or the
  // code could be fetched ahead of it. The promise's function runs at once, so `release` is set by
  // the time it is returned.
  let release;
  const held = new Promise((done) => (release = done));
  await context.route(/\/grown_up_gate_dialog-[0-9a-f]+\.js/, async (route) => {
    await held;
    await route.fallback();
  });
  return () => release();
}

describe('the grown-up gate, in time', () => {
  it('shows its frame at once while its code is slow, and the keypad once it is here', async () => {
    let release;
    const session = await app.open({
      beforeLoad: async (context) => {
        release = await holdGateCode(context);
      },
    });
    const { page } = session;
    try {
      await page.getByTestId('share-button').click();
      // The code is still held at this point, so the frame has to come from what the page already
      // has.
      await page.getByTestId('grown-up-gate-frame').waitFor({ timeout: 1000 });
      release();
      await page.getByTestId('gate-words').waitFor();
      assert.equal(await page.getByTestId('grown-up-gate-frame').count(), 0);
    } finally {
      await session.close();
    }
  });

  it('a child who closed the frame gets no late gate when the code arrives', async () => {
    let release;
    const session = await app.open({
      beforeLoad: async (context) => {
        release = await holdGateCode(context);
      },
    });
    const { page } = session;
    try {
      await page.getByTestId('share-button').click();
      // Closing before the release is the point of the test: the code then arrives with nobody
      // waiting for it.
      await page.getByTestId('gate-frame-close').click();
      release();
      // Something that must not appear cannot be waited for, so a late gate gets a fixed time to
      // show itself.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('grown-up-gate').count(), 0);
      assert.equal(await page.getByTestId('grown-up-gate-frame').count(), 0);
    } finally {
      await session.close();
    }
  });

  it('a held key counts once, and the browser back closes the gate', async () => {
    const session = await app.open();
    const { page } = session;
    try {
      await page.getByText('Start', { exact: true }).first().click();
      await page.getByTestId('question-text').waitFor();
      await page.getByTestId('share-button').last().click();
      const [first] = await askedDigits(page);
      // The remainder keeps it a single digit: after 9 comes 0.
      const wrong = (first + 1) % 10;
      // Held down: the first press and its auto-repeats.
      await page.keyboard.down(String(wrong));
      // Together with the real press this makes six keydown events. Three wrong digits close the
      // gate, so if the repeats counted, it would be gone by the check below.
      for (let i = 0; i < 5; i++) {
        await page.evaluate((key) => {
          document.dispatchEvent(
            new KeyboardEvent('keydown', { key, repeat: true, bubbles: true }),
          );
        }, String(wrong));
      }
      await page.keyboard.up(String(wrong));
      await page.getByTestId('grown-up-gate').getByText('Not quite. Start again.').waitFor();
      assert.equal(
        await page.getByTestId('grown-up-gate').count(),
        1,
        'one wrong digit, not three',
      );

      await page.goBack();
      await page.getByTestId('grown-up-gate').waitFor({ state: 'detached' });
      await page.getByText('Start', { exact: true }).first().waitFor();
    } finally {
      await session.close();
    }
  });

  it('after three failed openings in a row it asks to wait a few seconds', async () => {
    const session = await app.open();
    const { page } = session;
    try {
      for (let opening = 0; opening < 3; opening++) {
        await page.getByTestId('share-button').click();
        const [first] = await askedDigits(page);
        // The same wrong digit serves three times, because each miss starts the entry again at the
        // first digit. The third miss closes the gate.
        for (let i = 0; i < 3; i++) await page.keyboard.press(String((first + 1) % 10));
        await page.getByTestId('grown-up-gate').waitFor({ state: 'detached' });
      }
      await page.getByTestId('share-button').click();
      await page.getByText('Too many tries. Wait a few seconds, then try again.').waitFor();
      assert.equal(await page.getByTestId('gate-words').count(), 0);
      await page.getByTestId('gate-frame-close').click();
      // Real time has to pass here, longer than the pause, before the tap that must bring the
      // words back.
      await page.waitForTimeout(5200);
      await page.getByTestId('share-button').click();
      await page.getByTestId('gate-words').waitFor();
    } finally {
      await session.close();
    }
  });
});
