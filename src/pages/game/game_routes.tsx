import React from 'react';

import { EmptyGamePage } from './empty_game_page';

/** The page behind each game's route. Each visit builds it afresh, with new state holders. */
export const gameRoutes = {
  DropQuestionView: () => <EmptyGamePage title="Fill Circle Game" />,
  MultiplicationTableView: () => <EmptyGamePage title="Table Game" />,
  ComparisonGameView: () => <EmptyGamePage title="Comparison" />,
} as const;
