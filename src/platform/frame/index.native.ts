import type { Schedule } from './types';

export type { Schedule } from './types';

/**
 * Phones draw off the JavaScript thread, so a redraw does not wait for a frame there: it runs at
 * once.
 */
export const scheduleRedraw: Schedule = (redraw) => {
  redraw();
  return () => {};
};
