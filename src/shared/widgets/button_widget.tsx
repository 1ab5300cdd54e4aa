import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/constants/theme';

import { AppText, largeBoldTextSize } from './app_text';
import { minTouchSize } from './touch_size';
import { useControlScale } from './use_control_scale';

/**
 * A filled pill-shaped button with a white label; without `onPressed` it is disabled. It is at
 * least a finger's size on every screen and grows, with its label, on a tablet; the label is
 * bold and never smaller than large text.
 */
export function ButtonWidget({
  text,
  color,
  onPressed,
  fontSize,
  minSize,
  label,
  testID,
}: {
  text: string;
  /** The name read and spoken to voice control, when it must say more than `text`; it starts with it. */
  label?: string;
  color: string;
  onPressed?: () => void;
  fontSize?: number;
  /** The least width and height of the button, when it must be larger than its label makes it. */
  minSize?: number;
  testID?: string;
}) {
  const disabled = !onPressed;
  const scale = useControlScale();
  const size = {
    minHeight: minTouchSize * scale,
    minWidth: minTouchSize * scale,
    paddingHorizontal: 16 * scale,
  };
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        size,
        { backgroundColor: color },
        minSize !== undefined && {
          minWidth: Math.max(minSize, size.minWidth),
          minHeight: Math.max(minSize, size.minHeight),
        },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppText
        style={[
          styles.label,
          { fontSize: Math.max(largeBoldTextSize, fontSize ?? largeBoldTextSize * scale) },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Narrowed where a long label does not fit beside another button: the label wraps.
  button: {
    flexShrink: 1,
    borderRadius: 999,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.38, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.8 },
  // White on the blue reads as large text only bold and large enough (see `largeBoldTextSize`).
  label: { color: theme.white, fontWeight: '700', textAlign: 'center' },
});
