import { getLocales } from 'expo-localization';

import { debugPrint } from '@/ground/log';

/**
 * The phone's languages (or the app's own language chosen in the system settings), most wanted
 * first; none when they cannot be read.
 */
export function preferredLanguages(): readonly string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch (error) {
    debugPrint(`Could not read the device's languages ${String(error)}`);
    return [];
  }
}
