/** Runs work later; the returned function cancels it if it has not run yet. */
export type Schedule = (work: () => void) => () => void;
