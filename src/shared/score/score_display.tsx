import type { ReactElement } from 'react';

import { BlocValues } from '@/shared/bloc/react';

import type { ScoreDisplayFactory } from './score_manager';
import { ScoreWidget } from './score_widget';

/**
 * A score display reading the two given holders. The key makes each new display a new
 * component, so nothing of an earlier one (its last state, its hearts) carries over.
 */
export const makeScoreDisplay: ScoreDisplayFactory<ReactElement> = (
  key,
  scoreBloc,
  animationBloc,
  lease,
) => {
  return (
    <BlocValues key={key} blocs={[scoreBloc, animationBloc]}>
      <ScoreWidget lease={lease} />
    </BlocValues>
  );
};
