import { ExpressionGenerator, type Operation } from '@/shared/question/expression_generator';

import { ComparisonQuestion, type ComparisonResult } from './comparison_question';
import { ExpressionLevelGenerator, type LevelGenerateOptions } from './generator_base';

/** Two expressions of any of the four operations, the right one aimed 1 to 3 off the left. */
export class HardGenerator extends ExpressionLevelGenerator {
  private static _hardGenerator: HardGenerator | null = null;

  static get instance(): HardGenerator {
    HardGenerator._hardGenerator ??= new HardGenerator();
    return HardGenerator._hardGenerator;
  }

  constructor(expressionGenerator: ExpressionGenerator = ExpressionGenerator.expressionGenerator) {
    super([1, 2, 3], 5, 100, expressionGenerator.operations, expressionGenerator);
  }

  /**
   * Fails with UnreachableTargetError when the right side must pass 100 and its drawn operation
   * is a multiplication or division.
   */
  override generate({ targetResult }: LevelGenerateOptions): ComparisonQuestion {
    return this._generate(targetResult, undefined);
  }

  /** The same, with the right side always an addition, which reaches any target. */
  override generateWithoutFailure({ targetResult }: LevelGenerateOptions): ComparisonQuestion {
    return this._generate(targetResult, ExpressionGenerator.ADDITION);
  }

  /** Like getTargetResult, but a lower target may pass 100. */
  _getTargetResult(wished: ComparisonResult, value: number): number {
    return this._targetFor(wished, value, false);
  }

  private _generate(wished: ComparisonResult, secondOperation: Operation | undefined) {
    const first = this.generateExpression();
    const target = this._getTargetResult(wished, first.result);
    const second = this.generateExpression({ targetResult: target, operation: secondOperation });
    return ComparisonQuestion.fromValues(first.result, first.text, second.result, second.text);
  }
}
