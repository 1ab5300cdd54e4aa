/*
 * Spies on Animated to check the ring's loop without waiting for real time: its two timed halves,
 * its stop on unmount, and no loop when still.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PulseRing } from './pulse_ring';
import { PULSE_HALF_MS, PULSE_LOW } from './pulse_steps';

afterEach(() => jest.restoreAllMocks());

it('pulses on the native driver, down to its low strength and back, each half in its time', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<PulseRing still={false} style={{}} />);
  expect(loop).toHaveBeenCalledTimes(1);
  // In this order the ring dims first, then returns to 1, where the next round begins.
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    { toValue: PULSE_LOW, duration: PULSE_HALF_MS, useNativeDriver: true },
    { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true },
  ]);
  // The spy must be on the loop before unmounting, since the effect's cleanup calls stop then.
  const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
});

it('stays at full strength when still', () => {
  const loop = jest.spyOn(Animated, 'loop');
  render(<PulseRing still style={{}} />);
  expect(loop).not.toHaveBeenCalled();
});
