/*
 * Checks that setting a switch notifies listeners when a value differs, and that launch options
 * map to the right pair of values.
 */
import {
  LearningSwitches,
  LEARNING_OFF,
  LEARNING_ON,
  switchesForLaunch,
} from './learning_switches';

describe('LearningSwitches', () => {
  it('start on, and tell listeners of real changes only', () => {
    const switches = new LearningSwitches();
    const heard = jest.fn();
    switches.subscribe(heard);
    expect(switches.get()).toEqual(LEARNING_ON);
    // Merging a value already held returns before the listener loop.
    switches.set({ bringBackMissed: true });
    expect(heard).not.toHaveBeenCalled();
    switches.set({ explainWrongAnswers: false });
    expect(switches.get()).toEqual({ explainWrongAnswers: false, bringBackMissed: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The match is exact and case-sensitive, so 'OFF' and null both leave the switches on.
  it.each([
    ['off', LEARNING_OFF],
    [null, LEARNING_ON],
    ['OFF', LEARNING_ON],
    ['on', LEARNING_ON],
    ['off;rm -rf', LEARNING_ON],
  ])('a launch asking %p opens with %p', (option, values) => {
    expect(switchesForLaunch(option)).toEqual(values);
  });
});
