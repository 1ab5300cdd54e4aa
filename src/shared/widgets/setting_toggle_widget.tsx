import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';

/** One button's content, drawn in the colour it is given (blue when selected). */
export type ToggleOption = (color: string) => React.ReactNode;

const UNSELECTED = theme.textPrimary;

/**
 * A row of toggle buttons, exactly one selected after the first press. It takes its options,
 * callback and selection when first shown and keeps its own choice from then on.
 */
export function SettingToggleWidget({
  options,
  onPressed,
  selectedIndex,
  testIDs,
}: {
  options: readonly ToggleOption[];
  onPressed: (index: number) => void;
  selectedIndex: number;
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
    <View style={styles.group}>
      {live.options.map((option, i) => (
        <Pressable
          key={i}
          onPress={() => press(i)}
          accessibilityRole="button"
          accessibilityState={{ selected: selected[i] }}
          // The web reads the selection from the aria attribute.
          aria-selected={selected[i]}
          testID={live.testIDs?.[i]}
          style={[styles.button, i > 0 && styles.divider, selected[i] && styles.selected]}
        >
          {option(selected[i] ? theme.primary : UNSELECTED)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: theme.divider,
    borderRadius: 5,
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: theme.divider },
  selected: { backgroundColor: theme.selectedTint },
});
