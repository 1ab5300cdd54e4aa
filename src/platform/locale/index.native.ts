import { I18nManager } from 'react-native';

export { preferredLanguages } from './preferred';

/**
 * Lays the app out right to left for a language written so. The system mirrors an app whose
 * device language is right to left by itself; this keeps a language the app falls back from
 * (Hebrew, shown in English) left to right. A change takes effect at the next launch.
 */
export function showLanguage(_language: string, rightToLeft: boolean): void {
  if (I18nManager.isRTL === rightToLeft) return;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
