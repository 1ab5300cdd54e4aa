import { startTransition } from 'react';

import { writeLinesAfter } from '@/ground/log';
import { afterAFrameOfItsOwn } from '@/ground/when_idle';

import type { NextTask } from './game_screen';

/**
 * The app's task for each piece of a drop's reaction: just after the next frame, so the frame
 * before it is drawn first and the piece has the next one's time. What the piece changes is
 * drawn as a transition, between frames, and its debug lines are written in the task after it.
 */
export const dropReactionTask: NextTask = (work) => {
  afterAFrameOfItsOwn(() => writeLinesAfter(() => startTransition(work)));
};
