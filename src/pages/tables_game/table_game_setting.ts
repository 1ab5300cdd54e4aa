import { enumText } from '@/shared/enum_text';

/** Whether the right-answer sound plays when a card is placed. */
export enum SoundMode {
  ENABLE = 'ENABLE',
  DISABLE = 'DISABLE',
}

export function soundModeText(soundMode: SoundMode): string {
  return enumText('SoundMode', soundMode);
}

/**
 * The tables game's settings. Mutable: the panel edits a working copy, and "apply" hands the
 * screen a fresh clone of it, so the applied record is never the one being edited.
 */
export class TableGameSetting {
  constructor(
    /** The table to practise, 1 to 10. */
    public tableNumber = 1,
    public soundMode: SoundMode = SoundMode.ENABLE,
  ) {}

  clone(): TableGameSetting {
    return new TableGameSetting(this.tableNumber, this.soundMode);
  }
}
