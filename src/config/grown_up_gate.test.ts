/*
 * Checks the gate's decision table: "on" and "off" win after trimming and lowercasing, and other
 * values fall back to the platform.
 */
import type { RunningPlatform } from '@/platform/device';

import { grownUpGateEnabled } from './grown_up_gate';

describe('grownUpGateEnabled', () => {
  it.each<[RunningPlatform, string | undefined, boolean]>([
    ['android', undefined, true],
    ['ios', undefined, true],
    ['other', undefined, false],
    ['web', undefined, false],
    ['other', 'on', true],
    ['other', ' ON ', true],
    ['android', 'off', false],
    ['ios', 'Off', false],
    // A value the build did not mean keeps the platform's default.
    ['ios', 'no', true],
    ['other', 'yes', false],
    ['android', '', true],
  ])('on %s with %j is %s', (platform, override, enabled) => {
    // An undefined override triggers the default parameter, so those rows read
    // EXPO_PUBLIC_GROWN_UP_GATE from the test's environment.
    expect(grownUpGateEnabled(platform, override)).toBe(enabled);
  });
});
