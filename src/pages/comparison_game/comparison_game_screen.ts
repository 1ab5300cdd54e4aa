import { GameScreen, type GameScreenOptions } from '@/shared/game/game_screen';
import { debugPrint } from '@/ground/log';
import { spokenWrongAnswer } from '@/shared/speech/spoken_text';
import { spokenComparisonQuestion, spokenRightComparison } from './comparison_spoken';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';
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
 * What the comparison screen keeps for one visit, apart from drawing: on top of the game
 * screen's layout, settings and score keeper, what a drop, "Next" and "apply" do.
 */
export class ComparisonGameScreen extends GameScreen<ComparisonGameSetting, ComparisonBloc> {
  constructor(options: GameScreenOptions) {
    super(options, () => new ComparisonGameSetting());
  }

  /**
   * The question on display. Read from the holder rather than from the last drawing, so a drop
   * that comes between a new question and its redraw still goes to the question in play.
   */
  get currentQuestion(): ComparisonQuestion {
    const bloc = this.holders();
    return questionOf(bloc, bloc.state);
  }

  /** A sign dropped into the circle. */
  onAccept(sign: string, context?: unknown): void {
    debugPrint('onAccept');
    const bloc = this.holders();
    // A sign in the circle stays until the next question (right) or the re-answer (wrong).
    if (bloc.state instanceof ComparisonDroppedState) return;
    const question = this.currentQuestion;
    bloc.add(new ComparisonDropEvent(sign, question));
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    if (sign === question.result) {
      const { leftExpression, rightExpression } = question;
      this.scoreManager.incrementScore({
        context,
        isEnableSound,
        onFeedbackEnd: this.cues.answered(
          true,
          spokenRightComparison(leftExpression, sign, rightExpression),
        ),
      });
      return;
    }
    this.scoreManager.decrementScore({
      context,
      isEnableSound,
      isResetScore: this.setting.complexity === ComparisonComplexity.HARD,
      decrementScoreCallBack: () => this._reAnswer(sign, question),
      onFeedbackEnd: this.cues.answered(false, spokenWrongAnswer()),
    });
  }

  /** Tells read-aloud each question that comes on show. Returns the way to stop following. */
  followQuestions(): () => void {
    const bloc = this.holders();
    return bloc.subscribe((state) => {
      const question = questionOf(bloc, state);
      this.cues.showQuestion(
        question,
        spokenComparisonQuestion(question.leftExpression, question.rightExpression),
      );
    });
  }

  /**
   * Re-opens the question of a wrong answer once its feedback is over, and only while that
   * answer is still in its circle: after "Next" or "apply" brought another question, re-opening
   * would let a right answer on the new one be dropped and scored again.
   */
  private _reAnswer(sign: string, question: ComparisonQuestion): void {
    const bloc = this.holders();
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
    this.holders().add(new ComparisonGenerateEvent(this.setting.complexity));
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    if (this.tempSetting.complexity !== this.setting.complexity) {
      this.holders().add(new ComparisonGenerateEvent(this.tempSetting.complexity));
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
