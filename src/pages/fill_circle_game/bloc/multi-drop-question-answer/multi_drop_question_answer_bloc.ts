/*
 * Turns multi-drop events into states, with each question passed through generateDisplayedQuestion
 * before its model is built. The history of drops lives in no field: the drop branch reads the
 * current state and folds the new symbol into what that state carried. A generate or return event
 * replaces that state, so the next drop starts from nothing.
 */
import { debugPrint } from '@/ground/log';
import { generateDisplayedQuestion } from '@/pages/fill_circle_game/bloc/question_answer/fill_circle_game_bloc';
import { Bloc } from '@/shared/bloc';
import { ADDITION_FORMULA, Complexity } from '@/shared/question/question';
import type { QuestionGeneratorBase } from '@/shared/question/question_generator_base';

import { MultiDropQuestionAnswer } from './multi_drop_question_answer';
import {
  MultiDropQuestionDropEvent,
  MultiDropQuestionGenerateEvent,
  MultiDropQuestionReturnEvent,
  type MultiDropQuestionAnswerEvent,
} from './multi_drop_question_answer_event';
import {
  MultiDropQuestionAnswered,
  MultiDropQuestionAnswerGenerated,
  type MultiDropQuestionAnswerState,
} from './multi_drop_question_answer_state';

/** Multi mode: the question whose result is built symbol by symbol, and the symbols dropped. */
export class MultiDropQuestionAnswerBloc extends Bloc<
  MultiDropQuestionAnswerEvent,
  MultiDropQuestionAnswerState
> {
  constructor(readonly questionGenerator: QuestionGeneratorBase) {
    super(
      new MultiDropQuestionAnswerGenerated(
        MultiDropQuestionAnswer.fromQuestion(
          generateDisplayedQuestion(questionGenerator, ADDITION_FORMULA, Complexity.EASY),
        ),
      ),
    );
  }

  protected *mapEventToState(
    event: MultiDropQuestionAnswerEvent,
  ): Iterable<MultiDropQuestionAnswerState> {
    if (event instanceof MultiDropQuestionGenerateEvent) {
      debugPrint(
        `Generate question with mathFormula ${event.mathFormula.formula} complexity ${event.complexity}`,
      );
      const question = generateDisplayedQuestion(
        this.questionGenerator,
        event.mathFormula,
        event.complexity,
      );
      yield new MultiDropQuestionAnswerGenerated(MultiDropQuestionAnswer.fromQuestion(question));
    } else if (event instanceof MultiDropQuestionReturnEvent) {
      // The given model goes back on the board as it is; the new state carries no drops, so
      // droppedAnswer and heldAnswers start over.
      yield new MultiDropQuestionAnswerGenerated(event.multiDropQuestionAnswer);
    } else if (event instanceof MultiDropQuestionDropEvent) {
      const current = this.state;
      const answered = current instanceof MultiDropQuestionAnswered ? current : null;
      // Dropping "1" and then "4" gives "14". The parentheses are needed because + binds tighter
      // than ??: without them an existing string would come back with no symbol added.
      const droppedAnswer = (answered?.droppedAnswer ?? '') + event.symbol;
      // The attempt in progress: the clearing drop ends it, a drop on another model starts one.
      const held =
        answered?.multiDropQuestionAnswer === event.multiDropQuestionAnswer
          ? answered.heldAnswers
          : [];
      // A negative index marks the clearing drop. Otherwise a new array is built, so the list in
      // the earlier state stays as it was.
      const heldAnswers = event.multiDropAnswer.index < 0 ? [] : [...held, event.multiDropAnswer];
      yield new MultiDropQuestionAnswered(
        event.multiDropAnswer,
        event.multiDropQuestionAnswer,
        droppedAnswer,
        heldAnswers,
      );
    }
  }
}
