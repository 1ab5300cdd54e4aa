import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './app_text';

/** A filled pill-shaped button with a white label; without `onPressed` it is disabled. */
export function ButtonWidget({
  text,
  color,
  onPressed,
  fontSize = 14,
  minSize,
  testID,
}: {
  text: string;
  color: string;
  onPressed?: () => void;
  fontSize?: number;
  /** The least width and height of the button, when it must be larger than its label makes it. */
  minSize?: number;
  testID?: string;
}) {
  const disabled = !onPressed;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        minSize !== undefined && { minWidth: minSize, minHeight: minSize },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.label, { fontSize }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.38, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.8 },
  label: { color: '#FFFFFF', fontWeight: '500' },
});
