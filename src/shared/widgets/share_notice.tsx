import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { isStaleChunk } from '@/platform/chunks';

import { AppText } from './app_text';

/** How long the notice stays up. */
const SHOWN_MS = 6000;

let notice: string | null = null;
const listeners = new Set<() => void>();

function show(text: string | null): void {
  notice = text;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * A share whose code could not be fetched: the grown-up who asked for it is told once, in
 * words, rather than nothing happening.
 */
export function noticeShareFailure(error: unknown): void {
  show(t(isStaleChunk(error) ? 'share.stale' : 'share.offline'));
}

/** The notice at the foot of the screen, read out by screen readers; it goes by itself. */
export function ShareNotice() {
  const text = useSyncExternalStore(subscribe, () => notice);
  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(() => show(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [text]);
  if (text === null) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.notice} role="status" aria-live="polite" testID="share-notice">
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.black,
  },
  text: { color: theme.white, fontSize: 16, textAlign: 'center' },
});
