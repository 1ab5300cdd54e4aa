import type { RedrawSchedule } from './types';

/**
 * Phones draw off the JavaScript thread, so a redraw does not wait for a frame there: it runs at
 * once.
 */
export const scheduleRedraw: RedrawSchedule = (redraw) => {
  redraw();
  return () => {};
};
