import { Constants } from '@/constants/constants';
import { debugPrint } from '@/ground/log';
import type {
  Expression,
  ExpressionGenerator,
  Operation,
} from '@/shared/question/expression_generator';
import { randomNumberRange } from '@/shared/random';

import { ComparisonResult, type ComparisonQuestion } from './comparison_question';

const random = (min: number, max: number): number => randomNumberRange(min, max);

export interface LevelGenerateOptions {
  /** The relation the generator should aim for; the question's sign is computed regardless. */
  targetResult: ComparisonResult;
}

/** Base of the three level generators; they draw through the shared random source. */
export abstract class GeneratorBase {
  protected constructor(
    /** The distances used to move a target away from a value. */
    readonly differences: readonly number[],
    readonly min: number,
    readonly max: number,
  ) {}

  abstract generate(options: LevelGenerateOptions): ComparisonQuestion;

  /**
   * Like `generate`, but never fails. Only the hard level can fail (a target no multiplication
   * or division reaches); the others have nothing to avoid.
   */
  generateWithoutFailure(options: LevelGenerateOptions): ComparisonQuestion {
    return this.generate(options);
  }

  /** The value the other side must have to stand in the wished relation to `value`. */
  getTargetResult(wished: ComparisonResult, value: number): number {
    return this._targetFor(wished, value, true);
  }

  /** `capLower`: whether a lower target that passes 100 is pulled back to 99. */
  protected _targetFor(wished: ComparisonResult, value: number, capLower: boolean): number {
    let q = random(this.min, value);
    const d = this.differences[random(0, this.differences.length)];
    if (value === Constants.maxAppNumber) {
      debugPrint('_getTargetResult : Target result equal to max app number');
      return value;
    }
    if (wished === ComparisonResult.lower) {
      q = value + d;
      if (capLower && q > Constants.maxAppNumber) q = Constants.maxAppNumber - 1;
    } else if (wished === ComparisonResult.bigger) {
      q = random(this.min, value);
      if (d < value) q = value - d;
    } else if (wished === ComparisonResult.equal) {
      q = value;
    }
    debugPrint(`_getTargetResult : ${value} ${wished.sign} ${q}`);
    return q;
  }
}

export interface ExpressionOptions {
  /** The value the expression must come to; none for a free one. */
  targetResult?: number | null;
  /** The operation to use instead of a drawn one. */
  operation?: Operation;
}

/** Base of the easy and hard levels, whose sides are expressions of their own operations. */
export abstract class ExpressionLevelGenerator extends GeneratorBase {
  protected constructor(
    differences: readonly number[],
    min: number,
    max: number,
    /** The operations its expressions are drawn from. */
    readonly operations: readonly Operation[],
    readonly expressionGenerator: ExpressionGenerator,
  ) {
    super(differences, min, max);
  }

  /** An expression from min to max of a drawn operation, coming to the target when one is given. */
  generateExpression({
    targetResult = null,
    operation = this.expressionGenerator.getRandomOperation({
      supportedOperations: this.operations,
    }),
  }: ExpressionOptions = {}): Expression {
    return this.expressionGenerator.generator({
      min: this.min,
      max: this.max,
      operation,
      targetResult,
    });
  }
}
