import { debugPrint } from '@/ground/log';

import {
  MultiDropAnswer,
  type MultiDropQuestionAnswer,
} from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import type { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { MultiDropQuestionDropEvent } from './bloc/multi-drop-question-answer/multi_drop_question_answer_event';
import {
  MultiDropQuestionAnswered,
  type MultiDropQuestionAnswerState,
} from './bloc/multi-drop-question-answer/multi_drop_question_answer_state';
import type { CalculateScore } from './fill_circle_game_screen';

/**
 * What one multi-drop board holds: the symbol in each circle, filled by drops and judged once
 * every circle holds one. A board lives for one question model.
 */
export class MultiDropBoard {
  /** Circle index to the symbol it shows. */
  private readonly _holdTempAnswerWidget = new Map<number, string>();

  constructor(
    readonly currentMultiDropQuestionAnswer: MultiDropQuestionAnswer,
    private readonly bloc: MultiDropQuestionAnswerBloc,
    private readonly calculateScore: CalculateScore,
  ) {}

  /** How many circles the board draws: one per character of the answer. */
  get circleCount(): number {
    return this.currentMultiDropQuestionAnswer.answer.length;
  }

  /** The symbol circle `letterIndex` shows, if any. */
  symbolAt(letterIndex: number): string | undefined {
    return this._holdTempAnswerWidget.get(letterIndex);
  }

  get isFull(): boolean {
    return this._holdTempAnswerWidget.size >= this.circleCount;
  }

  /** A symbol dropped into circle `letterIndex`. */
  onAccept(symbol: string, letterIndex: number, context?: unknown): void {
    const model = this.currentMultiDropQuestionAnswer;
    debugPrint(`onAccept ${symbol} ${letterIndex}`);
    debugPrint(`_currentMultiDropQuestionAnswer ${model.answer}`);
    debugPrint(`_currentMultiDropQuestionAnswer letterIndex ${letterIndex}`);
    // Full: judged already, right or waiting for the wrong answer's feedback to end.
    if (this.isFull) return;
    if (!this._holdTempAnswerWidget.has(letterIndex)) {
      this._holdTempAnswerWidget.set(letterIndex, symbol);
      this.bloc.add(
        new MultiDropQuestionDropEvent(new MultiDropAnswer(letterIndex, symbol), model, symbol),
      );
    }
    debugPrint(`_holdTempAnswerWidget.length ${this._holdTempAnswerWidget.size}`);
    if (!this.isFull) return;
    let input = '';
    for (let j = 0; j < this.circleCount; j++) input += this._holdTempAnswerWidget.get(j) ?? '';
    debugPrint(`Input answer ${input}`);
    if (input === model.answer) {
      debugPrint('Got correct answer');
      this.calculateScore(true, context, () => {}, input);
    } else {
      debugPrint('Got correct incorrect answer');
      this.calculateScore(false, context, this.clear, input);
    }
  }

  /** Empties the circles once a wrong answer's feedback has ended, for another try. */
  readonly clear = (): void => {
    // "Next" came first: the holder has moved on to another question, which stays untouched.
    if (this.bloc.state.multiDropQuestionAnswer !== this.currentMultiDropQuestionAnswer) return;
    this._holdTempAnswerWidget.clear();
    this.bloc.add(
      new MultiDropQuestionDropEvent(
        new MultiDropAnswer(-1, ''),
        this.currentMultiDropQuestionAnswer,
        '',
      ),
    );
  };

  /**
   * Follows the holder. A board built anew in the middle of a question (after a rotation, say)
   * shows again what the attempt in progress has put in each circle; an emptying sent by the
   * board it replaced empties this one too.
   */
  sync(state: MultiDropQuestionAnswerState): void {
    if (!(state instanceof MultiDropQuestionAnswered)) return;
    if (state.multiDropQuestionAnswer !== this.currentMultiDropQuestionAnswer) return;
    if (state.multiDropAnswer.index < 0) {
      this._holdTempAnswerWidget.clear();
      return;
    }
    if (this._holdTempAnswerWidget.size > 0 || state.heldAnswers.length === 0) return;
    debugPrint(`MultiDropQuestionAnswered get answer ${state.droppedAnswer}`);
    for (const held of state.heldAnswers) this._holdTempAnswerWidget.set(held.index, held.answer);
  }
}
