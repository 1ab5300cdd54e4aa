import { startTransition } from 'react';

import { writeLinesAfter } from '@/ground/log';

import type { NextTask } from './game_screen';

/**
 * The app's task for a drop's reaction: a task after the drop's, so the drop's frame is drawn
 * first. What the reaction changes is drawn as a transition, between frames, and its debug lines
 * are written in the task after it.
 */
export const dropReactionTask: NextTask = (work) => {
  setTimeout(() => writeLinesAfter(() => startTransition(work)), 0);
};
