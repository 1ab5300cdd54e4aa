import type { Schedule } from './types';

export type { Schedule } from './types';

/**
 * Phones draw off the JavaScript thread, so nothing waits for a frame there: the work runs at
 * once.
 */
export const afterNextFrame: Schedule = (work) => {
  work();
  return () => {};
};
