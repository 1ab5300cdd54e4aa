import { enumText } from '@/shared/enum_text';
import { ComparisonComplexity } from '@/shared/question/comparison_question/comparison_question';

/** Whether the comparison game plays its right and wrong answer sounds. */
export enum SoundMode {
  ENABLE = 'ENABLE',
  DISABLE = 'DISABLE',
}

export function soundModeText(soundMode: SoundMode): string {
  return enumText('SoundMode', soundMode);
}

/**
 * The comparison game's settings. Mutable: the panel edits a working copy field by field and
 * "apply" hands the game a fresh clone of it. No equality of its own: compare field by field.
 */
export class ComparisonGameSetting {
  soundMode: SoundMode;
  complexity: ComparisonComplexity;

  constructor({
    soundMode = SoundMode.ENABLE,
    complexity = ComparisonComplexity.BEGINNER,
  }: Partial<Pick<ComparisonGameSetting, 'soundMode' | 'complexity'>> = {}) {
    this.soundMode = soundMode;
    this.complexity = complexity;
  }

  /** A new setting holding the values of `setting`. */
  clone(setting: ComparisonGameSetting = this): ComparisonGameSetting {
    return new ComparisonGameSetting({
      soundMode: setting.soundMode,
      complexity: setting.complexity,
    });
  }

  toString(): string {
    return `ComparisonGameSetting(${soundModeText(this.soundMode)}, ${this.complexity})`;
  }
}
