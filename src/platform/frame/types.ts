/** Runs a redraw later; the returned function cancels it if it has not run yet. */
export type RedrawSchedule = (redraw: () => void) => () => void;
