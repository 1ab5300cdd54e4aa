import { StyleSheet, View } from 'react-native';

import type { CoveredProps } from './types';

export type { CoveredProps } from './types';

/**
 * On phones a dialog opens in a window of its own; the app's views behind it are hidden from
 * TalkBack (importantForAccessibility) and VoiceOver (accessibilityElementsHidden).
 */
export function Covered({ covered, children }: CoveredProps) {
  return (
    <View
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
