/*
 * Checks the settings record's defaults, the independence of its clones and the text form of its
 * sound modes.
 */
import { SoundMode, soundModeText, TableGameSetting } from './table_game_setting';

describe('TableGameSetting', () => {
  it('defaults to the table of 1 with sound', () => {
    // toEqual compares fields and ignores the class, so a plain object matches.
    expect(new TableGameSetting()).toEqual({ tableNumber: 1, soundMode: SoundMode.ENABLE });
  });

  it('clones into a separate record with the same values', () => {
    const setting = new TableGameSetting(7, SoundMode.DISABLE);
    const copy = setting.clone();
    expect(copy).not.toBe(setting);
    expect(copy).toEqual(setting);
    // Both fields change on the copy, so a shared record would show up in the original.
    copy.tableNumber = 3;
    copy.soundMode = SoundMode.ENABLE;
    expect(setting).toEqual({ tableNumber: 7, soundMode: SoundMode.DISABLE });
  });

  it('names its sound modes in text form', () => {
    expect([SoundMode.ENABLE, SoundMode.DISABLE].map(soundModeText)).toEqual([
      'SoundMode.ENABLE',
      'SoundMode.DISABLE',
    ]);
  });
});
