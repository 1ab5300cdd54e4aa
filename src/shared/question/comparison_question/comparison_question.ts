// The comparison game's question: two sides and the sign that truly stands between them.

export class ComparisonResult {
  static readonly bigger = new ComparisonResult('>');
  static readonly equal = new ComparisonResult('=');
  static readonly lower = new ComparisonResult('<');

  /** Exactly three results exist, compared by identity. */
  private constructor(readonly sign: string) {
    Object.freeze(this);
  }

  /** The relation of the left value to the right one. */
  static of(left: number, right: number): ComparisonResult {
    if (left < right) return ComparisonResult.lower;
    if (left === right) return ComparisonResult.equal;
    return ComparisonResult.bigger;
  }
}

/** The comparison game's challenge levels; each value is the member's text form. */
export enum ComparisonComplexity {
  BEGINNER = 'ComparisonComplexity.BEGINNER',
  EASY = 'ComparisonComplexity.EASY',
  HARD = 'ComparisonComplexity.HARD',
}

/** The levels in their declared order. */
export const COMPARISON_COMPLEXITIES: readonly ComparisonComplexity[] = Object.freeze([
  ComparisonComplexity.BEGINNER,
  ComparisonComplexity.EASY,
  ComparisonComplexity.HARD,
]);

/** Which side of an easy question carries the plain number. */
export enum GenerateType {
  NUMBER = 'GenerateType.NUMBER',
  EXPRESSION = 'GenerateType.EXPRESSION',
}

export class ComparisonQuestion {
  constructor(
    /** "<", "=" or ">". */
    readonly result: string,
    readonly leftExpression: string,
    readonly rightExpression: string,
  ) {
    Object.freeze(this);
  }

  /** The question whose sign is worked out from the two values that were actually built. */
  static fromValues(
    leftValue: number,
    leftExpression: string,
    rightValue: number,
    rightExpression: string,
  ): ComparisonQuestion {
    return new ComparisonQuestion(
      ComparisonResult.of(leftValue, rightValue).sign,
      leftExpression,
      rightExpression,
    );
  }
}
