import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/constants/theme';

import { ShowedStepState, type ScoreState } from './bloc/score_state';

/** What the score display shows of a state: the step on show, else the score. */
export function scoreText(state: ScoreState): string {
  return state instanceof ShowedStepState ? state.stepText : String(state.score);
}

/** The row of the score's text; `text` draws the text in the style it is given. */
export function ScoreTextRow({
  text,
  rowStyle,
}: {
  text: (style: TextStyle[]) => ReactNode;
  rowStyle?: ViewStyle;
}) {
  const [rowHeight, setRowHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height);
  // Sized to the height of its row.
  const sized = rowHeight > 0 ? [{ fontSize: rowHeight, lineHeight: rowHeight }] : [];
  return (
    <View style={[styles.textRow, rowStyle]} onLayout={onLayout}>
      {text([styles.scoreText, ...sized])}
    </View>
  );
}

const styles = StyleSheet.create({
  textRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scoreText: {
    color: theme.green,
    fontWeight: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
  },
});
