import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { useText } from '@/i18n/react';
import { leftToRight } from '@/platform/direction';
import { keyPresses, type KeyPresses } from '@/platform/keyboard';
import { useAnnouncer } from '@/shared/accessibility';
import { AppText } from '@/shared/widgets/app_text';
import { dialogFrame } from '@/shared/widgets/dialog_frame';

import { digitsInWords, GATE_DIGITS, GateEntry } from './gate_entry';

/** The gate's title in English, as the catalogue has it. */
export const GATE_TITLE = en.gate.title;
const enteredText = (entered: number) => t('gate.entered', { count: entered, total: GATE_DIGITS });

/** The smallest and largest side of a key; a key never shrinks below what a finger hits. */
export const GATE_KEY_MIN = 56;
export const GATE_KEY_MAX = 96;

/** The gate's measures for a window: keys scale with the screen, text with the keys. */
export function gateSizes(width: number, height: number) {
  const landscape = width > height;
  // Portrait stacks the prompt over a keypad four keys high; landscape sets the prompt beside
  // two rows of five.
  const fit = landscape
    ? Math.min(height * 0.19, width * 0.085)
    : Math.min(width * 0.2, height * 0.095);
  const key = Math.max(GATE_KEY_MIN, Math.min(GATE_KEY_MAX, fit));
  return { landscape, key, gap: Math.round(key * 0.14), text: key * 0.3 };
}

const PORTRAIT_ROWS = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];
const LANDSCAPE_ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 0],
];

const ALL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/**
 * The question: three digits written as words, to be entered in order on the keypad or typed.
 * The right digits call `onPass`; "close", Escape or the system's back action call `onCancel`,
 * and the last allowed wrong digit `onFail` (or `onCancel` without it).
 */
export interface GateDialogProps {
  digits: readonly number[];
  onPass: () => void;
  onCancel: () => void;
  onFail?: () => void;
  keys?: KeyPresses;
}

export function GrownUpGateDialog({
  digits,
  onPass,
  onCancel,
  onFail = onCancel,
  keys = keyPresses,
}: GateDialogProps) {
  const { width, height } = useWindowDimensions();
  const t = useText();
  const sizes = gateSizes(width, height);
  const [entry] = useState(() => new GateEntry(digits));
  const [progress, setProgress] = useState({ entered: 0, wrong: 0 });
  const [shake] = useState(() => new Animated.Value(0));
  // Through the app's announcer, so screen readers on the web hear it too. It tells how far the
  // entry is, never which digits: those are the question.
  const announcer = useAnnouncer();

  const press = (digit: number) => {
    const step = entry.press(digit);
    if (step === 'passed') onPass();
    else if (step === 'failed') onFail();
    else if (step !== 'closed') {
      const entered = entry.enteredDigits.length;
      setProgress({ entered, wrong: entry.wrongEntries });
      if (step === 'more') announcer.announce(enteredText(entered));
      if (step === 'wrong') {
        announcer.announce(t('gate.wrong'));
        shake.setValue(0);
        Animated.sequence(
          [1, -1, 0.6, -0.6, 0].map((side) =>
            Animated.timing(shake, { toValue: side * 10, duration: 60, useNativeDriver: false }),
          ),
        ).start();
      }
    }
  };

  // The key listener lives as long as the dialog and always reaches the latest handlers.
  const handlers = useRef({ press, onCancel });
  useLayoutEffect(() => {
    handlers.current = { press, onCancel };
  });
  useEffect(
    () =>
      keys.subscribe((key) => {
        if (/^[0-9]$/.test(key)) {
          handlers.current.press(Number(key));
          return true;
        }
        if (key === 'Escape') {
          handlers.current.onCancel();
          return true;
        }
        return false;
      }),
    [keys],
  );

  const text = sizes.text;
  const slot = sizes.key * 0.8;
  const rows = sizes.landscape ? LANDSCAPE_ROWS : PORTRAIT_ROWS;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      supportedOrientations={[...ALL_ORIENTATIONS]}
      // The web draws the modal as the one dialog; it takes the title as its name.
      aria-label={t('gate.title')}
    >
      <View style={dialogFrame.backdrop}>
        <View
          testID="grown-up-gate"
          accessibilityViewIsModal
          style={[dialogFrame.dialog, { maxWidth: width - 16, maxHeight: height - 16 }]}
        >
          <View style={dialogFrame.titleBand}>
            <AppText role="heading" style={[dialogFrame.title, { fontSize: text * 1.3 }]}>
              {t('gate.title')}
            </AppText>
          </View>
          <ScrollView
            contentContainerStyle={[
              styles.content,
              { padding: sizes.gap * 2, gap: sizes.gap * 2 },
              sizes.landscape && styles.contentRow,
            ]}
          >
            <View style={[styles.prompt, { gap: sizes.gap }]}>
              <AppText style={[styles.instruction, { fontSize: text }]}>
                {t('gate.instruction')}
              </AppText>
              <AppText testID="gate-words" style={[styles.words, { fontSize: text * 1.3 }]}>
                {digitsInWords(digits)}
              </AppText>
              {/* A picture of how far the entry is, named by it; the announcer says each step. */}
              <Animated.View
                testID="gate-entry"
                role="img"
                accessible
                accessibilityLabel={enteredText(progress.entered)}
                style={[styles.slots, { gap: sizes.gap, transform: [{ translateX: shake }] }]}
              >
                {digits.map((_, i) => (
                  <View
                    key={i}
                    aria-hidden
                    style={[
                      styles.slot,
                      { width: slot, height: slot },
                      i < progress.entered && styles.slotFilled,
                    ]}
                  >
                    <AppText style={[styles.slotText, { fontSize: text * 1.3 }]}>
                      {i < progress.entered ? String(digits[i]) : ''}
                    </AppText>
                  </View>
                ))}
              </Animated.View>
              <AppText style={[styles.wrong, { fontSize: text, minHeight: text * 1.4 }]}>
                {progress.wrong > 0 && progress.entered === 0 ? t('gate.wrong') : ''}
              </AppText>
            </View>
            <View {...leftToRight.props} style={[styles.keypad, { gap: sizes.gap }]}>
              {rows.map((row) => (
                <View key={row.join()} style={[styles.keyRow, { gap: sizes.gap }]}>
                  {row.map((digit) => (
                    <Pressable
                      key={digit}
                      onPress={() => press(digit)}
                      accessibilityRole="button"
                      accessibilityLabel={t('gate.key', { digit })}
                      testID={`gate-key-${digit}`}
                      style={({ pressed }) => [
                        styles.key,
                        { width: sizes.key, height: sizes.key, borderRadius: sizes.key / 2 },
                        pressed && styles.keyPressed,
                      ]}
                    >
                      <AppText style={[styles.keyText, { fontSize: sizes.key * 0.42 }]}>
                        {String(digit)}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={dialogFrame.actions}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('gate.close')}
              testID="gate-close"
              style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
            >
              <AppText style={[styles.close, { fontSize: text }]}>{t('gate.close')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export type GateDialogView = typeof GrownUpGateDialog;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  contentRow: { flexDirection: 'row' },
  // Beside the keypad on a short, narrow window, the prompt wraps rather than push keys out.
  prompt: { alignItems: 'center', flexShrink: 1 },
  instruction: { color: theme.black, textAlign: 'center' },
  words: { color: theme.black, fontWeight: '700', textAlign: 'center' },
  slots: { flexDirection: 'row' },
  slot: {
    borderRadius: 6,
    borderWidth: 2,
    borderColor: theme.swatch[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotFilled: { borderColor: theme.primary, backgroundColor: theme.swatch[50] },
  slotText: { color: theme.primary, fontWeight: '700' },
  wrong: { color: theme.red, textAlign: 'center' },
  // A keypad's digits run as on every phone's: 1 2 3 from the left.
  keypad: { alignItems: 'center', flexShrink: 0, ...leftToRight.style },
  keyRow: { flexDirection: 'row' },
  key: {
    borderWidth: 2,
    borderColor: theme.primary,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: theme.swatch[100] },
  keyText: { color: theme.primary, fontWeight: '700' },
  action: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  actionPressed: { backgroundColor: theme.actionPressedOverlay },
  close: { color: theme.black, fontWeight: '500' },
});
