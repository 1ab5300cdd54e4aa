import { debugPrint } from '@/ground/log';
import { UnreachableTargetError } from '@/shared/question/expression_generator';
import { randomNumberRange } from '@/shared/random';

import { BeginnerGenerator } from './beginner_generator';
import {
  ComparisonComplexity,
  ComparisonResult,
  type ComparisonQuestion,
} from './comparison_question';
import { EasyGenerator } from './easy_generator';
import type { GeneratorBase } from './generator_base';
import { HardGenerator } from './hard_generator';

/** How often a level generator may fail for one question before the safe fallback is used. */
export const MAX_GENERATE_ATTEMPTS = 20;

/** Draws the wished relation, then lets the level's generator build two sides for it. */
export class ComparisonQuestionGenerator {
  private static _comparisonQuestionGenerator: ComparisonQuestionGenerator | null = null;

  static get instance(): ComparisonQuestionGenerator {
    ComparisonQuestionGenerator._comparisonQuestionGenerator ??= new ComparisonQuestionGenerator();
    return ComparisonQuestionGenerator._comparisonQuestionGenerator;
  }

  /** 40 lower, then 20 equal, then 40 bigger: one uniform index gives the weighted relation. */
  readonly weights: readonly ComparisonResult[] = this._getListComparisonResultByWeight();

  /** Tests may pass their own level generators; the app uses the shared ones. */
  constructor(
    readonly generators: ReadonlyMap<ComparisonComplexity, GeneratorBase> = new Map<
      ComparisonComplexity,
      GeneratorBase
    >([
      [ComparisonComplexity.BEGINNER, BeginnerGenerator.instance],
      [ComparisonComplexity.HARD, HardGenerator.instance],
      [ComparisonComplexity.EASY, EasyGenerator.instance],
    ]),
  ) {}

  /**
   * Always returns a question. A hard-level draw can hit a target no multiplication or division
   * reaches; then the sides are drawn again for the same wished relation, so the 40/20/40 weights
   * stay exact. After MAX_GENERATE_ATTEMPTS failures (vanishingly rare: each retry fails well
   * under one time in a hundred) the right side is built with an addition, which reaches any
   * target, so "Next" can never come back empty-handed.
   */
  generate(complexity: ComparisonComplexity): ComparisonQuestion {
    const targetResult = this.weights[randomNumberRange(0, this.weights.length)];
    const generator = this.generators.get(complexity);
    if (generator === undefined) throw new Error(`No comparison generator for ${complexity}`);
    for (let attempt = 1; attempt <= MAX_GENERATE_ATTEMPTS; attempt++) {
      try {
        return generator.generate({ targetResult });
      } catch (error) {
        if (!(error instanceof UnreachableTargetError)) throw error;
        debugPrint(`ComparisonQuestionGenerator attempt ${attempt} failed: ${error.message}`);
      }
    }
    return generator.generateWithoutFailure({ targetResult });
  }

  private _getListComparisonResultByWeight({
    percentBigger = 40,
    percentEqual = 20,
    percentLower = 40,
  }: {
    percentBigger?: number;
    percentEqual?: number;
    percentLower?: number;
  } = {}): readonly ComparisonResult[] {
    return Object.freeze([
      ...Array<ComparisonResult>(percentLower).fill(ComparisonResult.lower),
      ...Array<ComparisonResult>(percentEqual).fill(ComparisonResult.equal),
      ...Array<ComparisonResult>(percentBigger).fill(ComparisonResult.bigger),
    ]);
  }
}
