import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers give no touch feedback worth having; the web build does nothing.
const noHaptics: Haptics = {
  pickUp: () => {},
  success: () => {},
  warning: () => {},
};

export function getHaptics(): Haptics {
  return noHaptics;
}
