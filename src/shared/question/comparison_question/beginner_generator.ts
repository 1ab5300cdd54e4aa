/*
 * Draws both sides independently from the same bounds and has `ComparisonQuestion.fromValues`
 * derive the sign, so the sign cannot disagree with the numbers shown.
 */
import { randomNumberRange } from '@/shared/random';

import { ComparisonQuestion } from './comparison_question';
import { GeneratorBase, type LevelGenerateOptions } from './generator_base';

/** Two plain numbers from 0 to 99; the wished relation is left to chance. */
export class BeginnerGenerator extends GeneratorBase {
  private static _beginnerGenerator: BeginnerGenerator | null = null;

  static get instance(): BeginnerGenerator {
    // Created on first use, then shared by later reads.
    BeginnerGenerator._beginnerGenerator ??= new BeginnerGenerator();
    return BeginnerGenerator._beginnerGenerator;
  }

  constructor() {
    super([], 0, 100);
  }

  override generate(_options: LevelGenerateOptions): ComparisonQuestion {
    const left = randomNumberRange(this.min, this.max);
    const right = randomNumberRange(this.min, this.max);
    // Draws of 14 and 9 give "14", "9" and the sign ">".
    return ComparisonQuestion.fromValues(left, String(left), right, String(right));
  }
}
