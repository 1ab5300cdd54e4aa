import { captureDebugLines } from '@/ground/log';

import { ExpoHapticsPulses, type ExpoHapticsLike } from './expo_haptics';

describe('ExpoHapticsPulses', () => {
  it('gives a light tap on pick-up and the success and warning pulses', () => {
    const pulses: string[] = [];
    const haptics = new ExpoHapticsPulses(
      () =>
        ({
          impactAsync: async (style: string) => void pulses.push(`impact ${style}`),
          notificationAsync: async (type: string) => void pulses.push(`notification ${type}`),
        }) as unknown as ExpoHapticsLike,
    );
    haptics.pickUp();
    haptics.success();
    haptics.warning();
    expect(pulses).toEqual(['impact light', 'notification success', 'notification warning']);
  });

  it('a device that cannot pulse reaches the debug log only', async () => {
    const log = captureDebugLines();
    const rejecting = new ExpoHapticsPulses(() => ({
      impactAsync: () => Promise.reject(new Error('no motor')),
      notificationAsync: () => Promise.reject(new Error('no motor')),
    }));
    const missing = new ExpoHapticsPulses(() => {
      throw new Error('no native module');
    });
    expect(() => {
      rejecting.pickUp();
      missing.warning();
    }).not.toThrow();
    // The rejection is logged from a promise callback, so it needs this turn to arrive.
    await Promise.resolve();
    // The throw is logged within the call itself, so the warning comes before the pick-up that was
    // asked for first.
    expect(log.lines).toEqual([
      'Haptics warning failed Error: no native module',
      'Haptics pick-up failed Error: no motor',
    ]);
    log.stop();
  });
});
