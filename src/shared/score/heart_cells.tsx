import { useMemo, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { theme } from '@/constants/theme';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';

const HEART = { set: 'solid', codePoint: 0xf004 } as const;
/** The platform's default icon size. */
const heartSize = 24;
const heartsPerRow = 4;
/** What a heart leaves free of its share of the row, so neighbours never touch. */
const heartFill = 0.9;

/**
 * A heart's size in a row of `width` × `height`: the default size where a quarter of the row
 * holds it, smaller where the score column is narrow (a phone turned on its side), so the four
 * hearts never overlap. Before the row is measured, the default.
 */
export function heartSizeFor(width: number, height: number): number {
  if (width <= 0 || height <= 0) return heartSize;
  return Math.max(1, Math.min(heartSize, (width / heartsPerRow) * heartFill, height * heartFill));
}

/**
 * Four hearts, each centred in an equal share of the row; `pulsing` wraps the `index`th in its
 * pulse. A `hidden` row keeps its place and its hearts, unseen. `rowStyle` is added to the row's,
 * and `rowRef` is handed the row.
 */
export function HeartCells({
  pulsing,
  hidden = false,
  rowStyle,
  rowRef,
}: {
  pulsing: (heart: ReactElement, index: number) => ReactElement;
  hidden?: boolean;
  rowStyle?: ViewStyle;
  rowRef?: Ref<View>;
}) {
  const [size, setSize] = useState(heartSize);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(heartSizeFor(width, height));
  };
  // One element for every heart: a row drawn again (shown, hidden) leaves the glyphs alone.
  const heart = useMemo(() => <GlyphIcon glyph={HEART} size={size} color={theme.red} />, [size]);
  return (
    // Decoration: screen readers hear the score and the verdict instead.
    <View
      ref={rowRef}
      style={[styles.row, rowStyle, hidden && styles.hidden]}
      aria-hidden
      onLayout={onLayout}
    >
      {Array.from({ length: heartsPerRow }, (_, i) => (
        <View key={i} style={styles.cell}>
          {pulsing(heart, i)}
        </View>
      ))}
    </View>
  );
}

/** The place of a row of hearts, empty. */
export function NoHearts() {
  return <View style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  hidden: { opacity: 0 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
