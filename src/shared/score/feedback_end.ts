import { startTransition } from 'react';

import { afterAFrameOfItsOwn } from '@/ground/when_idle';

import type { FeedbackEndTask } from './score_manager';

/**
 * The web's task for each piece of the reaction to the end of an answer's sound: just after a
 * frame, one piece a frame, so the frame the sound ended in is drawn first and each piece has a
 * frame's time; what it changes is drawn as a transition, between frames. Its debug lines are written as it goes: what it says
 * aloud must come among them in order. A page in the background draws no frame; the reaction
 * then runs a moment later all the same.
 */
export const feedbackEndTask: FeedbackEndTask = (work) => {
  afterAFrameOfItsOwn(() => startTransition(work));
};
