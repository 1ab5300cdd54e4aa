import type { StoreOpener } from './types';

export type { StoreOpener, StorePageRequest } from './types';

// The web has no app store of its own; nothing asks for it there.
export const storeOpener: StoreOpener = {
  openStorePage: async () => {},
};
