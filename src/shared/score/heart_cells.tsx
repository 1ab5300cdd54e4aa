import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';

const HEART = { set: 'solid', codePoint: 0xf004 } as const;
/** The platform's default icon size. */
const heartSize = 24;
const heartsPerRow = 4;

/** Four hearts, each centred in an equal share of the row; `pulsing` wraps each in its pulse. */
export function HeartCells({ pulsing }: { pulsing: (heart: ReactElement) => ReactElement }) {
  return (
    // Decoration: screen readers hear the score and the verdict instead.
    <View style={styles.row} aria-hidden>
      {Array.from({ length: heartsPerRow }, (_, i) => (
        <View key={i} style={styles.cell}>
          {pulsing(<GlyphIcon glyph={HEART} size={heartSize} color={theme.red} />)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
