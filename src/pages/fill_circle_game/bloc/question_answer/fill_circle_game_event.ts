import type { Answer, Complexity, MathFormula, Question } from '@/shared/question/question';

export abstract class FillCircleGameEvent {}

/** Draw a new question; always sent right after a `QuestionSkipEvent`. */
export class QuestionGenerateEvent extends FillCircleGameEvent {
  constructor(
    readonly mathFormula: MathFormula,
    readonly complexity: Complexity,
  ) {
    super();
  }
}

export class QuestionSkipEvent extends FillCircleGameEvent {}

/** An answer was dropped into the circle; an empty answer empties it. */
export class AnswerDropEvent extends FillCircleGameEvent {
  constructor(
    readonly answer: Answer,
    readonly question: Question,
  ) {
    super();
  }
}

/**
 * Ask `question` again, a missed one coming back; like a generate event, it follows a
 * `QuestionSkipEvent`, and it draws nothing from the generator's pool.
 */
export class QuestionReturnEvent extends FillCircleGameEvent {
  constructor(readonly question: Question) {
    super();
  }
}
