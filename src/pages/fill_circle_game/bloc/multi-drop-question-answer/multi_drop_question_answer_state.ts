import type { MultiDropAnswer, MultiDropQuestionAnswer } from './multi_drop_question_answer';

// No equality: every state is published.
export abstract class MultiDropQuestionAnswerState {
  abstract readonly multiDropQuestionAnswer: MultiDropQuestionAnswer;
}

export class MultiDropQuestionAnswerGenerated extends MultiDropQuestionAnswerState {
  constructor(override readonly multiDropQuestionAnswer: MultiDropQuestionAnswer) {
    super();
  }

  override toString(): string {
    return `MultiDropQuestionAnswerGenerated(${this.multiDropQuestionAnswer})`;
  }
}

export class MultiDropQuestionAnswered extends MultiDropQuestionAnswerState {
  constructor(
    readonly multiDropAnswer: MultiDropAnswer,
    override readonly multiDropQuestionAnswer: MultiDropQuestionAnswer,
    /** Every symbol dropped on this question so far, in drop order; it only grows. */
    readonly droppedAnswer: string,
    /**
     * The drops of the attempt in progress (since the question came or the circles were last
     * emptied), in drop order, each with its circle: what a board built anew must show.
     */
    readonly heldAnswers: readonly MultiDropAnswer[],
  ) {
    super();
  }

  override toString(): string {
    return (
      `MultiDropQuestionAnswered(${this.multiDropAnswer}, ${this.multiDropQuestionAnswer}, ` +
      `${this.droppedAnswer})`
    );
  }
}
