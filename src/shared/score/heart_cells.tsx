import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';

const HEART = { set: 'solid', codePoint: 0xf004 } as const;
/** The platform's default icon size. */
const heartSize = 24;
const heartsPerRow = 4;
// One element for every heart: a row drawn again (shown, hidden) leaves the glyphs alone.
const heart = <GlyphIcon glyph={HEART} size={heartSize} color={theme.red} />;

/**
 * Four hearts, each centred in an equal share of the row; `pulsing` wraps each in its pulse.
 * A `hidden` row keeps its place and its hearts, unseen.
 */
export function HeartCells({
  pulsing,
  hidden = false,
}: {
  pulsing: (heart: ReactElement) => ReactElement;
  hidden?: boolean;
}) {
  return (
    // Decoration: screen readers hear the score and the verdict instead.
    <View style={[styles.row, hidden && styles.hidden]} aria-hidden>
      {Array.from({ length: heartsPerRow }, (_, i) => (
        <View key={i} style={styles.cell}>
          {pulsing(heart)}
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
