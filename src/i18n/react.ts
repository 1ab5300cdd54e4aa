// The texts in components: `useText()` gives the same `t` as plain code, and redraws the
// component when the language changes.
import { setI18n, useTranslation } from 'react-i18next';

import { i18n, t } from '.';

setI18n(i18n);

export function useText(): typeof t {
  useTranslation();
  return t;
}
