import type { ReactElement } from 'react';

import { createSoundPlayer } from '@/platform/sound';

import { feedbackEndTask } from './feedback_end';
import { makeScoreDisplay } from './score_display';
import { ScoreManager, type ScoreManagerOptions } from './score_manager';

/** The score keeper as the game screens use it: its displays are elements. */
export type AppScoreManager = ScoreManager<ReactElement>;

/** A score keeper with the app's sound player and score display, unless the options say else. */
export function createScoreManager(
  options: Partial<ScoreManagerOptions<ReactElement>> = {},
): AppScoreManager {
  return new ScoreManager({
    soundPlayerFactory: createSoundPlayer,
    makeDisplay: makeScoreDisplay,
    feedbackEndTask,
    ...options,
  });
}
