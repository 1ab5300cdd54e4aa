import { useEffect, type ReactNode } from 'react';

import { gameCatalogue, type GameRoute } from '@/game_catalogue';
import { whenIdle } from '@/ground/when_idle';

import { lazyRoute, type LazyRoute } from './lazy_route';

const loadGames = () => import('./games');

/**
 * The page behind each game's route, from the catalogue. Each visit builds it afresh, with new
 * state holders. The games load apart from the games list, on their first opening or ahead of it
 * (preloadGames).
 */
export const gameRoutes = Object.fromEntries(
  gameCatalogue.map((game) => [
    game.route,
    lazyRoute(() => loadGames().then((games) => games.gameScreens[game.screen])),
  ]),
) as Record<GameRoute, LazyRoute>;

/**
 * Loads every game in the background, and then what they use later (pictures, sounds, the share
 * code); a game that fails to load is tried again when opened.
 */
export function preloadGames(): void {
  for (const route of Object.values(gameRoutes)) route.preload().catch(() => {});
  loadGames().then(
    (games) => games.prefetchGameFiles(),
    () => {},
  );
}

/** Around the routes: once the first screen is up and the app is idle, the games load. */
export function PreloadGames({ children }: { children: ReactNode }) {
  useEffect(() => whenIdle(preloadGames), []);
  return children;
}
