// The games' code, apart from the games list: the one place outside the catalogue that lists
// each game's code. One chunk of the web build, fetched when a game is first opened or when the
// app is idle after the list is shown. One chunk for all of them, because the web export hoists
// every module that two chunks share (the drag layer, the score keeper) into a chunk that loads
// with the first screen.
import { useEffect, type ComponentType } from 'react';

import type { GameScreenName } from '@/game_catalogue';
import { ComparisonGameRoute } from '@/pages/comparison_game/comparison_game_route';
import { FillCircleGameRoute } from '@/pages/fill_circle_game/fill_circle_game_route';
import { TablesGameRoute } from '@/pages/tables_game/tables_game_route';
import { gameSounds } from '@/platform/sound';
import { DragProvider } from '@/shared/drag';

import { RootView } from './root_view';

export { prefetchGameFiles } from '@/platform/prefetch';

/**
 * A game's route inside what every game page sits in: the gesture root (phones) and the drag layer. While
 * it is open the answer sounds' players are made ahead, so the first answer does not wait.
 */
function inGameRoot(Route: ComponentType): ComponentType {
  return function GameRoute() {
    useEffect(() => {
      gameSounds.prepare();
      return () => gameSounds.release();
    }, []);
    return (
      <RootView>
        <DragProvider>
          <Route />
        </DragProvider>
      </RootView>
    );
  };
}

/** Each game's screen, under the name its catalogue record gives. */
export const gameScreens = {
  FillCircleGame: inGameRoot(FillCircleGameRoute),
  TablesGame: inGameRoot(TablesGameRoute),
  ComparisonGame: inGameRoot(ComparisonGameRoute),
} satisfies Record<GameScreenName, ComponentType>;
