import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Shows `children` and gives screen readers `text` in their place, as a heading: a question
 * drawn as separate pieces ("4", "+", "10", "=") is read as one sentence.
 */
export function SpokenText({
  text,
  style,
  children,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="heading" aria-level={2} accessible aria-label={text} style={style}>
      <View aria-hidden style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = { fill: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' } } as const;
