import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

/** The text of the page's polite live region; screen readers read each new one. */
class LiveRegionText implements Announcer {
  private text = '';
  private count = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): string => this.text;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  announce(text: string): void {
    // A text equal to the last one would not change the region, and would not be read again.
    this.count += 1;
    this.text = this.count % 2 === 0 ? `${text}\u00a0` : text;
    this.listeners.forEach((listener) => listener());
  }
}

const region = new LiveRegionText();

// On the web, announcements go to one polite live region that `LiveRegion` draws.
export const announcer: Announcer = region;

/** The live region itself: mount once at the root. Unseen, and read by screen readers only. */
export function LiveRegion() {
  const text = useSyncExternalStore(region.subscribe, region.get);
  return (
    <View testID="live-region" role="status" aria-live="polite" style={styles.hidden}>
      {/* Unseen, so the device's font size is of no account: only the text is read. */}
      <Text allowFontScaling={false}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept in the tree and out of sight: `display: none` would silence it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
    pointerEvents: 'none',
  },
});
