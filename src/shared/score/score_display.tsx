import React, { type ReactElement } from 'react';

import { BlocValues } from '../bloc/react';
import type { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import type { ScoreBloc } from './bloc/score_bloc';
import { ScoreWidget, type ScoreDisplayLease } from './score_widget';

/**
 * A score display reading the two given holders. The key makes each new display a new
 * component, so nothing of an earlier one (its last state, its hearts) carries over.
 */
export function makeScoreDisplay(
  key: string,
  scoreBloc: ScoreBloc,
  animationBloc: ScoreAnimationBloc,
  lease: ScoreDisplayLease,
): ReactElement {
  return (
    <BlocValues key={key} blocs={[scoreBloc, animationBloc]}>
      <ScoreWidget lease={lease} />
    </BlocValues>
  );
}
