import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';

/**
 * One button's content, drawn in the colour it is given (blue when selected) and, when
 * selected, in bold: the choice shows by more than its colour.
 */
export type ToggleOption = (color: string, selected: boolean) => React.ReactNode;

const UNSELECTED = theme.textPrimary;

/**
 * A row of toggle buttons, exactly one selected after the first press. It takes its options,
 * callback and selection when first shown and keeps its own choice from then on. Each button
 * says whether it is pressed (the web's toggle-button state; phones read it as selected), and
 * the selected one is outlined as well as tinted.
 */
export function SettingToggleWidget({
  options,
  onPressed,
  selectedIndex,
  label,
  testIDs,
}: {
  options: readonly ToggleOption[];
  onPressed: (index: number) => void;
  selectedIndex: number;
  /** What the group chooses (its section's title), read before its buttons. */
  label?: string;
  /** Test ids of the buttons, in order. */
  testIDs?: readonly (string | undefined)[];
}) {
  const [live] = useState(() => ({ options, onPressed, testIDs }));
  const [selected, setSelected] = useState<boolean[]>(() =>
    live.options.map((_, i) => i === selectedIndex),
  );
  const press = (index: number) => {
    live.onPressed(index);
    setSelected(live.options.map((_, j) => j === index));
  };
  return (
    <View style={styles.group} role="group" aria-label={label}>
      {live.options.map((option, i) => (
        <Pressable
          key={i}
          onPress={() => press(i)}
          accessibilityRole="button"
          accessibilityState={{ selected: selected[i] }}
          aria-pressed={selected[i]}
          testID={live.testIDs?.[i]}
          style={[styles.button, i > 0 && styles.divider, selected[i] && styles.selected]}
        >
          {option(selected[i] ? theme.primary : UNSELECTED, selected[i])}
          {selected[i] && <View style={styles.outline} pointerEvents="none" />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row too long for the panel (a language with long words) goes on in a second row.
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: '100%',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: theme.divider,
    borderRadius: 5,
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  divider: { borderStartWidth: 1, borderStartColor: theme.divider },
  selected: { backgroundColor: theme.selectedTint },
  // Drawn over the button's edge, so the selected button keeps its size.
  outline: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderColor: theme.primary,
  },
});
