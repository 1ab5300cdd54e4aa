// The app's own texts, loaded from its source for the browser tests, so a test compares the page
// with what the catalogue of its language says (one module graph: one language setting).
export {
  currentLanguage,
  isRightToLeft,
  setLanguage,
  t,
  voiceLanguage,
  withoutDirectionMarks,
} from '../src/i18n';
export {
  spokenComparisonQuestion,
  spokenRightComparison,
} from '../src/pages/comparison_game/comparison_spoken';
