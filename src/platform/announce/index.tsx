import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

/**
 * The text of the page's polite live region; screen readers read each new one. It is written
 * straight into the region's text element: an announcement comes with an answer's result, and a
 * render of the app's tree for it would cost that frame more than its time.
 */
class LiveRegionText implements Announcer {
  private text = '';
  private count = 0;
  private element: HTMLElement | null = null;

  /** The region's text element is drawn (or, with null, gone); it shows the latest text. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.textContent = this.text;
  }

  announce(text: string): void {
    // A text equal to the last one would not change the region, and would not be read again.
    this.count += 1;
    this.text = this.count % 2 === 0 ? `${text}\u00a0` : text;
    if (this.element) this.element.textContent = this.text;
  }
}

const region = new LiveRegionText();

// On the web, announcements go to one polite live region that `LiveRegion` draws.
export const announcer: Announcer = region;

/** The live region itself: mount once at the root. Unseen, and read by screen readers only. */
export function LiveRegion() {
  // React draws the element and never its text, which the announcer writes.
  const attach = useCallback((text: Text | null) => {
    const element = text as unknown as HTMLElement | null;
    region.attach(element);
    return () => region.attach(null);
  }, []);
  return (
    <View testID="live-region" role="status" aria-live="polite" style={styles.hidden}>
      {/* Unseen, so the device's font size is of no account: only the text is read. */}
      <Text ref={attach} allowFontScaling={false} />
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
