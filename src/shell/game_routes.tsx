import { useEffect, type ReactNode } from 'react';

import { whenIdle } from '@/ground/when_idle';
import { lazyRoute, type LazyRoute } from './lazy_route';

const loadGames = () => import('./games');

/**
 * The page behind each game's route. Each visit builds it afresh, with new state holders. The
 * games load apart from the games list, on their first opening or ahead of it (preloadGames).
 */
export const gameRoutes = {
  DropQuestionView: lazyRoute(() => loadGames().then((games) => games.FillCircleGame)),
  MultiplicationTableView: lazyRoute(() => loadGames().then((games) => games.TablesGame)),
  ComparisonGameView: lazyRoute(() => loadGames().then((games) => games.ComparisonGame)),
} satisfies Record<string, LazyRoute>;

/** Loads every game in the background; a game that fails to load is tried again when opened. */
export function preloadGames(): void {
  for (const route of Object.values(gameRoutes)) route.preload().catch(() => {});
}

/** Around the routes: once the first screen is up and the app is idle, the games load. */
export function PreloadGames({ children }: { children: ReactNode }) {
  useEffect(() => whenIdle(preloadGames), []);
  return children;
}
