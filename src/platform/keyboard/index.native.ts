import type { KeyPresses } from './types';

export type { KeyPresses } from './types';

// Phones and tablets give no app-wide key events; the on-screen controls and the system's back
// action serve instead.
export const keyPresses: KeyPresses = {
  subscribe: () => () => {},
};
