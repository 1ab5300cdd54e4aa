/*
 * Draws a dialog over the whole screen with the gate's title, one message and a close button, and
 * takes its text and cancel action from the caller. It keeps no state that is drawn: the caller
 * decides when it appears and goes. The close button calls the current cancel action directly,
 * while Escape arrives through a key subscription that lives as long as the frame is mounted and
 * reaches the same action through a ref.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { theme } from '@/constants/theme';
import { en } from '@/i18n/locales/en';
import { useText } from '@/i18n/react';
import type { KeyPresses } from '@/platform/keyboard';
import { AppText } from '@/shared/widgets/app_text';
import { dialogFrame } from '@/shared/widgets/dialog_frame';
import { minTouchSize } from '@/shared/widgets/touch_size';

/** The pause's message in English, as the catalogue has it. */
export const GATE_PAUSED = en.gate.paused;

/**
 * The gate's frame without its keypad, drawn with what the first screen already has: shown at
 * once while the keypad's code is on its way, and during the pause after failed openings.
 * "close" and Escape call `onCancel`.
 */
export function GateFrame({
  message,
  onCancel,
  keys,
}: {
  message: string;
  onCancel: () => void;
  keys: KeyPresses;
}) {
  const { width } = useWindowDimensions();
  const t = useText();
  // Holds the newest `onCancel` for the key listener. A parent that passes a new function on each
  // render then needs no new subscription, and Escape still runs the current one.
  const latest = useRef(onCancel);
  useLayoutEffect(() => {
    latest.current = onCancel;
  });
  // `subscribe` returns the function that ends the subscription, which becomes the effect's
  // cleanup. The listener answers true only for Escape, the one key it uses.
  useEffect(
    () =>
      keys.subscribe((key) => {
        if (key !== 'Escape') return false;
        latest.current();
        return true;
      }),
    [keys],
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={dialogFrame.backdrop}>
        <View
          testID="grown-up-gate-frame"
          role="dialog"
          aria-modal
          aria-label={t('gate.title')}
          style={[dialogFrame.dialog, { width: Math.min(360, width - 32) }]}
        >
          <View style={dialogFrame.titleBand}>
            <AppText role="heading" style={[dialogFrame.title, styles.title]}>
              {t('gate.title')}
            </AppText>
          </View>
          <AppText style={styles.message} aria-live="polite">
            {message}
          </AppText>
          <View style={dialogFrame.actions}>
            <Pressable
              onPress={onCancel}
              role="button"
              aria-label={t('gate.close')}
              testID="gate-frame-close"
              style={styles.close}
            >
              <AppText style={styles.closeText}>{t('gate.close')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `minWidth` and `minHeight` keep the close button large enough for a finger however short its
 * translated text is.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  title: { fontSize: 22 },
  message: { padding: 24, fontSize: 18, color: theme.textPrimary, textAlign: 'center' },
  close: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: theme.primary },
});
