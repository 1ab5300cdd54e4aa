import type { Question } from '@/shared/question/question';

/** States have no value equality, so every state the holder yields is published. */
export abstract class MultiplicationTableState {}

/** A new table is on show; no card placed yet. */
export class MultiplicationTableGeneratedState extends MultiplicationTableState {
  constructor(readonly questions: readonly Question[]) {
    super();
  }
}

/** One more card has been placed. */
export class MultiplicationTableDroppedState extends MultiplicationTableState {
  constructor(readonly droppedQuestion: Question) {
    super();
  }
}
