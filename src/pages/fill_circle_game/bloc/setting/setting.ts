import { enumText } from '@/shared/enum_text';
import { ADDITION_FORMULA, Complexity, type MathFormula } from '@/shared/question/question';

/** How the result is dropped: whole into one circle, or one character per circle. */
export enum Mode {
  SINGLE = 'SINGLE',
  MULTI = 'MULTI',
}

/** Whether the right and wrong answer sounds play. */
export enum SoundMode {
  ENABLE = 'ENABLE',
  DISABLE = 'DISABLE',
}

export function modeText(mode: Mode): string {
  return enumText('Mode', mode);
}

export function soundModeText(soundMode: SoundMode): string {
  return enumText('SoundMode', soundMode);
}

/**
 * The fill-circle game's settings. Mutable: the panel edits a working copy field by field, and
 * "apply" hands the game a fresh clone of it, so a published setting is never changed.
 */
export class Setting {
  mode: Mode;
  soundMode: SoundMode;
  challengeMode: Complexity;
  mathFormula: MathFormula;

  constructor({
    mode = Mode.SINGLE,
    soundMode = SoundMode.ENABLE,
    challengeMode = Complexity.EASY,
    mathFormula = ADDITION_FORMULA,
  }: Partial<Pick<Setting, 'mode' | 'soundMode' | 'challengeMode' | 'mathFormula'>> = {}) {
    this.mode = mode;
    this.soundMode = soundMode;
    this.challengeMode = challengeMode;
    this.mathFormula = mathFormula;
  }

  /** A new setting with the fields of `setting`; the formula constant is shared. */
  clone(setting: Setting = this): Setting {
    return new Setting({
      mode: setting.mode,
      soundMode: setting.soundMode,
      challengeMode: setting.challengeMode,
      mathFormula: setting.mathFormula,
    });
  }

  toString(): string {
    return (
      `Setting(${modeText(this.mode)}, ${soundModeText(this.soundMode)}, ` +
      `${this.challengeMode}, ${this.mathFormula.name})`
    );
  }
}
