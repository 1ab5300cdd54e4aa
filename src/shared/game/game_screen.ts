import { runInBackground } from '@/ground/background';
import { debugPrint } from '@/ground/log';
import { Pieces, type NextTask } from '@/ground/pieces';
import type { AnalyticsService } from '@/services/analytics_service';
import type { LearningJournal } from '@/shared/learning/learning_events';
import { NO_JOURNAL } from '@/shared/learning/learning_events';
import { LEARNING_OFF, LearningSwitches } from '@/shared/learning/learning_switches';
import type { AppScoreManager } from '@/shared/score/app_score_manager';

import type { GameCues } from './game_cues';
import { gameSizes, type GameSizes } from './sizes';

/** A game's settings record: the panel edits a working copy, "apply" adopts a clone of it. */
export interface GameSetting<S> {
  clone(): S;
}

export type { NextTask };

const nextTimerTask: NextTask = (work) => {
  setTimeout(work, 0);
};

export interface GameScreenOptions {
  readonly scoreManager: AppScoreManager;
  readonly analytics: AnalyticsService;
  /** Touch feedback and read-aloud for the visit. */
  readonly cues: GameCues;
  /** The learning switches; without them the game plays by its plain rules. */
  readonly switches?: LearningSwitches;
  /** Where the game's picks are reported; the app gives the session record. */
  readonly journal?: LearningJournal;
  /**
   * Where each piece of a drop's reaction runs: a task after the drop's (the app's waits for a
   * frame and draws what it changes as a transition).
   */
  readonly nextTask?: NextTask;
}

/**
 * What a game screen keeps for one visit, apart from drawing: the window's size and
 * orientation at the last layout with the sizes derived from them, the applied settings and the
 * panel's working copy, the score keeper, and the holders the route provides (`Blocs`: a record
 * of them by name, `{ comparisonBloc }`). Subclasses add what the game's buttons, drops and
 * "apply" do; the game's parts read the layout from here and follow holders with `useBlocState`.
 */
export abstract class GameScreen<S extends GameSetting<S>, Blocs> {
  /** Whether the last layout was landscape. */
  isLandscape = false;
  screenWidth = 0;
  screenHeight = 0;
  /** The applied settings. */
  setting: S;
  /** The panel's working copy; only "apply" makes it count, and closing the panel drops it. */
  tempSetting: S;
  readonly scoreManager: AppScoreManager;
  /** Touch feedback and read-aloud; the screen tells them what happens. */
  readonly cues: GameCues;
  protected readonly analytics: AnalyticsService;
  readonly switches: LearningSwitches;
  protected readonly journal: LearningJournal;
  private blocs: Blocs | null = null;
  private handOverDrop: () => void = () => {};
  private laidOut = false;
  private readonly reactions: Pieces;

  /** `createSetting` makes a default record; the screen holds two separate ones. */
  constructor(
    {
      scoreManager,
      analytics,
      cues,
      switches = new LearningSwitches(LEARNING_OFF),
      journal = NO_JOURNAL,
      nextTask = nextTimerTask,
    }: GameScreenOptions,
    createSetting: () => S,
  ) {
    this.reactions = new Pieces(nextTask);
    this.switches = switches;
    this.journal = journal;
    this.scoreManager = scoreManager;
    this.analytics = analytics;
    this.cues = cues;
    this.setting = createSetting();
    this.tempSetting = createSetting();
  }

  get sizes(): GameSizes {
    return gameSizes(this.screenWidth, this.screenHeight, this.isLandscape);
  }

  get optionWidth(): number {
    return this.sizes.optionWidth;
  }

  get optionHeight(): number {
    return this.sizes.optionHeight;
  }

  /** The settings panel's text size. */
  get panelTextSize(): number {
    return this.sizes.panelTextSize;
  }

  /**
   * The holders as looked up on this build, and how the page's drag layer hands a drop released
   * just now over to its target at once.
   */
  bind(blocs: Blocs, handOverDrop?: () => void): void {
    this.blocs = blocs;
    if (handOverDrop) this.handOverDrop = handOverDrop;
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

  /** The applied settings become a new copy of the working copy, which stays the panel's. */
  protected adoptWorkingCopy(): void {
    this.setting = this.tempSetting.clone();
  }

  /**
   * The panel was closed: what it changed without "apply" is gone, so it opens again on the
   * applied settings and the next "apply" applies only what it shows.
   */
  discardWorkingCopy(): void {
    this.tempSetting = this.setting.clone();
  }

  /** Reports one setting change with its "old" and "new" values; nobody waits for it. */
  protected postSettingChange(eventName: string, oldValue: string, newValue: string): void {
    runInBackground(
      () => this.analytics.logEvent({ eventName, parameters: { old: oldValue, new: newValue } }),
      eventName,
    );
  }

  /**
   * Runs a drop's reaction (its sound, learning step, cues and score) after the drop's task, so
   * the frame that shows the dropped picture is drawn first: in `pieces`, one per task, each
   * short enough to leave its frame time to draw. Reactions run in the order of their drops, and
   * before whatever the screen is told next ("Next", "apply"), so each still meets the question
   * it answered.
   */
  protected afterDrop(...pieces: (() => void)[]): void {
    this.reactions.add(...pieces);
  }

  /**
   * Runs now what waits of the drops' reactions, then of the reactions to their sounds' ends;
   * one piece that fails does not stop the others. A drop let go just before, and not yet handed
   * over to its target, is handed over first: it answers the question it was let go on, not the
   * next one.
   */
  protected readonly react = (): void => {
    this.handOverDrop();
    this.reactions.runAll();
    this.scoreManager.runWaiting();
  };

  /**
   * A drop's reaction in two pieces: the answer's sound begun first (what the child hears at
   * the drop), then the learning step with the cues (`learn`, which returns what is said when
   * the feedback is over) and the score's step through `score`, in that order.
   */
  protected reactToAnswer(
    isCorrect: boolean,
    isEnableSound: boolean,
    learn: () => () => void,
    score: (onFeedbackEnd: () => void) => void,
  ): void {
    this.afterDrop(
      () => this.scoreManager.startSound(isCorrect, isEnableSound),
      () => score(learn()),
    );
  }

  protected holders(): Blocs {
    if (!this.blocs) throw new Error(`${this.constructor.name}: bind the holders before playing`);
    return this.blocs;
  }
}
