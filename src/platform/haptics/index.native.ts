import { ExpoHapticsPulses } from './expo_haptics';
import type { Haptics } from './types';

export type { Haptics } from './types';

let haptics: Haptics | null = null;

/** Touch feedback through the phone's vibration motor, made on first use. */
export function getHaptics(): Haptics {
  haptics ??= new ExpoHapticsPulses();
  return haptics;
}
