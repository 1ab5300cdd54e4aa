import { useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { scheduleRedraw } from '@/platform/frame';

import type { Announcer } from './types';

export type { Announcer } from './types';

/**
 * The text of the page's polite live region; screen readers read each new one. It is written
 * straight into the region's text element: an announcement comes with an answer's result, and a
 * render of the app's tree for it would cost that frame more than its time.
 *
 * Each text is written after the page's next frame, and each after the one before it has been
 * drawn: a screen reader reads the region as it is drawn, so two texts written between the same
 * two frames would leave only the last one heard ("Not right. Score 0." and the hint after it).
 * Texts keep the order they were announced in.
 */
class LiveRegionText implements Announcer {
  private text = '';
  private count = 0;
  private element: HTMLElement | null = null;
  private waiting: string[] = [];
  private writing = false;

  /** The region's text element is drawn (or, with null, gone); it shows the latest text. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.textContent = this.text;
  }

  announce(text: string): void {
    this.waiting.push(text);
    if (!this.writing) this.writeNext();
  }

  private writeNext(): void {
    this.writing = true;
    scheduleRedraw(() => {
      const text = this.waiting.shift() ?? '';
      // A text equal to the last one would not change the region, and would not be read again.
      this.count += 1;
      this.text = this.count % 2 === 0 ? `${text}\u00a0` : text;
      if (this.element) this.element.textContent = this.text;
      // The next waits for the frame after this one.
      if (this.waiting.length > 0) this.writeNext();
      else this.writing = false;
    });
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
    // Laid out and painted alone: a new text would otherwise lay out the whole page again, in
    // the frames of an answer's result.
    ...({ contain: 'strict' } as unknown as ViewStyle),
  },
});
