import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { image } from '@/assets';
import { runInBackground } from '@/ground/background';
import { debugPrint } from '@/ground/log';
import { t } from '@/i18n';
import { locator } from '@/locator';
import { scheduleRedraw } from '@/platform/frame';
import type { RedrawSchedule } from '@/platform/frame/types';
import { useReducedMotion } from '@/platform/motion';
import { AnalyticsService } from '@/services/analytics_service';
import { useAnnouncer } from '@/shared/accessibility/announcer';
import { useBloc, useBlocListener } from '@/shared/bloc/react';

import { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import { ScoreBloc } from './bloc/score_bloc';
import { ShowedStepState, type ScoreState } from './bloc/score_state';
import { HeartRow } from './heart_row';
import type { ScoreDisplayLease } from './score_manager';
import { ScoreText } from './score_text';

/**
 * A redraw `frames` frames later on the web, each step after the frame before it (at once on
 * phones). What an answer changes is drawn over several frames, so none of them runs late on a
 * slow phone: the score first, then each row of hearts, then the score's report (the verdict
 * for screen readers is written by the live region after a frame of its own).
 */
function afterFrames(frames: number): RedrawSchedule {
  return (redraw) => {
    let cancel = () => {};
    const step = (left: number) => {
      cancel = scheduleRedraw(left <= 1 ? redraw : () => step(left - 1));
    };
    step(frames);
    return () => cancel();
  };
}

const upperHeartsLater = afterFrames(2);
const lowerHeartsLater = afterFrames(3);
const reportLater = afterFrames(4);

/** One heart row, redrawn on every state of the animation holder (when `schedule` runs it). */
function _buildAnimation(
  bloc: ScoreAnimationBloc,
  reduceMotion: boolean,
  schedule: RedrawSchedule,
) {
  return <HeartRow bloc={bloc} schedule={schedule} reduceMotion={reduceMotion} />;
}

/**
 * What screen readers hear when an answer's feedback has ended and the score has settled:
 * whether the answer was right, and the score. Null for changes that follow no answer.
 */
export function settledScoreText(previous: ScoreState, current: ScoreState): string | null {
  if (!(previous instanceof ShowedStepState) || current instanceof ShowedStepState) return null;
  const score = String(current.score);
  return t(previous.stepText.startsWith('-') ? 'score.notRight' : 'score.right', { score });
}

/**
 * The score between two pictures, with a heart row above and below it. Draws what the score
 * and animation holders provided above it publish, and reports each change of the score's
 * value. Made by `ScoreManager.getWidgetScore`.
 */
export function ScoreWidget({ lease }: { lease: ScoreDisplayLease }) {
  const scoreBloc = useBloc(ScoreBloc);
  const animationBloc = useBloc(ScoreAnimationBloc);
  const [analytics] = useState(() => locator.get(AnalyticsService));
  const announcer = useAnnouncer();
  // Asked here, long before any heart shows, so hearts never start a pulse they must stop.
  const reduceMotion = useReducedMotion();

  // Runs as each state is published, before the text is redrawn; the starting state is not
  // compared with anything.
  useBlocListener(scoreBloc, (previous, current) => {
    if (lease.retired) return;
    // Heard after the frame that shows it, and before what the game says of the answer then.
    const settled = settledScoreText(previous, current);
    if (settled) announcer.announce(settled);
    if (previous.score === current.score) return;
    reportLater(() => {
      debugPrint(`post  analytics score ${current.score}`);
      runInBackground(() => analytics.logPostScore({ score: current.score }), 'post score');
    });
  });

  return (
    <View style={styles.row}>
      <Image
        source={image('assets/images/left-score.png')}
        aria-hidden
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.column}>
        {_buildAnimation(animationBloc, reduceMotion, upperHeartsLater)}
        <ScoreText bloc={scoreBloc} lease={lease} />
        {_buildAnimation(animationBloc, reduceMotion, lowerHeartsLater)}
      </View>
      <Image
        source={image('assets/images/right-score.png')}
        aria-hidden
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Zero basis and width so each picture keeps to its fifth of the row, whatever its pixel size.
  picture: { flex: 1, width: 0, minWidth: 0, height: '100%' },
  column: { flex: 3, alignSelf: 'stretch' },
});
