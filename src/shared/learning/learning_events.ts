/** The three games, as the learning layer and the grown-ups' page name them. */
export type LearningGame = 'fillCircle' | 'tables' | 'comparison';

/** The games in the order the games list shows them. */
export const LEARNING_GAMES: readonly LearningGame[] = ['fillCircle', 'tables', 'comparison'];

/**
 * One pick on a question: a drop the game judged. `form` is the question with its right
 * answer, as the child reads it ("7 + 3 = 10", "1 x 6 = 6", "14 + 5 > 12"); `context` what
 * was applied ("Addition · Easy · Single"); `first` whether it was the first pick on this
 * showing of the question.
 */
export interface PickEvent {
  readonly game: LearningGame;
  readonly context: string;
  readonly form: string;
  readonly correct: boolean;
  readonly first: boolean;
}

/** Where the games' learning classes report what happens; the session record listens. */
export interface LearningJournal {
  picked(event: PickEvent): void;
}

/** A journal that keeps nothing, for screens made without one. */
export const NO_JOURNAL: LearningJournal = { picked: () => {} };
