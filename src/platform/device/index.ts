import { Platform } from 'react-native';

/** The platform the app runs on, as the store badges need it. */
export type RunningPlatform = 'android' | 'ios' | 'web' | 'other';

export function runningPlatform(): RunningPlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web'
    ? Platform.OS
    : 'other';
}
