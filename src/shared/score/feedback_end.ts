import { startTransition } from 'react';

import { writeLinesAfter } from '@/ground/log';
import { afterNextFrame } from '@/ground/when_idle';

import type { FeedbackEndTask } from './score_manager';

/**
 * The web's reaction to the end of an answer's feedback: just after the next frame, so the frame
 * the sound ended in is drawn first and the reaction has a whole frame's time; what it changes
 * is drawn as a transition, between frames, and its debug lines are written in the task after
 * it. A page in the background draws no frame; the reaction then runs a moment later all the
 * same.
 */
export const feedbackEndTask: FeedbackEndTask = (work) => {
  afterNextFrame(() => writeLinesAfter(() => startTransition(work)));
};
