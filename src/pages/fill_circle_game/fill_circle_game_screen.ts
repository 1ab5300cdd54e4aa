import { debugPrint } from '@/ground/log';
import { GameScreen, type GameScreenOptions } from '@/shared/game/game_screen';
import {
  fillCircleContext,
  fillCircleFact,
  fillCircleForm,
  multiDropHint,
  singleDropHint,
} from '@/shared/learning/fill_circle_learning';
import { QuestionCoach, type CoachedQuestion } from '@/shared/learning/question_coach';
import { ReturnSchedule } from '@/shared/learning/return_schedule';
import { Answer, type Question } from '@/shared/question/question';
import type { RandomSource } from '@/shared/random';
import { spokenRightAnswer, spokenWrongAnswer } from '@/shared/speech/spoken_text';

import type { MultiDropQuestionAnswer } from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import type { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import {
  MultiDropQuestionGenerateEvent,
  MultiDropQuestionReturnEvent,
} from './bloc/multi-drop-question-answer/multi_drop_question_answer_event';
import type { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import {
  AnswerDropEvent,
  QuestionGenerateEvent,
  QuestionReturnEvent,
  QuestionSkipEvent,
} from './bloc/question_answer/fill_circle_game_event';
import { QuestionAnswered, QuestionAnswering } from './bloc/question_answer/fill_circle_game_state';
import { Mode, modeText, Setting, SoundMode, soundModeText } from './bloc/setting/setting';
import type { SettingBloc } from './bloc/setting/setting_bloc';
import { SettingUpdateEvent } from './bloc/setting/setting_event';
import { SettingUpdatedState } from './bloc/setting/setting_state';
import { spokenFillCircleQuestion } from './fill_circle_spoken';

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

/** The question on show, as the learning layer follows it. */
interface ShownQuestion {
  readonly coached: CoachedQuestion;
  readonly scope: string;
  readonly right: string;
  /** The single board's question, or the multi-drop board's model. */
  readonly single: Question | null;
  readonly multi: MultiDropQuestionAnswer | null;
  /** What to point at after a second miss: the right answer, or the right answer's digits. */
  readonly rightOption: unknown;
}

export interface FillCircleGameScreenOptions extends GameScreenOptions {
  /** When a missed question comes back: unseeded in the app, fixed in tests. */
  readonly returnRandom?: RandomSource;
}

/**
 * What the fill-circle screen keeps for one visit, apart from drawing: on top of the game
 * screen's layout, settings and score keeper, what "Next", a drop and "apply" do, and the
 * teaching around them (hints, the fact after a second miss, missed questions coming back).
 */
export class FillCircleGameScreen extends GameScreen<Setting, FillCircleGameBlocs> {
  readonly coach: QuestionCoach;
  private readonly singleReturns: ReturnSchedule<Question>;
  private readonly multiReturns: ReturnSchedule<MultiDropQuestionAnswer>;
  private shown: ShownQuestion | null = null;

  constructor({ returnRandom, ...options }: FillCircleGameScreenOptions) {
    super(options, () => new Setting());
    this.coach = new QuestionCoach('fillCircle', this.switches, this.journal);
    this.singleReturns = new ReturnSchedule(this.switches, returnRandom);
    this.multiReturns = new ReturnSchedule(this.switches, returnRandom);
  }

  /** What is applied, as the learning layer and the grown-ups' page name it. */
  private get scope(): string {
    const { mathFormula, challengeMode, mode } = this.setting;
    return fillCircleContext(mathFormula.name, challengeMode, mode === Mode.MULTI);
  }

  /** A new question came on show on either board. */
  private questionShown(shown: ShownQuestion): void {
    this.shown = shown;
    this.coach.newRound(shown.scope);
    if (shown.single) this.singleReturns.asked(shown.single, shown.scope);
    if (shown.multi) this.multiReturns.asked(shown.multi, shown.scope);
  }

  /** Tells the learning layer of a judged pick; returns the line to say after the feedback. */
  private learnFrom(
    shown: ShownQuestion | null,
    isCorrect: boolean,
    answer: string,
  ): string | null {
    if (!shown) return null;
    const hint = () =>
      shown.multi ? multiDropHint(answer, shown.right) : singleDropHint(answer, shown.right);
    const neverMissed = !this.coach.wasMissed(shown.coached);
    const line = this.coach.pick(shown.coached, isCorrect, hint, shown.rightOption);
    if (!isCorrect) {
      if (shown.single) this.singleReturns.missed(shown.single, shown.scope);
      if (shown.multi) this.multiReturns.missed(shown.multi, shown.scope);
    } else if (neverMissed) {
      if (shown.single) this.singleReturns.rightFirstTry(shown.single);
      if (shown.multi) this.multiReturns.rightFirstTry(shown.multi);
    }
    return line;
  }

  readonly _calculateScore: CalculateScore = (isCorrect, context, callback, answer = '') => {
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    // The question on show now is the one answered, whatever comes on show before the reaction.
    const shown = this.shown;
    this.reactToAnswer(
      isCorrect,
      isEnableSound,
      () => {
        const line = this.learnFrom(shown, isCorrect, answer);
        return this.cues.answered(
          isCorrect,
          isCorrect ? spokenRightAnswer(answer) : spokenWrongAnswer(),
          line,
        );
      },
      (onFeedbackEnd) => {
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
      },
    );
  };

  /**
   * An answer dropped into the single board's circle, on the question the board shows. After a
   * right answer the circle takes nothing more until the next question.
   */
  onAnswerAccepted(answer: Answer, question: Question, context?: unknown): void {
    debugPrint('onAccept');
    // An answer of a question since replaced (let go just as "Next" came) is not this one's.
    if (!question.answers.includes(answer)) return;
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
        if (model !== this.shown?.multi) {
          this.questionShown({
            coached: {
              key: model,
              form: fillCircleForm(model.questionText, model.answer),
              fact: fillCircleFact(model.questionText, model.answer),
            },
            scope: this.scope,
            right: model.answer,
            single: null,
            multi: model,
            rightOption: [...model.answer],
          });
        }
        return;
      }
      const state = fillCircleGameBloc.state;
      // A skip has no question; the new one follows at once.
      if (state instanceof QuestionAnswering || state instanceof QuestionAnswered) {
        const question = state.question;
        this.cues.showQuestion(question, spokenFillCircleQuestion(question.text));
        if (question !== this.shown?.single) {
          const right = question.answers.find((answer) => answer.correct);
          const value = right?.value ?? '';
          this.questionShown({
            coached: {
              key: question,
              form: fillCircleForm(question.text, value),
              fact: fillCircleFact(question.text, value),
            },
            scope: this.scope,
            right: value,
            single: question,
            multi: null,
            rightOption: right ?? null,
          });
        }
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
    const back = this.singleReturns.next(this.scope);
    if (back) bloc.add(new QuestionReturnEvent(back));
    else bloc.add(new QuestionGenerateEvent(this.setting.mathFormula, this.setting.challengeMode));
  }

  _multiModeNext(): void {
    debugPrint('_buildSkipOrNextBtnMultiMode Generate question');
    const back = this.multiReturns.next(this.scope);
    this.holders().multiDropQuestionAnswerBloc.add(
      back
        ? new MultiDropQuestionReturnEvent(back)
        : new MultiDropQuestionGenerateEvent(this.setting.mathFormula, this.setting.challengeMode),
    );
  }

  _next(mode: Mode): void {
    this.react();
    if (mode === Mode.MULTI) this._multiModeNext();
    else this._singleModeNext();
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    this.react();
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
