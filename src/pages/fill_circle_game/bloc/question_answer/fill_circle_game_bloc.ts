import { debugPrint } from '@/ground/log';
import { Bloc } from '@/shared/bloc';
import { logHolderError } from '@/shared/bloc/error_log';
import {
  ADDITION_FORMULA,
  Complexity,
  type MathFormula,
  type Question,
} from '@/shared/question/question';
import type { QuestionGeneratorBase } from '@/shared/question/question_generator_base';
import { convertDivisionSign, convertMultiplicationSign } from '@/shared/util/signs';

import {
  AnswerDropEvent,
  QuestionGenerateEvent,
  QuestionReturnEvent,
  QuestionSkipEvent,
  type FillCircleGameEvent,
} from './fill_circle_game_event';
import {
  QuestionAnswered,
  QuestionAnswering,
  QuestionSkipped,
  type FillCircleGameState,
} from './fill_circle_game_state';

/**
 * A question with the signs a child reads: "x" for "*", "÷" for "/". Changed in place before
 * anyone sees the question.
 */
export function generateDisplayedQuestion(
  generator: QuestionGeneratorBase,
  mathFormula: MathFormula,
  complexity: Complexity,
): Question {
  const question = generator.generateByFormulas(mathFormula, complexity);
  if (mathFormula.formula === 'a / b') convertDivisionSign(question);
  else if (mathFormula.formula === 'a * b') convertMultiplicationSign(question);
  return question;
}

/** The single-mode board: the question shown and what has been dropped into its circle. */
export class FillCircleGameBloc extends Bloc<FillCircleGameEvent, FillCircleGameState> {
  constructor(readonly questionGenerator: QuestionGeneratorBase) {
    super(
      new QuestionAnswering(
        generateDisplayedQuestion(questionGenerator, ADDITION_FORMULA, Complexity.EASY),
      ),
    );
  }

  protected *mapEventToState(event: FillCircleGameEvent): Iterable<FillCircleGameState> {
    if (event instanceof QuestionGenerateEvent) {
      debugPrint(
        `Generate question with mathFormula ${event.mathFormula.formula} complexity ${event.complexity}`,
      );
      yield new QuestionAnswering(
        generateDisplayedQuestion(this.questionGenerator, event.mathFormula, event.complexity),
      );
    } else if (event instanceof QuestionReturnEvent) {
      yield new QuestionAnswering(event.question);
    } else if (event instanceof QuestionSkipEvent) {
      yield new QuestionSkipped();
    } else if (event instanceof AnswerDropEvent) {
      // Every drop is accepted here; refusing drops after a right answer is the board's call.
      yield new QuestionAnswered(event.answer, event.question);
    }
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    logHolderError('FillCircleGameBloc got erroe', error, stackTrace);
  }
}
