/*
 * Draws which side holds the number, makes one side freely, then works out from its value what the
 * other must come to for the wished relation.
 */
import { ExpressionGenerator } from '@/shared/question/expression_generator';
import { randomNumberRange } from '@/shared/random';

import { ComparisonQuestion, GenerateType } from './comparison_question';
import { ExpressionLevelGenerator, type LevelGenerateOptions } from './generator_base';

const SIDE_TYPES: readonly GenerateType[] = Object.freeze([
  GenerateType.NUMBER,
  GenerateType.EXPRESSION,
]);
const OPERATIONS = Object.freeze([ExpressionGenerator.ADDITION, ExpressionGenerator.SUBTRACTION]);

/** A plain number against an addition or subtraction, the number on either side. */
export class EasyGenerator extends ExpressionLevelGenerator {
  private static _easyGenerator: EasyGenerator | null = null;

  static get instance(): EasyGenerator {
    EasyGenerator._easyGenerator ??= new EasyGenerator();
    return EasyGenerator._easyGenerator;
  }

  constructor(expressionGenerator: ExpressionGenerator = ExpressionGenerator.expressionGenerator) {
    // 50 is exclusive for the drawn number, so it runs from 5 to 49.
    super([10, 12, 14], 5, 50, OPERATIONS, expressionGenerator);
  }

  override generate({ targetResult }: LevelGenerateOptions): ComparisonQuestion {
    const type = SIDE_TYPES[randomNumberRange(0, SIDE_TYPES.length)];
    if (type === GenerateType.NUMBER) {
      const n = randomNumberRange(this.min, this.max);
      // For lower and n = 30, a distance of 12 gives the target 42, and the expression is built to
      // equal 42.
      const e = this.generateExpression({ targetResult: this.getTargetResult(targetResult, n) });
      return ComparisonQuestion.fromValues(n, String(n), e.result, e.text);
    }
    const e = this.generateExpression();
    // The expression comes first here; a plain number can take any target, so only it is adjusted.
    const t = this.getTargetResult(targetResult, e.result);
    return ComparisonQuestion.fromValues(e.result, e.text, t, String(t));
  }
}
