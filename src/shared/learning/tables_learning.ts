// The tables game's teaching texts and rules; the texts come from the app's catalogue.
import { ltr, t } from '@/i18n';
import type { Question } from '@/shared/question/question';

import type { LearningJournal } from './learning_events';
import type { LearningSwitches } from './learning_switches';
import { QuestionCoach, type CoachedQuestion, type LearningLine } from './question_coach';

/** The tables game's texts; a card's expression keeps its order in any language. */
export const tablesTexts = {
  wrongCell: (card: string, product: string, cellProduct: string) =>
    t('learning.tables.wrongCell', { card: ltr(card), product, cell: cellProduct }),
  fact: (card: string, product: string) =>
    t('learning.tables.fact', { card: ltr(card), product: ltr(product) }),
  form: (card: string, product: string) =>
    t('learning.tables.form', { card: ltr(card), product: ltr(product) }),
  finished: (tableNumber: number) => t('learning.tables.finished', { table: String(tableNumber) }),
  again: () => t('learning.tables.again'),
  context: (tableNumber: number) => t('learning.tables.context', { table: String(tableNumber) }),
  lines: (lines: readonly string[]) => lines.join(t('learning.tables.lineSeparator')),
};

/** The product on a card's cell. */
export function productOf(question: Question): string {
  return question.answers.find((answer) => answer.correct)?.value ?? '';
}

function coached(card: Question): CoachedQuestion {
  const product = productOf(card);
  return {
    key: card,
    form: tablesTexts.form(card.text, product),
    fact: tablesTexts.fact(card.text, product),
  };
}

/** What the tables game shows of its teaching, besides the coach's line and glow. */
export interface TablesRoundState {
  /** The cards of the "Again" round still to place, in the order dealt; null outside it. */
  readonly again: readonly Question[] | null;
  /** How often each card went back to the deck after a wrong cell, by its text. */
  readonly shakes: ReadonlyMap<string, number>;
  /** The table is complete (and its "Again" round done): "Next" pulses until pressed. */
  readonly nextPulses: boolean;
}

const FRESH: TablesRoundState = Object.freeze({
  again: null,
  shakes: new Map<string, number>(),
  nextPulses: false,
});

/**
 * The tables game's teaching for one visit, on top of the coach: a card on a wrong cell goes
 * back with its line ("1 x 6 is 6, not 5."), a second miss of a card makes its cell glow, a
 * complete table is celebrated, and the cards placed wrongly first are dealt once more in an
 * "Again" round before "Next" moves on. Nothing here changes the score.
 */
export class TablesCoach {
  readonly coach: QuestionCoach;
  private tableNumber = 1;
  private missedFirst: Question[] = [];
  private bringBack: boolean;
  private snapshot: TablesRoundState = FRESH;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly switches: LearningSwitches,
    journal: LearningJournal,
  ) {
    this.coach = new QuestionCoach('tables', switches, journal);
    this.bringBack = switches.get().bringBackMissed;
  }

  get state(): TablesRoundState {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new table on show: everything starts again, with the switches as they are now. */
  newTable(tableNumber: number): void {
    this.tableNumber = tableNumber;
    this.missedFirst = [];
    this.bringBack = this.switches.get().bringBackMissed;
    this.coach.newRound(tablesTexts.context(tableNumber));
    this.publish(FRESH);
  }

  /** Whether `card` waits in the "Again" round. */
  isAgainPending(card: Question): boolean {
    return this.snapshot.again?.includes(card) ?? false;
  }

  /**
   * `card` was let go over the cell of `cell`, which refused it. Returns what to say, or null
   * when the game does not explain wrong answers (then nothing at all happens, as before).
   */
  wrongCell(card: Question, cell: Question): string | null {
    // The "Again" round deals its cards once; a miss in it does not deal them again.
    if (this.snapshot.again === null && !this.missedFirst.includes(card)) {
      this.missedFirst.push(card);
    }
    const spoken = this.coach.pick(
      coached(card),
      false,
      () => tablesTexts.wrongCell(card.text, productOf(card), productOf(cell)),
      card,
    );
    if (!this.coach.explaining) return null;
    const shakes = new Map(this.snapshot.shakes);
    shakes.set(card.text, (shakes.get(card.text) ?? 0) + 1);
    this.publish({ ...this.snapshot, shakes });
    return spoken;
  }

  /**
   * `card` was placed on its cell; `remaining` is how many cards of the table are still to
   * place (the "Again" round counts its own). Returns the line to say of it: the finished
   * table, or the "Again" round just dealt; null for any other card.
   */
  placed(card: Question, remaining: number): string | null {
    this.coach.pick(coached(card), true, () => '');
    const again = this.snapshot.again;
    if (again) {
      const left = again.filter((waiting) => waiting !== card);
      if (left.length > 0) {
        this.publish({ ...this.snapshot, again: left });
        this.coach.say({ text: tablesTexts.again(), kind: 'round' });
        return null;
      }
      return this.finish();
    }
    if (remaining > 0) return null;
    const missed = this.bringBack ? this.missedFirst : [];
    if (missed.length === 0) return this.finish();
    // The cards that went wrong first are asked afresh.
    for (const waiting of missed) this.coach.restart(coached(waiting));
    this.missedFirst = [];
    const lines = [this.coach.explaining ? tablesTexts.finished(this.tableNumber) : null];
    lines.push(tablesTexts.again());
    const text = tablesTexts.lines(lines.filter((line): line is string => line !== null));
    this.coach.say({ text, kind: 'round' });
    this.publish({ ...this.snapshot, again: missed });
    return text;
  }

  /** The line of a finished table, if the game explains. */
  private finish(): string | null {
    if (!this.coach.explaining) {
      this.coach.say(null);
      this.publish({ ...this.snapshot, again: null });
      return null;
    }
    const line: LearningLine = {
      text: tablesTexts.finished(this.tableNumber),
      kind: 'celebration',
    };
    this.coach.say(line);
    this.publish({ ...this.snapshot, again: null, nextPulses: true });
    return line.text;
  }

  private publish(state: TablesRoundState): void {
    this.snapshot = state;
    for (const listener of [...this.listeners]) listener();
  }
}
