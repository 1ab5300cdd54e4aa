import React from 'react';

import { ComparisonGameRoute } from '../comparison_game/comparison_game_route';
import { FillCircleGameRoute } from '../fill_circle_game/fill_circle_game_route';
import { EmptyGamePage } from './empty_game_page';

/** The page behind each game's route. Each visit builds it afresh, with new state holders. */
export const gameRoutes = {
  DropQuestionView: FillCircleGameRoute,
  MultiplicationTableView: () => <EmptyGamePage title="Table Game" />,
  ComparisonGameView: ComparisonGameRoute,
} as const;
