import { fireAndForget, type AnalyticsService } from '../../services/analytics_service';
import { debugPrint } from '../../shared/log';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '../../shared/question/comparison_question/comparison_question';
import type { ScoreManager } from '../../shared/score/score_manager';
import type { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import {
  ComparisonDropEvent,
  ComparisonGenerateEvent,
  ComparisonReAnswerEvent,
} from './bloc/comparison_game/comparison_event';
import {
  ComparisonDroppedState,
  ComparisonGeneratedState,
  type ComparisonState,
} from './bloc/comparison_game/comparison_state';
import { ComparisonGameSetting, SoundMode, soundModeText } from './comparison_game_setting';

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

/**
 * What the comparison screen keeps for one visit, apart from drawing: the applied settings and
 * the panel's working copy, the score keeper, and what a drop, "Next" and "apply" do.
 */
export class ComparisonGameScreen {
  /** Whether the last layout was landscape. */
  isLandscape = false;
  screenWidth = 0;
  screenHeight = 0;
  /** The applied settings: the level "Next" asks for, the sounds, the reset at HARD. */
  setting = new ComparisonGameSetting();
  /** The panel's working copy; only "apply" makes it count. */
  tempSetting = new ComparisonGameSetting();
  readonly scoreManager: ScoreManager;
  private readonly analytics: AnalyticsService;
  private bloc: ComparisonBloc | null = null;
  private laidOut = false;

  constructor({
    scoreManager,
    analytics,
  }: {
    scoreManager: ScoreManager;
    analytics: AnalyticsService;
  }) {
    this.scoreManager = scoreManager;
    this.analytics = analytics;
  }

  get optionWidth(): number {
    return this.screenWidth * 0.13;
  }

  get optionHeight(): number {
    return this.screenHeight * 0.075;
  }

  /** The settings panel's text size. */
  get panelTextSize(): number {
    return this.optionHeight * (this.isLandscape ? 0.7 : 0.3);
  }

  /** The holder as looked up on this build. */
  bind(bloc: ComparisonBloc): void {
    this.bloc = bloc;
  }

  /**
   * Takes the display size of a layout. Returns true when the orientation changed, so the page
   * for the new one must be built; the same orientation reuses the page built before.
   */
  layout(width: number, height: number): boolean {
    this.screenWidth = width;
    this.screenHeight = height;
    const landscape = width > height;
    if (this.laidOut && landscape === this.isLandscape) return false;
    this.laidOut = true;
    debugPrint(`Build ${landscape ? 'horizontal' : 'vertical'} page isLandscape ${landscape}`);
    this.isLandscape = landscape;
    return true;
  }

  /**
   * The question on display. Read from the holder rather than from the last drawing, so a drop
   * that comes between a new question and its redraw still goes to the question in play.
   */
  get currentQuestion(): ComparisonQuestion {
    const bloc = this.holder();
    return questionOf(bloc, bloc.state);
  }

  /** A sign dropped into the circle. */
  onAccept(sign: string, context?: unknown): void {
    debugPrint('onAccept');
    const bloc = this.holder();
    // A sign in the circle stays until the next question (right) or the re-answer (wrong).
    if (bloc.state instanceof ComparisonDroppedState) return;
    const question = this.currentQuestion;
    bloc.add(new ComparisonDropEvent(sign, question));
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    if (sign === question.result) {
      this.scoreManager.incrementScore({ context, isEnableSound });
      return;
    }
    this.scoreManager.decrementScore({
      context,
      isEnableSound,
      isResetScore: this.setting.complexity === ComparisonComplexity.HARD,
      decrementScoreCallBack: () => this._reAnswer(sign, question),
    });
  }

  /**
   * Re-opens the question of a wrong answer once its feedback is over, and only while that
   * answer is still in its circle: after "Next" or "apply" brought another question, re-opening
   * would let a right answer on the new one be dropped and scored again.
   */
  private _reAnswer(sign: string, question: ComparisonQuestion): void {
    const bloc = this.holder();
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
    this.holder().add(new ComparisonGenerateEvent(this.setting.complexity));
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    if (this.tempSetting.complexity !== this.setting.complexity) {
      this.holder().add(new ComparisonGenerateEvent(this.tempSetting.complexity));
    }
    this._detectChangePostAnalytics(this.setting, this.tempSetting);
    this.setting = this.tempSetting.clone(this.tempSetting);
  }

  /** One analytics event per changed setting, sound first; nobody waits for them. */
  _detectChangePostAnalytics(oldSetting: ComparisonGameSetting, newSetting: ComparisonGameSetting) {
    const post = (eventName: string, oldValue: string, newValue: string) =>
      fireAndForget(
        () => this.analytics.logEvent({ eventName, parameters: { old: oldValue, new: newValue } }),
        eventName,
      );
    if (oldSetting.soundMode !== newSetting.soundMode) {
      const [from, to] = [soundModeText(oldSetting.soundMode), soundModeText(newSetting.soundMode)];
      post(`Three_Sound_To_${to.replaceAll('SoundMode.', '')}`, from, to);
    }
    if (oldSetting.complexity !== newSetting.complexity) {
      const [from, to] = [String(oldSetting.complexity), String(newSetting.complexity)];
      post(`Three_challenge_To_${to.replaceAll('ComparisonComplexity.', '')}`, from, to);
    }
  }

  private holder(): ComparisonBloc {
    if (!this.bloc) throw new Error('ComparisonGameScreen: bind the holder before playing');
    return this.bloc;
  }
}
