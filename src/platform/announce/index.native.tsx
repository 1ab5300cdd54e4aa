import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

// VoiceOver and TalkBack read announcements politely after what they are saying.
export const announcer: Announcer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};

/** Phones announce through the screen reader itself; there is no region to draw. */
export function LiveRegion() {
  return null;
}
