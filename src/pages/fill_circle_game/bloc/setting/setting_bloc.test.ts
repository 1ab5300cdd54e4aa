/*
 * Checks the settings record and the bloc that publishes it. The record must be copied by clone,
 * while the bloc must pass on the very object it was given; hence the mix of toEqual for values
 * and toBe for identity.
 */
import { recordStates } from '@/shared/bloc/testing';
import { ADDITION_FORMULA, Complexity, SUBTRACTION_FORMULA } from '@/shared/question/question';

import { Mode, Setting, SoundMode } from './setting';
import { SettingBloc } from './setting_bloc';
import { SettingUpdateEvent } from './setting_event';
import { SettingUpdatedState } from './setting_state';

describe('Setting', () => {
  it('defaults to single mode, sound on, EASY and addition', () => {
    const setting = new Setting();
    expect([setting.mode, setting.soundMode, setting.challengeMode, setting.mathFormula]).toEqual([
      Mode.SINGLE,
      SoundMode.ENABLE,
      Complexity.EASY,
      ADDITION_FORMULA,
    ]);
  });

  it('clones into a separate record that shares the formula constant', () => {
    const setting = new Setting({
      mode: Mode.MULTI,
      soundMode: SoundMode.DISABLE,
      challengeMode: Complexity.HARD,
      mathFormula: SUBTRACTION_FORMULA,
    });
    const copy = setting.clone(setting);
    expect(copy).not.toBe(setting);
    expect(copy.mathFormula).toBe(SUBTRACTION_FORMULA);
    expect(copy).toEqual(setting);
    // Changed only after the equality check: the copy keeping MULTI shows that the two records no
    // longer affect each other.
    setting.mode = Mode.SINGLE;
    expect(copy.mode).toBe(Mode.MULTI);
  });
});

describe('SettingBloc', () => {
  it('starts with its own default setting', () => {
    const bloc = new SettingBloc();
    const [initial] = recordStates(bloc);
    expect(initial).toBeInstanceOf(SettingUpdatedState);
    expect((initial as SettingUpdatedState).setting).toEqual(new Setting());
  });

  it('publishes the applied object itself on every update, even with equal values', () => {
    const bloc = new SettingBloc();
    const seen = recordStates(bloc);
    const first = new Setting();
    const second = new Setting();
    bloc.add(new SettingUpdateEvent(first));
    bloc.add(new SettingUpdateEvent(second));
    bloc.add(new SettingUpdateEvent(second));
    // The first recorded state is the bloc's initial one, so it is cut off before counting the
    // three updates.
    const published = seen.slice(1).map((s) => (s as SettingUpdatedState).setting);
    expect(published).toHaveLength(3);
    // Both settings hold equal default values, so only identity can tell which was published; the
    // repeated second one shows that nothing is filtered out.
    [first, second, second].forEach((setting, i) => expect(published[i]).toBe(setting));
  });
});
