import { debugPrint } from '@/ground/log';
import { Pieces } from '@/ground/pieces';
import type { PlayingSound, SoundPlayerFactory } from '@/platform/sound/types';
import { soundDurationsMs, type SoundPath } from '@/sound_lengths';

import { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import {
  ScoreHideAnimationEvent,
  ScoreShowAnimationEvent,
} from './bloc/score_animation/score_animation_event';
import { ScoreBloc } from './bloc/score_bloc';
import { ScoreEvent } from './bloc/score_event';
import { ResetState, ShowedStepState, type ScoreState } from './bloc/score_state';

/** Starts a one-shot timer; the returned function cancels it. */
export type ScheduleTimer = (delayMs: number, callback: () => void) => () => void;

/**
 * Runs one piece of the reaction to the end of an answer's sound (the score's change, then what
 * the screen does after it) later, in a task of its own.
 */
export type FeedbackEndTask = (work: () => void) => void;

const atOnce: FeedbackEndTask = (work) => work();

const realTimer: ScheduleTimer = (delayMs, callback) => {
  const id = setTimeout(callback, delayMs);
  return () => clearTimeout(id);
};

function notDisplayed(): Error {
  return new Error('ScoreManager: call getWidgetScore before reporting answers');
}

const rightAnswerSound: SoundPath = 'audio/dingting-sound-effects.mp3';
const wrongAnswerSound: SoundPath = 'audio/buzzer-wrong-answer.mp3';

/** How long the step stays on show when sound is off (or cannot be played). */
const incrementWithoutSoundMs = 1000;
const decrementWithoutSoundMs = 1500;

/**
 * How long after its clip's length, counted from the moment playback has begun, a sound's
 * completion is still awaited. A player that never reports completion must not leave the step on
 * show forever.
 */
export const soundCompletionMarginMs = 1000;

/**
 * How long a sound may take to begin. Later than this it would no longer belong to the answer:
 * the answer goes on as without sound, and a start that comes after all is cut off.
 */
export const soundStartTimeoutMs = 1000;

/**
 * Whether a display still follows its holders. Once its page has been laid out anew the old
 * display is on its way out: the step settled on its holder then must neither redraw it (that
 * would be an update while the new page renders) nor be reported a second time.
 */
export interface ScoreDisplayLease {
  readonly retired: boolean;
}

/**
 * Makes a score display that reads the two given holders; `key` is new for every display, so
 * nothing of an earlier one carries over.
 */
export type ScoreDisplayFactory<Display> = (
  key: string,
  scoreBloc: ScoreBloc,
  animationBloc: ScoreAnimationBloc,
  lease: ScoreDisplayLease,
) => Display;

export interface ScoreManagerOptions<Display> {
  /** Points per step; the games use 10. */
  scoreStep?: number;
  /** The score to start from; a game screen starts from a ResetState of 0. */
  currentScore?: ScoreState;
  soundPlayerFactory: SoundPlayerFactory;
  /** Makes what `getWidgetScore` returns. */
  makeDisplay: ScoreDisplayFactory<Display>;
  scheduleTimer?: ScheduleTimer;
  /**
   * Where the end of an answer's sound is reacted to: at once unless given. The app's waits for
   * a frame on the web, so the sound's end costs its frame nothing. The end of a step shown
   * without sound comes in a timer's task of its own, to the millisecond, and is reacted to
   * there.
   */
  feedbackEndTask?: FeedbackEndTask;
}

/** A sound begun ahead of the answer it belongs to (see `startSound`). */
interface EarlySound {
  readonly asset: SoundPath;
  readonly playing: () => Promise<PlayingSound>;
}

interface SoundSteps {
  /** Playback has started. */
  onStarted?: () => void;
  /** Playback completed, or its completion is overdue. */
  onDone: () => void;
  /** The sound could not be played at all. */
  onFailed: () => void;
}

/**
 * Keeps a game screen's score: shows the step of an answer while its feedback sound plays (or
 * for a fixed time without sound), then changes the score. Owned by one game screen. It is given
 * its sound player and the maker of its displays, so it runs without any platform.
 */
export class ScoreManager<Display = unknown> {
  readonly scoreStep: number;
  private _currentScore: ScoreState;
  private _scoreBloc: ScoreBloc | null = null;
  private _animationBloc: ScoreAnimationBloc | null = null;
  private displays = 0;
  private display: { retired: boolean } | null = null;
  private readonly soundPlayerFactory: SoundPlayerFactory;
  private readonly makeDisplay: ScoreDisplayFactory<Display>;
  private readonly scheduleTimer: ScheduleTimer;
  /** The pieces of the reactions to sounds' ends, one per task. */
  private readonly ends: Pieces;
  private early: EarlySound[] = [];

  constructor({
    scoreStep = 10,
    currentScore = new ResetState(0),
    soundPlayerFactory,
    makeDisplay,
    scheduleTimer = realTimer,
    feedbackEndTask = atOnce,
  }: ScoreManagerOptions<Display>) {
    this.scoreStep = scoreStep;
    this._currentScore = currentScore;
    this.soundPlayerFactory = soundPlayerFactory;
    this.makeDisplay = makeDisplay;
    this.scheduleTimer = scheduleTimer;
    this.ends = new Pieces(feedbackEndTask);
  }

  /**
   * Begins the sound of an answer now, ahead of its `incrementScore` or `decrementScore` that
   * follows in a later task: the child hears the drop at once, and the score's step and the
   * lines of that call stay where they were. Nothing is begun without sound.
   */
  startSound(isCorrect: boolean, isEnableSound = true): void {
    if (!isEnableSound) return;
    const asset = isCorrect ? rightAnswerSound : wrongAnswerSound;
    let playing: () => Promise<PlayingSound>;
    try {
      const started = this.soundPlayerFactory().play(asset);
      // Followed once its answer is reported; until then nothing waits on it.
      started.catch(() => {});
      playing = () => started;
    } catch (error) {
      // Told when its answer is reported, among that answer's lines.
      playing = () => {
        throw error;
      };
    }
    this.early.push({ asset, playing });
  }

  /** Runs now what still waits of the reactions to sounds' ends, in order. */
  runWaiting(): void {
    this.ends.runAll();
  }

  /** The score holder in use: the one the latest display reads; none before the first. */
  get scoreBloc(): ScoreBloc | null {
    return this._scoreBloc;
  }

  /** The animation holder in use, as `scoreBloc`. */
  get animationBloc(): ScoreAnimationBloc | null {
    return this._animationBloc;
  }

  /** The last score state published by any holder this manager has made. */
  get currentScore(): ScoreState {
    return this._currentScore;
  }

  /**
   * A right answer: +10 and the hearts while the sound plays, then the raised score.
   * `onFeedbackEnd` runs right after the raise has been sent.
   */
  incrementScore({
    isEnableSound = true,
    onFeedbackEnd = () => {},
  }: { context?: unknown; isEnableSound?: boolean; onFeedbackEnd?: () => void } = {}) {
    const raise = () => {
      this.raise();
      onFeedbackEnd();
    };
    if (!isEnableSound) {
      this._incrementScoreWithoutSound(raise);
      return;
    }
    debugPrint('Handle incrementScore');
    this.animation().add(new ScoreShowAnimationEvent());
    this.score().add(ScoreEvent.showIncrementStep);
    this.playSound(rightAnswerSound, {
      onDone: () => this.ends.add(() => this.raise(), onFeedbackEnd),
      onFailed: () => this.scheduleTimer(incrementWithoutSoundMs, raise),
    });
  }

  /**
   * A wrong answer: -10 while the buzzer plays, then the lowered score (or 0 with
   * `isResetScore`). `decrementScoreCallBack` runs right after that change has been sent, and
   * `onFeedbackEnd` after it.
   */
  decrementScore({
    decrementScoreCallBack: callBack,
    isEnableSound = true,
    isResetScore = false,
    onFeedbackEnd = () => {},
  }: {
    context?: unknown;
    decrementScoreCallBack: () => void;
    isEnableSound?: boolean;
    isResetScore?: boolean;
    onFeedbackEnd?: () => void;
  }) {
    const decrementScoreCallBack = () => {
      callBack();
      onFeedbackEnd();
    };
    if (!isEnableSound) {
      this._decrementScoreWithoutSound(isResetScore, decrementScoreCallBack);
      return;
    }
    debugPrint('Handle decrementScore');
    this.assertDisplayed();
    this.playSound(wrongAnswerSound, {
      onStarted: () => this.score().add(ScoreEvent.showDecrementStep),
      onDone: () =>
        this.ends.add(
          () => {
            debugPrint('Done play Incorrect');
            this.lower(isResetScore);
          },
          callBack,
          onFeedbackEnd,
        ),
      onFailed: () => this.showDecrementThenLower(isResetScore, decrementScoreCallBack),
    });
  }

  /**
   * The score display bound to two new holders that start from the current score.
   *
   * Every call settles a step on show, replaces the holders and subscribes anew, so a screen
   * calls it once per page layout (once per orientation it lays out), never on every render:
   * keep the element, e.g. in a memo keyed by the orientation.
   */
  getWidgetScore(): Display {
    const shown = this._currentScore;
    // The display made last time belongs to the page being replaced; it stops following its
    // holders before the step below is settled on them.
    if (this.display) this.display.retired = true;
    // A step on show is settled on the holder that showed it; the answer's pending completion
    // then applies the change once more, to the new holder, which starts from the step state.
    if (shown instanceof ShowedStepState) {
      this._scoreBloc?.add(
        shown.stepText.includes('+') ? ScoreEvent.increment : ScoreEvent.decrement,
      );
    }
    const scoreBloc = new ScoreBloc({ step: this.scoreStep, initScore: shown });
    this._scoreBloc = scoreBloc;
    debugPrint(`listen Current _currentScore ${shown}`);
    const animationBloc = new ScoreAnimationBloc();
    this._animationBloc = animationBloc;
    // Replaced holders stay subscribed: one may still publish the settled step above.
    scoreBloc.subscribe((state) => {
      debugPrint(`listen Current state score ${state}}`);
      this._currentScore = state;
    });
    this.displays += 1;
    const display = { retired: false };
    this.display = display;
    return this.makeDisplay(`score-display-${this.displays}`, scoreBloc, animationBloc, display);
  }

  private _incrementScoreWithoutSound(raise: () => void): void {
    debugPrint('Handle incrementScore');
    this.score().add(ScoreEvent.showIncrementStep);
    this.animation().add(new ScoreShowAnimationEvent());
    this.scheduleTimer(incrementWithoutSoundMs, raise);
  }

  private _decrementScoreWithoutSound(isResetScore: boolean, callBack: () => void): void {
    debugPrint('Handle decrementScore');
    this.showDecrementThenLower(isResetScore, callBack);
  }

  private showDecrementThenLower(isResetScore: boolean, callBack: () => void): void {
    this.score().add(ScoreEvent.showDecrementStep);
    this.scheduleTimer(decrementWithoutSoundMs, () => {
      this.lower(isResetScore);
      callBack();
    });
  }

  private raise(): void {
    this.animation().add(new ScoreHideAnimationEvent());
    this.score().add(ScoreEvent.increment);
  }

  private lower(isResetScore: boolean): void {
    this.score().add(isResetScore ? ScoreEvent.reset : ScoreEvent.decrement);
  }

  /**
   * Plays one answer's sound on a fresh player and reports exactly one of: done (completed, or
   * overdue by the margin after it began) or failed (it could not be played, or did not begin in
   * time). The player is released once the outcome is known.
   */
  private playSound(asset: SoundPath, { onStarted, onDone, onFailed }: SoundSteps): void {
    let settled = false;
    let sound: PlayingSound | null = null;
    // The wait for the start, then the wait for the completion.
    let cancelTimer = () => {};
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      cancelTimer();
      sound?.release();
      outcome();
    };
    const fail = (why: string) => {
      debugPrint(why);
      settle(onFailed);
    };

    let playing: Promise<PlayingSound>;
    try {
      playing = this.takeEarly(asset)();
    } catch (error) {
      fail(`Could not play ${asset} ${String(error)}`);
      return;
    }
    cancelTimer = this.scheduleTimer(soundStartTimeoutMs, () =>
      fail(`${asset} did not start in time`),
    );
    playing
      .then(
        (started) => {
          if (settled) {
            started.release();
            return;
          }
          sound = started;
          cancelTimer();
          cancelTimer = this.scheduleTimer(
            soundDurationsMs[asset] + soundCompletionMarginMs,
            () => {
              debugPrint(`No completion of ${asset} in time`);
              settle(onDone);
            },
          );
          onStarted?.();
          started.onCompleted(() => settle(onDone));
        },
        (error: unknown) => fail(`Could not play ${asset} ${String(error)}`),
      )
      // A failure once the sound has started would otherwise vanish as an unhandled rejection;
      // the deadline still applies the change.
      .catch((error: unknown) => debugPrint(`Could not follow ${asset} ${String(error)}`));
  }

  /** How the answer's sound plays: as begun ahead, or begun now. */
  private takeEarly(asset: SoundPath): () => Promise<PlayingSound> {
    const at = this.early.findIndex((sound) => sound.asset === asset);
    if (at < 0) return () => this.soundPlayerFactory().play(asset);
    const [early] = this.early.splice(at, 1);
    return early.playing;
  }

  // An answer before any display was made is a programming error of the screen; it fails at
  // once rather than in a later sound callback.
  private assertDisplayed(): void {
    this.score();
    this.animation();
  }

  private score(): ScoreBloc {
    if (!this._scoreBloc) throw notDisplayed();
    return this._scoreBloc;
  }

  private animation(): ScoreAnimationBloc {
    if (!this._animationBloc) throw notDisplayed();
    return this._animationBloc;
  }
}
