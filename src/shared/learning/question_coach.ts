import type { LearningGame, LearningJournal } from './learning_events';
import type { LearningSwitches } from './learning_switches';

/** A question as the coach follows it. */
export interface CoachedQuestion {
  /** The question on show, by identity. */
  readonly key: object;
  /** The question with its right answer as the child reads it: "7 + 3 = 10". */
  readonly form: string;
  /** What the child reads after a second miss: "7 + 3 = 10." */
  readonly fact: string;
}

/** What the line beside the game says: a hint, the fact, a finished table, a round. */
export interface LearningLine {
  readonly text: string;
  readonly kind: 'hint' | 'fact' | 'celebration' | 'round';
}

export interface CoachState {
  readonly line: LearningLine | null;
  /** The option to point at after a second miss (the right answer, sign or cell), if any. */
  readonly marked: unknown;
}

const QUIET: CoachState = Object.freeze({ line: null, marked: null });

interface Tally {
  picks: number;
  misses: number;
}

/**
 * The teaching side of one game visit. The game tells it each new round (a new question, or a
 * new table) and each judged pick; it keeps the misses per question, says the hint after a
 * first miss and the fact after a second one (pointing at the right option), and reports every
 * pick to the journal. "Explain wrong answers" is read once per round, so a change applies from
 * the next question on. Scoring and sounds stay the game's own.
 */
export class QuestionCoach {
  private tallies = new Map<object, Tally>();
  private explain: boolean;
  private context = '';
  private snapshot: CoachState = QUIET;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly game: LearningGame,
    private readonly switches: LearningSwitches,
    private readonly journal: LearningJournal,
  ) {
    this.explain = switches.get().explainWrongAnswers;
  }

  get state(): CoachState {
    return this.snapshot;
  }

  /** Whether this round explains wrong answers. */
  get explaining(): boolean {
    return this.explain;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new question (or table) on show, with what is applied: the line clears, misses start again. */
  newRound(context: string): void {
    this.tallies = new Map();
    this.context = context;
    this.explain = this.switches.get().explainWrongAnswers;
    this.show(QUIET);
  }

  /** `question` is asked afresh within the round (a card dealt again): its picks start again. */
  restart(question: CoachedQuestion): void {
    this.tallies.delete(question.key);
  }

  /**
   * A judged pick on `question`. Returns what to say once the answer's feedback is over (the
   * hint or the fact), or null. `hint` is only worked out when it is shown.
   */
  pick(
    question: CoachedQuestion,
    correct: boolean,
    hint: () => string,
    rightOption: unknown = null,
  ): string | null {
    let tally = this.tallies.get(question.key);
    if (!tally) {
      tally = { picks: 0, misses: 0 };
      this.tallies.set(question.key, tally);
    }
    const first = tally.picks === 0;
    tally.picks += 1;
    this.journal.picked({
      game: this.game,
      context: this.context,
      form: question.form,
      correct,
      first,
    });
    if (correct) {
      this.show(QUIET);
      return null;
    }
    tally.misses += 1;
    if (!this.explain) return null;
    if (tally.misses === 1) {
      const line: LearningLine = { text: hint(), kind: 'hint' };
      this.show({ line, marked: null });
      return line.text;
    }
    const line: LearningLine = { text: question.fact, kind: 'fact' };
    this.show({ line, marked: rightOption });
    return line.text;
  }

  /** Whether `question` was missed at least once in this round. */
  wasMissed(question: CoachedQuestion): boolean {
    return (this.tallies.get(question.key)?.misses ?? 0) > 0;
  }

  /** Shows a line of the game's own (a finished table, a round), or clears it with null. */
  say(line: LearningLine | null): void {
    this.show(line ? { line, marked: null } : QUIET);
  }

  private show(state: CoachState): void {
    if (state === this.snapshot) return;
    this.snapshot = state;
    for (const listener of [...this.listeners]) listener();
  }
}
