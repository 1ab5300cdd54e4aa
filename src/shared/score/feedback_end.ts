import { startTransition } from 'react';

import { afterNextFrame } from '@/ground/when_idle';

import type { FeedbackEndTask } from './score_manager';

/**
 * The web's reaction to the end of an answer's sound: just after the next frame, so the frame the
 * sound ended in is drawn first and the reaction has a whole frame's time; what it changes is
 * drawn as a transition, between frames. Its debug lines are written as it goes: what it says
 * aloud must come among them in order. A page in the background draws no frame; the reaction
 * then runs a moment later all the same.
 */
export const feedbackEndTask: FeedbackEndTask = (work) => {
  afterNextFrame(() => startTransition(work));
};
