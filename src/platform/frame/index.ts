import { afterNextFrame } from '@/shared/util/when_idle';
import type { Schedule } from './types';

export type { Schedule } from './types';

/**
 * Runs a redraw just after the browser's next frame, so that it leaves that frame's time to what
 * the page is drawing now (see `afterNextFrame`).
 */
export const scheduleRedraw: Schedule = afterNextFrame;
