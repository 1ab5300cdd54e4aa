import type { Complexity, MathFormula } from '@/shared/question/question';

import type { MultiDropAnswer, MultiDropQuestionAnswer } from './multi_drop_question_answer';

export abstract class MultiDropQuestionAnswerEvent {}

export class MultiDropQuestionGenerateEvent extends MultiDropQuestionAnswerEvent {
  constructor(
    readonly mathFormula: MathFormula,
    readonly complexity: Complexity,
  ) {
    super();
  }
}

/** A symbol dropped into a circle of `multiDropQuestionAnswer`'s board, or the clearing drop. */
export class MultiDropQuestionDropEvent extends MultiDropQuestionAnswerEvent {
  constructor(
    readonly multiDropAnswer: MultiDropAnswer,
    readonly multiDropQuestionAnswer: MultiDropQuestionAnswer,
    readonly symbol: string,
  ) {
    super();
  }
}

/** Ask `multiDropQuestionAnswer` again, a missed one coming back; nothing is drawn from the pool. */
export class MultiDropQuestionReturnEvent extends MultiDropQuestionAnswerEvent {
  constructor(readonly multiDropQuestionAnswer: MultiDropQuestionAnswer) {
    super();
  }
}
