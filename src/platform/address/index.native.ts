import type { OpenedOption, TakeEarlyStart, TakeOpenedPath } from './types';

export type { OpenedOption, TakeEarlyStart, TakeOpenedPath } from './types';

// An app on a phone is not opened at an address.
export const takeOpenedPath: TakeOpenedPath = () => null;

/** A phone has no browser history; its back action reaches the open dialog itself. */
export const onHistoryMove =
  (_listener: () => void): (() => void) =>
  () => {};

/** A phone's back action reaches the page itself. */
export const holdHistoryEntry = (_onBack: () => void): { release(): Promise<void> } => ({
  release: () => Promise.resolve(),
});

export const openedOption: OpenedOption = () => null;

/** A phone draws its first screen with the app's own code: no tap comes before it. */
export const takeEarlyStart: TakeEarlyStart = () => {};
