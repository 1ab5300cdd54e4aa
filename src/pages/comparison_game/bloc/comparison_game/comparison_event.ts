import type {
  ComparisonComplexity,
  ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';

// No equality: every event is its own.
export abstract class ComparisonEvent {}

/** Draw a new question at this level. */
export class ComparisonGenerateEvent extends ComparisonEvent {
  constructor(readonly complexity: ComparisonComplexity) {
    super();
  }
}

/** A sign was dropped into the circle of `question`. */
export class ComparisonDropEvent extends ComparisonEvent {
  constructor(
    readonly answer: string,
    readonly question: ComparisonQuestion,
  ) {
    super();
  }
}

/** Put `question` back into play after a wrong answer: the circle empties. */
export class ComparisonReAnswerEvent extends ComparisonEvent {
  constructor(readonly question: ComparisonQuestion) {
    super();
  }
}

/** Ask `question` again, a missed one coming back, as if it were new; nothing is generated. */
export class ComparisonReturnEvent extends ComparisonEvent {
  constructor(readonly question: ComparisonQuestion) {
    super();
  }
}
