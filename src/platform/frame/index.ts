import { afterNextFrame } from '@/ground/when_idle';

import type { RedrawSchedule } from './types';

/**
 * Runs a redraw just after the browser's next frame, so that it leaves that frame's time to what
 * the page is drawing now (see `afterNextFrame`).
 */
export const scheduleRedraw: RedrawSchedule = afterNextFrame;
