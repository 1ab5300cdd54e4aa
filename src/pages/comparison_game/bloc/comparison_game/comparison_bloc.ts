import { debugPrint } from '@/ground/log';
import { Bloc } from '@/shared/bloc';
import { logHolderError } from '@/shared/bloc/error_log';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';
import { ComparisonQuestionGenerator } from '@/shared/question/comparison_question/comparison_question_generator';

import {
  ComparisonDropEvent,
  ComparisonGenerateEvent,
  ComparisonReAnswerEvent,
  ComparisonReturnEvent,
  type ComparisonEvent,
} from './comparison_event';
import {
  ComparisonDroppedState,
  ComparisonGeneratedState,
  ComparisonReAnswerState,
  type ComparisonState,
} from './comparison_state';

/**
 * The comparison game's question and the sign dropped on it. It does not judge drops: judging,
 * scoring and refusing drops are the screen's.
 */
export class ComparisonBloc extends Bloc<ComparisonEvent, ComparisonState> {
  /** The question in play as last set by an event; absent until the first event. */
  currentComparisonQuestion: ComparisonQuestion | null = null;
  /** The sign dropped on the current question, or empty. */
  currentAnswer = '';

  constructor(
    readonly questionGenerator: ComparisonQuestionGenerator = ComparisonQuestionGenerator.instance,
  ) {
    super(new ComparisonGeneratedState(questionGenerator.generate(ComparisonComplexity.BEGINNER)));
  }

  protected *mapEventToState(event: ComparisonEvent): Iterable<ComparisonState> {
    if (event instanceof ComparisonGenerateEvent) {
      debugPrint('Got event ComparisonGenerateEvent');
      // A failing generation must leave both fields as they were.
      const question = this.questionGenerator.generate(event.complexity);
      this.currentComparisonQuestion = question;
      this.currentAnswer = '';
      yield new ComparisonGeneratedState(question);
    } else if (event instanceof ComparisonReturnEvent) {
      this.currentComparisonQuestion = event.question;
      this.currentAnswer = '';
      yield new ComparisonGeneratedState(event.question);
    } else if (event instanceof ComparisonDropEvent) {
      this.currentAnswer = event.answer;
      this.currentComparisonQuestion = event.question;
      yield new ComparisonDroppedState(event.answer, event.question);
    } else if (event instanceof ComparisonReAnswerEvent) {
      this.currentComparisonQuestion = event.question;
      this.currentAnswer = '';
      yield new ComparisonReAnswerState(event.question);
    }
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    logHolderError('ComparisonBloc error', error, stackTrace);
  }
}
