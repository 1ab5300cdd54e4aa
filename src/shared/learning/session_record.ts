import {
  LEARNING_GAMES,
  type LearningGame,
  type LearningJournal,
  type PickEvent,
} from './learning_events';

/** A missed question, in its own form, with what was applied when it was asked. */
export interface PractiseItem {
  readonly form: string;
  readonly context: string;
  /** Answered right at the first try since it was missed. */
  readonly practised: boolean;
}

/** One game's part of the session. */
export interface GameSession {
  readonly game: LearningGame;
  /** Questions (tables: cards) the child picked an answer for. */
  readonly answered: number;
  readonly rightFirstTry: number;
  readonly wrongPicks: number;
  /** What was applied while playing, in the order first played. */
  readonly contexts: readonly string[];
  readonly toPractise: readonly PractiseItem[];
}

interface Tally {
  answered: number;
  rightFirstTry: number;
  wrongPicks: number;
  contexts: string[];
  toPractise: PractiseItem[];
}

/**
 * What was practised since the app was opened, per game: it listens to the games' picks and
 * keeps them in memory only, for the app's life. Nothing of it is stored or sent.
 */
export class SessionRecord implements LearningJournal {
  private readonly tallies = new Map<LearningGame, Tally>();
  private snapshot: readonly GameSession[] = [];
  private readonly listeners = new Set<() => void>();

  picked(event: PickEvent): void {
    let tally = this.tallies.get(event.game);
    if (!tally) {
      tally = { answered: 0, rightFirstTry: 0, wrongPicks: 0, contexts: [], toPractise: [] };
      this.tallies.set(event.game, tally);
    }
    if (event.context !== '' && !tally.contexts.includes(event.context)) {
      tally.contexts.push(event.context);
    }
    const at = tally.toPractise.findIndex(
      (item) => item.form === event.form && item.context === event.context,
    );
    if (event.first) {
      tally.answered += 1;
      if (event.correct) tally.rightFirstTry += 1;
    }
    if (!event.correct) {
      tally.wrongPicks += 1;
      const item = { form: event.form, context: event.context, practised: false };
      // Missed again after it was practised: it is to practise once more.
      if (at < 0) tally.toPractise.push(item);
      else tally.toPractise[at] = item;
    } else if (event.first && at >= 0) {
      tally.toPractise[at] = { ...tally.toPractise[at], practised: true };
    }
    this.snapshot = LEARNING_GAMES.flatMap((game) => {
      const t = this.tallies.get(game);
      return t ? [{ game, ...t, contexts: [...t.contexts], toPractise: [...t.toPractise] }] : [];
    });
    for (const listener of [...this.listeners]) listener();
  }

  /** The games played so far, in the games list's order; empty before the first pick. */
  readonly games = (): readonly GameSession[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The app's one session record, from launch to the end of the process. */
export const sessionRecord = new SessionRecord();
