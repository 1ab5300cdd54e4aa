// The long chaos run: `npm run soak -- --seed 42 --steps 2000 --game fill_circle`, or with
// SOAK_SEED / SOAK_STEPS / SOAK_GAMES in the environment. Without a seed it draws one and
// prints it, so any failure can be replayed. Each game is played in its own browser page.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DRIVERS } from '../e2e/chaos/drivers/index.mjs';
import { openChaosSession, playGame } from '../e2e/chaos/player.mjs';
import { launchBrowser, startServer } from '../e2e/harness.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: process.env.SOAK_SEED },
    steps: { type: 'string', default: process.env.SOAK_STEPS ?? '2000' },
    game: { type: 'string', default: process.env.SOAK_GAMES ?? Object.keys(DRIVERS).join(',') },
    shots: { type: 'string', default: resolve(import.meta.dirname, '../e2e/output') },
    // Another exported build to play, such as dist-gate.
    build: { type: 'string', default: 'dist' },
  },
});

const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
const steps = Number(values.steps);
const games = values.game.split(',').filter(Boolean);
for (const game of games) {
  if (!DRIVERS[game])
    throw new Error(`unknown game ${game}; known: ${Object.keys(DRIVERS).join(', ')}`);
}
if (!Number.isInteger(seed) || !Number.isInteger(steps) || steps < 1) {
  throw new Error('--seed and --steps take whole numbers');
}
console.log(`soak: seed ${seed}, ${steps} steps per game, games ${games.join(', ')}`);

const server = await startServer({ dir: values.build, script: 'build:web' });
const browser = await launchBrowser();
let failed = false;
try {
  const runs = games.map(async (game) => {
    const session = await openChaosSession(browser, server.url, { seed });
    try {
      const figures = await playGame(session, DRIVERS[game], {
        seed,
        steps,
        shotDir: values.shots,
        log: (line) => console.log(line),
      });
      console.log(`soak: ${JSON.stringify(figures)}`);
    } catch (error) {
      failed = true;
      console.error(`soak FAILED: ${error.message}`);
    } finally {
      await session.close();
    }
  });
  await Promise.all(runs);
} finally {
  await browser.close();
  await server.close();
}
console.log(`soak: seed ${seed} ${failed ? 'FAILED' : 'clean'}`);
process.exitCode = failed ? 1 : 0;
