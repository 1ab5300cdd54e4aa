import type { ComparisonQuestion } from '@/shared/question/comparison_question/comparison_question';

/**
 * No state declares equality, so each one is equal only to itself and every state the holder
 * yields is published, even one whose values match the current state's.
 */
export abstract class ComparisonState {
  /** Spelled out per class: minified builds do not keep class names. */
  protected abstract readonly typeName: string;

  abstract readonly question: ComparisonQuestion;

  toString(): string {
    return `${this.typeName}(${this.question.leftExpression} ${this.question.result} ${this.question.rightExpression})`;
  }
}

/** A fresh question, nothing dropped. */
export class ComparisonGeneratedState extends ComparisonState {
  protected readonly typeName = 'ComparisonGeneratedState';

  constructor(readonly question: ComparisonQuestion) {
    super();
  }
}

/** A sign in the circle, right or wrong. */
export class ComparisonDroppedState extends ComparisonState {
  protected readonly typeName = 'ComparisonDroppedState';

  constructor(
    readonly answer: string,
    readonly question: ComparisonQuestion,
  ) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.answer}, ${this.question.leftExpression} ${this.question.result} ${this.question.rightExpression})`;
  }
}

/** The question is open again after a wrong answer. */
export class ComparisonReAnswerState extends ComparisonState {
  protected readonly typeName = 'ComparisonReAnswerState';

  constructor(readonly question: ComparisonQuestion) {
    super();
  }
}
