// A short chaos run per game inside the test suite; `npm run soak` plays the long one. The seeds
// are fixed so the suite replays the same moves; CHAOS_SEED tries another.
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DRIVERS } from './chaos/drivers/index.mjs';
import { openChaosSession, playGame } from './chaos/player.mjs';
import { appHarness } from './harness.mjs';

const SEED = Number(process.env.CHAOS_SEED ?? 20261224);
const STEPS = 60;
const OUTPUT = resolve(import.meta.dirname, 'output');

const app = appHarness({ before, after });

describe('a chaos player', () => {
  for (const driver of Object.values(DRIVERS)) {
    it(`plays ${STEPS} wild steps of ${driver.name} (seed ${SEED}) and every rule holds`, async () => {
      const session = await openChaosSession(app.browser, app.url, { seed: SEED });
      try {
        await playGame(session, driver, { seed: SEED, steps: STEPS, shotDir: OUTPUT });
      } finally {
        await session.close();
      }
    });
  }
});
