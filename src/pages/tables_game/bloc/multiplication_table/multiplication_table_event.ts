import type { Question } from '@/shared/question/question';

/** Events have no value equality: each one is handled as itself. */
export abstract class MultiplicationTableEvent {}

/** Show the table of `number`, given in decimal ("1" to "10"). */
export class MultiplicationTableGenerateEvent extends MultiplicationTableEvent {
  constructor(readonly number: string) {
    super();
  }
}

/** The card of `droppedQuestion` has been placed on its cell. */
export class MultiplicationTableDropEvent extends MultiplicationTableEvent {
  constructor(readonly droppedQuestion: Question) {
    super();
  }
}
