import { GameScreen, type GameScreenOptions } from '@/shared/game/game_screen';
import { debugPrint } from '@/ground/log';
import { Answer, type Question } from '@/shared/question/question';
import { spokenRightAnswer, spokenWrongAnswer } from '@/shared/speech/spoken_text';
import { spokenFillCircleQuestion } from './fill_circle_spoken';
import type { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { MultiDropQuestionGenerateEvent } from './bloc/multi-drop-question-answer/multi_drop_question_answer_event';
import type { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import {
  AnswerDropEvent,
  QuestionGenerateEvent,
  QuestionSkipEvent,
} from './bloc/question_answer/fill_circle_game_event';
import { QuestionAnswered, QuestionAnswering } from './bloc/question_answer/fill_circle_game_state';
import { Mode, modeText, Setting, SoundMode, soundModeText } from './bloc/setting/setting';
import type { SettingBloc } from './bloc/setting/setting_bloc';
import { SettingUpdateEvent } from './bloc/setting/setting_event';
import { SettingUpdatedState } from './bloc/setting/setting_state';

/** The holders the route provides to the screen. */
export interface FillCircleGameBlocs {
  readonly fillCircleGameBloc: FillCircleGameBloc;
  readonly multiDropQuestionAnswerBloc: MultiDropQuestionAnswerBloc;
  readonly settingBloc: SettingBloc;
}

/**
 * Reports whether an answer was right; the callback runs once a wrong answer's feedback ends.
 * `answer` is the answer given as the child sees it ("14"), which read-aloud names when right.
 */
export type CalculateScore = (
  isCorrect: boolean,
  context: unknown,
  callback: () => void,
  answer?: string,
) => void;

/**
 * What the fill-circle screen keeps for one visit, apart from drawing: on top of the game
 * screen's layout, settings and score keeper, what "Next", a drop and "apply" do.
 */
export class FillCircleGameScreen extends GameScreen<Setting, FillCircleGameBlocs> {
  constructor(options: GameScreenOptions) {
    super(options, () => new Setting());
  }

  readonly _calculateScore: CalculateScore = (isCorrect, context, callback, answer = '') => {
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    const onFeedbackEnd = this.cues.answered(
      isCorrect,
      isCorrect ? spokenRightAnswer(answer) : spokenWrongAnswer(),
    );
    if (isCorrect) {
      this.scoreManager.incrementScore({ context, isEnableSound, onFeedbackEnd });
    } else {
      this.scoreManager.decrementScore({
        context,
        decrementScoreCallBack: callback,
        isEnableSound,
        isResetScore: false,
        onFeedbackEnd,
      });
    }
  };

  /**
   * An answer dropped into the single board's circle, on the question the board shows. After a
   * right answer the circle takes nothing more until the next question.
   */
  onAnswerAccepted(answer: Answer, question: Question, context?: unknown): void {
    debugPrint('onAccept');
    const bloc = this.holders().fillCircleGameBloc;
    const current = bloc.state;
    if (current instanceof QuestionAnswered && current.answer.correct) return;
    bloc.add(new AnswerDropEvent(answer, question));
    // The circle as this drop left it. A state is made per drop (a drop equal to the one on
    // show makes none), so it tells this drop from a later one of the same answer.
    const dropped = bloc.state;
    const clear = () => {
      // Empties only a circle still showing this drop: a later drop (the right answer, or the
      // same wrong one again, still in its own feedback) or the next question must not be
      // wiped out by an earlier wrong answer's feedback.
      if (bloc.state !== dropped) return;
      bloc.add(new AnswerDropEvent(new Answer('', '', false), question));
    };
    this._calculateScore(answer.correct, context, clear, answer.value);
  }

  /**
   * Tells read-aloud each question that comes on show: the single board's or the multi-drop
   * board's, whichever mode the board area shows. Returns the way to stop following.
   */
  followQuestions(): () => void {
    const { fillCircleGameBloc, multiDropQuestionAnswerBloc, settingBloc } = this.holders();
    const update = () => {
      const applied = settingBloc.state;
      const mode = applied instanceof SettingUpdatedState ? applied.setting.mode : Mode.SINGLE;
      if (mode === Mode.MULTI) {
        const model = multiDropQuestionAnswerBloc.state.multiDropQuestionAnswer;
        this.cues.showQuestion(model, spokenFillCircleQuestion(model.questionText));
        return;
      }
      const state = fillCircleGameBloc.state;
      // A skip has no question; the new one follows at once.
      if (state instanceof QuestionAnswering || state instanceof QuestionAnswered) {
        this.cues.showQuestion(state.question, spokenFillCircleQuestion(state.question.text));
      }
    };
    const stops = [
      settingBloc.subscribe(update),
      fillCircleGameBloc.subscribe(update),
      multiDropQuestionAnswerBloc.subscribe(update),
    ];
    return () => stops.forEach((stop) => stop());
  }

  _singleModeNext(): void {
    const bloc = this.holders().fillCircleGameBloc;
    bloc.add(new QuestionSkipEvent());
    bloc.add(new QuestionGenerateEvent(this.setting.mathFormula, this.setting.challengeMode));
  }

  _multiModeNext(): void {
    debugPrint('_buildSkipOrNextBtnMultiMode Generate question');
    this.holders().multiDropQuestionAnswerBloc.add(
      new MultiDropQuestionGenerateEvent(this.setting.mathFormula, this.setting.challengeMode),
    );
  }

  _next(mode: Mode): void {
    if (mode === Mode.MULTI) this._multiModeNext();
    else this._singleModeNext();
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    const need = this._isNeedGenerateNewQuestion(this.setting, this.tempSetting);
    this._detectChangePostAnalytics(this.setting, this.tempSetting);
    this.adoptWorkingCopy();
    this.cues.setSoundOn(this.setting.soundMode === SoundMode.ENABLE);
    if (need) this._next(this.setting.mode);
    this.holders().settingBloc.add(new SettingUpdateEvent(this.setting));
  }

  /** A change of sound alone keeps the question. */
  _isNeedGenerateNewQuestion(oldSetting: Setting, newSetting: Setting): boolean {
    return !(
      oldSetting.mathFormula.formula === newSetting.mathFormula.formula &&
      oldSetting.challengeMode === newSetting.challengeMode &&
      oldSetting.mode === newSetting.mode
    );
  }

  /** One analytics event per changed setting, in a fixed order; nobody waits for them. */
  _detectChangePostAnalytics(oldSetting: Setting, newSetting: Setting): void {
    if (oldSetting.soundMode !== newSetting.soundMode) {
      const [from, to] = [soundModeText(oldSetting.soundMode), soundModeText(newSetting.soundMode)];
      this.postSettingChange(`One_Sound_To_${to.replaceAll('SoundMode.', '')}`, from, to);
    }
    if (oldSetting.mode !== newSetting.mode) {
      const [from, to] = [modeText(oldSetting.mode), modeText(newSetting.mode)];
      this.postSettingChange(`One_DropMode_To_${to.replaceAll('Mode.', '')}`, from, to);
    }
    if (oldSetting.mathFormula.formula !== newSetting.mathFormula.formula) {
      const [from, to] = [oldSetting.mathFormula.name, newSetting.mathFormula.name];
      this.postSettingChange(`One_Formula_To_${to.replaceAll('.', '_')}`, from, to);
    }
    if (oldSetting.challengeMode !== newSetting.challengeMode) {
      const [from, to] = [String(oldSetting.challengeMode), String(newSetting.challengeMode)];
      this.postSettingChange(`One_Challenge_To_${to.replaceAll('Complexity.', '')}`, from, to);
    }
  }
}
