// The grown-ups' page's English texts, in one place so they can be translated.
import type { LearningGame } from '@/shared/learning/learning_events';

/**
 * The plain strings are used as they stand; the functions put a count or a list into its sentence,
 * so a page passes only the value. `games` is looked up by a LearningGame, so a game added to that
 * type needs its name here as well.
 */
export const grownUpsTexts = {
  title: 'For grown-ups',
  session: 'This session',
  private:
    'Nothing here is stored or sent: it lives only in this app while it is open, and ends when the app closes.',
  empty:
    'Nothing played yet in this session. Once a game has been played, what was practised shows here.',
  games: {
    fillCircle: 'Fill Circle Game',
    tables: 'Table Game',
    comparison: 'Comparison',
  } as Readonly<Record<LearningGame, string>>,
  // `contexts` goes in unchanged, so the caller joins several into one string first.
  played: (contexts: string) => `Played: ${contexts}`,
  // The number stands after a colon, so one wording fits 0, 1 and 12 alike, with no plural form to
  // choose.
  answered: (n: number) => `Questions answered: ${n}`,
  rightFirstTry: (n: number) => `Right at the first try: ${n}`,
  wrongPicks: (n: number) => `Wrong picks: ${n}`,
  toPractise: 'To practise',
  nothingToPractise: 'Nothing missed.',
  practised: 'since answered right at the first try',
  learning: 'Learning',
  learningNote: 'These apply to every game from the next question on.',
  explain: 'Explain wrong answers',
  explainNote:
    'A hint after a wrong pick, the answer after a second one, a cheer for a whole table.',
  bringBack: 'Bring back missed questions',
  bringBackNote:
    'A missed question comes back a few questions later; missed cards get an "Again" round.',
  on: 'On',
  off: 'Off',
  more: 'More',
  about: 'About us',
  shareName: 'Grown Ups',
};
