import { nextInt, unseededRandom, type RandomSource } from '@/shared/random';

import type { LearningSwitches } from './learning_switches';

interface Entry<Q> {
  readonly question: Q;
  readonly scope: string;
  /** Questions asked in the scope since the miss (or since it last came back). */
  waited: number;
  /** It comes back as the `dueAt`-th question after: 2, 3 or 4. */
  dueAt: number;
}

/** The fewest new questions between two returning ones: at most one in any three. */
const NEW_BETWEEN = 2;

/**
 * Brings missed questions back, for one game visit. A question answered wrong comes back two to
 * four questions later, while the same `scope` (mode, operation, level) is applied, until it is
 * answered right at the first try. At most one returning question in any three, so new ones
 * keep coming. A returning question is an extra: the game's own pool is not asked for it.
 */
export class ReturnSchedule<Q extends object> {
  private readonly entries: Entry<Q>[] = [];
  /** New questions asked per scope since a returning one came. */
  private readonly newSinceReturn = new Map<string, number>();

  constructor(
    private readonly switches: LearningSwitches,
    private readonly random: RandomSource = unseededRandom,
  ) {}

  /**
   * The question to ask next in `scope` instead of a new one, or null. Only while "Bring back
   * missed questions" is on.
   */
  next(scope: string): Q | null {
    if (!this.switches.get().bringBackMissed) return null;
    if ((this.newSinceReturn.get(scope) ?? NEW_BETWEEN) < NEW_BETWEEN) return null;
    const due = this.entries
      .filter((entry) => entry.scope === scope && entry.waited + 1 >= entry.dueAt)
      // The longest overdue first.
      .sort((a, b) => b.waited + 1 - b.dueAt - (a.waited + 1 - a.dueAt));
    return due[0]?.question ?? null;
  }

  /** A question came on show in `scope`; one that came from here waits afresh. */
  asked(question: Q, scope: string): void {
    const returning = this.entries.find((entry) => entry.question === question);
    for (const entry of this.entries) {
      if (entry.scope === scope && entry !== returning) entry.waited += 1;
    }
    if (returning) {
      returning.waited = 0;
      returning.dueAt = this.drawDue();
      this.newSinceReturn.set(scope, 0);
    } else {
      this.newSinceReturn.set(scope, (this.newSinceReturn.get(scope) ?? NEW_BETWEEN) + 1);
    }
  }

  /** Whether `question` came from here. */
  isReturning(question: Q): boolean {
    return this.entries.some((entry) => entry.question === question);
  }

  /** A wrong pick on `question`, asked in `scope`. */
  missed(question: Q, scope: string): void {
    if (!this.switches.get().bringBackMissed) return;
    const known = this.entries.find((entry) => entry.question === question);
    if (known) {
      known.waited = 0;
      known.dueAt = this.drawDue();
      return;
    }
    this.entries.push({ question, scope, waited: 0, dueAt: this.drawDue() });
  }

  /** Answered right at the first try: done for the visit. */
  rightFirstTry(question: Q): void {
    const at = this.entries.findIndex((entry) => entry.question === question);
    if (at >= 0) this.entries.splice(at, 1);
  }

  /** How many questions wait to come back, in every scope. */
  get waiting(): number {
    return this.entries.length;
  }

  private drawDue(): number {
    return 2 + nextInt(this.random, 3);
  }
}
