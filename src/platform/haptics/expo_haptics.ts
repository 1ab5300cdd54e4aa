import type * as ExpoHapticsModule from 'expo-haptics';

import { debugPrint } from '@/ground/log';

import type { Haptics } from './types';

export type ExpoHapticsLike = Pick<typeof ExpoHapticsModule, 'impactAsync' | 'notificationAsync'>;

/** expo-haptics is loaded on first use: its native part exists only in a running app. */
const loadExpoHaptics = (): ExpoHapticsLike =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-haptics') as typeof ExpoHapticsModule;

// The members' values, so that nothing loads the native module before the first pulse.
const light = 'light' as ExpoHapticsModule.ImpactFeedbackStyle;
const success = 'success' as ExpoHapticsModule.NotificationFeedbackType;
const warning = 'warning' as ExpoHapticsModule.NotificationFeedbackType;

/** Touch feedback through expo-haptics; a failure only reaches the debug log. */
export class ExpoHapticsPulses implements Haptics {
  constructor(private readonly load: () => ExpoHapticsLike = loadExpoHaptics) {}

  pickUp(): void {
    this.run('pick-up', (h) => h.impactAsync(light));
  }

  success(): void {
    this.run('success', (h) => h.notificationAsync(success));
  }

  warning(): void {
    this.run('warning', (h) => h.notificationAsync(warning));
  }

  private run(what: string, pulse: (haptics: ExpoHapticsLike) => Promise<void>): void {
    const failed = (error: unknown) => debugPrint(`Haptics ${what} failed ${String(error)}`);
    try {
      pulse(this.load()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
