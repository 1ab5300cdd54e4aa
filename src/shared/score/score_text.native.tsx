/*
 * Draws the score by rendering React again for each new state, while the row settles the text's
 * size.
 */
import { scheduleRedraw } from '@/platform/frame';
import { useBlocState } from '@/shared/bloc/react';
import { AppText } from '@/shared/widgets/app_text';

import type { ScoreBloc } from './bloc/score_bloc';
import type { ScoreDisplayLease } from './score_manager';
import { ScoreTextRow, scoreText } from './score_text_row';

/** The score (or the step on show), redrawn on each state (see `scheduleRedraw`). */
export function ScoreText({ bloc, lease }: { bloc: ScoreBloc; lease: ScoreDisplayLease }) {
  // The guard reads `retired` through the lease whenever it is called, so retiring the display
  // needs no new props.
  const state = useBlocState(bloc, () => !lease.retired, scheduleRedraw);
  return (
    <ScoreTextRow
      text={(style) => (
        <AppText testID="score-text" style={style}>
          {scoreText(state)}
        </AppText>
      )}
    />
  );
}
