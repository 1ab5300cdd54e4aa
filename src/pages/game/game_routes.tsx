import { ComparisonGameRoute } from '../comparison_game/comparison_game_route';
import { FillCircleGameRoute } from '../fill_circle_game/fill_circle_game_route';
import { TablesGameRoute } from '../tables_game/tables_game_route';

/** The page behind each game's route. Each visit builds it afresh, with new state holders. */
export const gameRoutes = {
  DropQuestionView: FillCircleGameRoute,
  MultiplicationTableView: TablesGameRoute,
  ComparisonGameView: ComparisonGameRoute,
} as const;
