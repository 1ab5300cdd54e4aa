import type { FocusMoves, KeyPresses } from './types';

export type { FocusMoves, KeyPresses } from './types';

// Phones and tablets give no app-wide key events; the on-screen controls and the system's back
// action serve instead.
export const keyPresses: KeyPresses = {
  subscribe: () => () => {},
};

// The screen reader moves its own focus into what opens; there is no keyboard focus to move.
export const focusMoves: FocusMoves = {
  enter: () => () => {},
};
