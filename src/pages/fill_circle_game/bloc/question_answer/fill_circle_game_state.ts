import type { Answer, Question } from '@/shared/question/question';

export abstract class FillCircleGameState {
  /** Spelled out per class: minified builds do not keep class names. */
  protected abstract readonly typeName: string;

  abstract get props(): readonly unknown[];

  toString(): string {
    return this.typeName;
  }
}

/**
 * A question on the board. All of these are equal to one another, so a generate that does not
 * follow a skip publishes nothing.
 */
export class QuestionAnswering extends FillCircleGameState {
  protected readonly typeName = 'QuestionAnswering';

  constructor(readonly question: Question) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${this.typeName}(${this.question.text})`;
  }
}

/** An answer in the circle. Equal when the answer is the same object and the question equal. */
export class QuestionAnswered extends FillCircleGameState {
  protected readonly typeName = 'QuestionAnswered';

  constructor(
    readonly answer: Answer,
    readonly question: Question,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answer, this.question];
  }

  override toString(): string {
    return `${this.typeName}(${this.answer.value}, ${this.question.text})`;
  }
}

export class QuestionSkipped extends FillCircleGameState {
  protected readonly typeName = 'QuestionSkipped';

  get props(): readonly unknown[] {
    return [];
  }
}
