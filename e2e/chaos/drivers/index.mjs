// The games the chaos player knows, by the short name the app's catalogue gives them, in the
// games list's order. A game of the catalogue without a driver here is an error, so a new game
// is not silently left out of the chaos runs.
import { comparison } from './comparison.mjs';
import { fillCircle } from './fill_circle.mjs';
import { tables } from './tables.mjs';
import { gameCatalogue } from '../../catalogue.mjs';

const byName = Object.fromEntries([fillCircle, tables, comparison].map((d) => [d.name, d]));

export const DRIVERS = Object.fromEntries(
  gameCatalogue.map((game, startIndex) => {
    const driver = byName[game.id];
    if (!driver) throw new Error(`the chaos player has no driver for the game ${game.id}`);
    return [game.id, { ...driver, startIndex }];
  }),
);
