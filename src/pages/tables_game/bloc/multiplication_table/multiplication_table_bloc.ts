import { Bloc } from '@/shared/bloc';
import { MULTIPLICATION_FORMULA, type Question } from '@/shared/question/question';
import type { QuestionGeneratorBase } from '@/shared/question/question_generator_base';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { convertMultiplicationSign } from '@/shared/util/signs';

import {
  MultiplicationTableDropEvent,
  MultiplicationTableGenerateEvent,
  type MultiplicationTableEvent,
} from './multiplication_table_event';
import {
  MultiplicationTableDroppedState,
  MultiplicationTableGeneratedState,
  type MultiplicationTableState,
} from './multiplication_table_state';

/** n x 1 to n x 9, in that order, with "x" for the sign the child reads. */
function buildTable(generator: QuestionGeneratorBase, number: string, range: string): Question[] {
  const questions = generator.generateQuestionsByFormulas(MULTIPLICATION_FORMULA, {
    a: number,
    b: range,
  });
  questions.forEach((question) => convertMultiplicationSign(question));
  return questions;
}

/**
 * The table on show and the cards placed on it. It keeps no table number: the screen does, and
 * asks for each table by number.
 */
export class MultiplicationTableBloc extends Bloc<
  MultiplicationTableEvent,
  MultiplicationTableState
> {
  /** The second factor runs over every integer from 1 to 9. */
  readonly multiplierRange = '1,9';
  /** The questions of the table on show, in table order. */
  readonly tableQuestions: Question[];
  /** The questions whose cards have been placed on the table on show, in the order placed. */
  readonly droppedQuestions: Question[] = [];

  constructor(
    private readonly questionGenerator: QuestionGeneratorBase = QuestionGeneratorV1.instance,
  ) {
    const tableQuestions = buildTable(questionGenerator, '1', '1,9');
    super(new MultiplicationTableGeneratedState(tableQuestions));
    this.tableQuestions = tableQuestions;
  }

  protected *mapEventToState(event: MultiplicationTableEvent): Iterable<MultiplicationTableState> {
    if (event instanceof MultiplicationTableGenerateEvent) {
      const questions = buildTable(this.questionGenerator, event.number, this.multiplierRange);
      this.tableQuestions.length = 0;
      this.droppedQuestions.length = 0;
      this.tableQuestions.push(...questions);
      yield new MultiplicationTableGeneratedState(questions);
    } else if (event instanceof MultiplicationTableDropEvent) {
      this.droppedQuestions.push(event.droppedQuestion);
      yield new MultiplicationTableDroppedState(event.droppedQuestion);
    }
  }
}
