/** The two grown-up switches of the learning layer, as read at one moment. */
export interface LearningSwitchValues {
  /** Hints for wrong picks, the fact after a second miss, the finished table. */
  readonly explainWrongAnswers: boolean;
  /** Missed questions come back; the tables game's "Again" round. */
  readonly bringBackMissed: boolean;
}

export const LEARNING_ON: LearningSwitchValues = Object.freeze({
  explainWrongAnswers: true,
  bringBackMissed: true,
});

export const LEARNING_OFF: LearningSwitchValues = Object.freeze({
  explainWrongAnswers: false,
  bringBackMissed: false,
});

/**
 * The switches for the app's life, on until a grown-up turns them off. Nothing is stored: the
 * next launch starts with both on. The games read them at each new question, so a change
 * applies from the next question on.
 */
export class LearningSwitches {
  private values: LearningSwitchValues;
  private readonly listeners = new Set<() => void>();

  constructor(initial: LearningSwitchValues = LEARNING_ON) {
    this.values = initial;
  }

  /** The current values; the same object until something changes. */
  readonly get = (): LearningSwitchValues => this.values;

  set(change: Partial<LearningSwitchValues>): void {
    const next = { ...this.values, ...change };
    if (
      next.explainWrongAnswers === this.values.explainWrongAnswers &&
      next.bringBackMissed === this.values.bringBackMissed
    ) {
      return;
    }
    this.values = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * How a launch asks for the switches: the value "off" of the launch option `learning` opens
 * the app with both off (the browser tests of the games' plain rules use it). Anything else,
 * or nothing, keeps both on.
 */
export function switchesForLaunch(option: string | null): LearningSwitchValues {
  return option === 'off' ? LEARNING_OFF : LEARNING_ON;
}

/** The app's one set of switches. */
export const learningSwitches = new LearningSwitches();
