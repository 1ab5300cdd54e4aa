// The texts in components: `useText()` gives the same `t` as plain code, and redraws the
// component when the language changes.
import { useSyncExternalStore } from 'react';

import { currentLanguage, onLanguageChange, t } from '.';

export function useText(): typeof t {
  useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  return t;
}
