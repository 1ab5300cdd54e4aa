import type { OpenedOption, TakeOpenedPath } from './types';

export type { OpenedOption, TakeOpenedPath } from './types';

// An app on a phone is not opened at an address.
export const takeOpenedPath: TakeOpenedPath = () => null;

export const openedOption: OpenedOption = () => null;
