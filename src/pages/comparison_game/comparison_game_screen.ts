import { debugPrint } from '@/ground/log';
import { GameScreen, type GameScreenOptions } from '@/shared/game/game_screen';
import {
  comparisonContext,
  comparisonFact,
  comparisonForm,
  comparisonHint,
} from '@/shared/learning/comparison_learning';
import { QuestionCoach, type CoachedQuestion } from '@/shared/learning/question_coach';
import { ReturnSchedule } from '@/shared/learning/return_schedule';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';
import type { RandomSource } from '@/shared/random';
import { spokenWrongAnswer } from '@/shared/speech/spoken_text';

import type { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import {
  ComparisonDropEvent,
  ComparisonGenerateEvent,
  ComparisonReAnswerEvent,
  ComparisonReturnEvent,
} from './bloc/comparison_game/comparison_event';
import {
  ComparisonDroppedState,
  ComparisonGeneratedState,
  type ComparisonState,
} from './bloc/comparison_game/comparison_state';
import { ComparisonGameSetting, SoundMode, soundModeText } from './comparison_game_setting';
import { spokenComparisonQuestion, spokenRightComparison } from './comparison_spoken';

/** The question a freshly built question row shows for the holder in `state`. */
export function questionOf(bloc: ComparisonBloc, state: ComparisonState): ComparisonQuestion {
  if (state instanceof ComparisonGeneratedState) return state.question;
  // Any other state came from an event, which stored its question.
  return bloc.currentComparisonQuestion ?? state.question;
}

/** What the circle shows for the holder in `state`. */
export function circleTextOf(bloc: ComparisonBloc, state: ComparisonState): string {
  return state instanceof ComparisonDroppedState ? state.answer : bloc.currentAnswer;
}

/** The holder the route provides to the screen. */
export interface ComparisonGameBlocs {
  readonly comparisonBloc: ComparisonBloc;
}

export interface ComparisonGameScreenOptions extends GameScreenOptions {
  /** When a missed question comes back: unseeded in the app, fixed in tests. */
  readonly returnRandom?: RandomSource;
}

/** The question as the learning layer follows it. */
function coached(question: ComparisonQuestion): CoachedQuestion {
  const { leftExpression, rightExpression, result } = question;
  return {
    key: question,
    form: comparisonForm(leftExpression, result, rightExpression),
    fact: comparisonFact(leftExpression, rightExpression),
  };
}

/**
 * What the comparison screen keeps for one visit, apart from drawing: on top of the game
 * screen's layout, settings and score keeper, what a drop, "Next" and "apply" do, and the
 * teaching around them (hints, the fact after a second miss, missed questions coming back).
 */
export class ComparisonGameScreen extends GameScreen<ComparisonGameSetting, ComparisonGameBlocs> {
  readonly coach: QuestionCoach;
  private readonly returns: ReturnSchedule<ComparisonQuestion>;
  private shown: ComparisonQuestion | null = null;

  constructor({ returnRandom, ...options }: ComparisonGameScreenOptions) {
    super(options, () => new ComparisonGameSetting());
    this.coach = new QuestionCoach('comparison', this.switches, this.journal);
    this.returns = new ReturnSchedule(this.switches, returnRandom);
  }

  /** The applied level, as the learning layer and the grown-ups' page name it. */
  private get scope(): string {
    return comparisonContext(this.setting.complexity);
  }

  /** Tells the learning layer of a judged sign; returns the line to say after the feedback. */
  private learnFrom(question: ComparisonQuestion, correct: boolean): string | null {
    const asked = coached(question);
    const neverMissed = !this.coach.wasMissed(asked);
    const isHard = this.setting.complexity === ComparisonComplexity.HARD;
    const line = this.coach.pick(
      asked,
      correct,
      () => comparisonHint(question.leftExpression, question.rightExpression, isHard),
      question.result,
    );
    if (!correct) this.returns.missed(question, this.scope);
    else if (neverMissed) this.returns.rightFirstTry(question);
    return line;
  }

  /**
   * The question on display. Read from the holder rather than from the last drawing, so a drop
   * that comes between a new question and its redraw still goes to the question in play.
   */
  get currentQuestion(): ComparisonQuestion {
    const bloc = this.holders().comparisonBloc;
    return questionOf(bloc, bloc.state);
  }

  /** A sign dropped into the circle. */
  onAccept(sign: string, context?: unknown): void {
    debugPrint('onAccept');
    const bloc = this.holders().comparisonBloc;
    // A sign in the circle stays until the next question (right) or the re-answer (wrong).
    if (bloc.state instanceof ComparisonDroppedState) return;
    const question = this.currentQuestion;
    bloc.add(new ComparisonDropEvent(sign, question));
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    const isResetScore = this.setting.complexity === ComparisonComplexity.HARD;
    const correct = sign === question.result;
    this.reactToAnswer(
      correct,
      isEnableSound,
      () => {
        const line = this.learnFrom(question, correct);
        if (!correct) return this.cues.answered(false, spokenWrongAnswer(), line);
        const { leftExpression, rightExpression } = question;
        return this.cues.answered(
          true,
          spokenRightComparison(leftExpression, sign, rightExpression),
        );
      },
      (onFeedbackEnd) => {
        if (correct) {
          this.scoreManager.incrementScore({ context, isEnableSound, onFeedbackEnd });
          return;
        }
        this.scoreManager.decrementScore({
          context,
          isEnableSound,
          isResetScore,
          decrementScoreCallBack: () => this._reAnswer(sign, question),
          onFeedbackEnd,
        });
      },
    );
  }

  /** Tells read-aloud each question that comes on show. Returns the way to stop following. */
  followQuestions(): () => void {
    const bloc = this.holders().comparisonBloc;
    return bloc.subscribe((state) => {
      const question = questionOf(bloc, state);
      this.cues.showQuestion(
        question,
        spokenComparisonQuestion(question.leftExpression, question.rightExpression),
      );
      if (state instanceof ComparisonGeneratedState && question !== this.shown) {
        this.shown = question;
        this.coach.newRound(this.scope);
        this.returns.asked(question, this.scope);
      }
    });
  }

  /**
   * Re-opens the question of a wrong answer once its feedback is over, and only while that
   * answer is still in its circle: after "Next" or "apply" brought another question, re-opening
   * would let a right answer on the new one be dropped and scored again.
   */
  private _reAnswer(sign: string, question: ComparisonQuestion): void {
    const bloc = this.holders().comparisonBloc;
    const state = bloc.state;
    if (
      !(state instanceof ComparisonDroppedState) ||
      state.question !== question ||
      state.answer !== sign
    ) {
      return;
    }
    bloc.add(new ComparisonReAnswerEvent(question));
  }

  /** "Next": a new question at the applied level, answered or not; the score stays. */
  _next(): void {
    this.react();
    const back = this.returns.next(this.scope);
    this.holders().comparisonBloc.add(
      back ? new ComparisonReturnEvent(back) : new ComparisonGenerateEvent(this.setting.complexity),
    );
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    this.react();
    if (this.tempSetting.complexity !== this.setting.complexity) {
      this.holders().comparisonBloc.add(new ComparisonGenerateEvent(this.tempSetting.complexity));
    }
    this._detectChangePostAnalytics(this.setting, this.tempSetting);
    this.adoptWorkingCopy();
    this.cues.setSoundOn(this.setting.soundMode === SoundMode.ENABLE);
  }

  /** One analytics event per changed setting, sound first; nobody waits for them. */
  _detectChangePostAnalytics(oldSetting: ComparisonGameSetting, newSetting: ComparisonGameSetting) {
    if (oldSetting.soundMode !== newSetting.soundMode) {
      const [from, to] = [soundModeText(oldSetting.soundMode), soundModeText(newSetting.soundMode)];
      this.postSettingChange(`Three_Sound_To_${to.replaceAll('SoundMode.', '')}`, from, to);
    }
    if (oldSetting.complexity !== newSetting.complexity) {
      const [from, to] = [String(oldSetting.complexity), String(newSetting.complexity)];
      this.postSettingChange(
        `Three_challenge_To_${to.replaceAll('ComparisonComplexity.', '')}`,
        from,
        to,
      );
    }
  }
}
