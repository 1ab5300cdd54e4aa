import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { CaptureRegion, type CaptureKey } from '@/shared/util/capture_key';

import { LaidOutAlone } from './laid_out_alone';
import { pageMargin } from './sizes';

/** Portrait: a column of score area, board area and button bar, sharing the height. */
export interface PortraitParts {
  readonly score: number;
  readonly board: number;
  readonly buttons: number;
  /** Fixed space between the score area and the board area, in layout units. */
  readonly gapAfterScore?: number;
}

/** Landscape: a row of the board area and a side column of score area above button bar. */
export interface LandscapeParts {
  readonly board: number;
  readonly side: number;
  readonly score: number;
  readonly buttons: number;
}

/**
 * The body of a game screen for the current orientation, on a white ground inset by the page
 * margin, inside the capture region that sharing pictures. The parts are given as elements;
 * the proportions are the game's own.
 */
export function GamePageLayout({
  captureKey,
  isLandscape,
  portrait,
  landscape,
  score,
  board,
  buttons,
  learningLine,
}: {
  captureKey: CaptureKey;
  isLandscape: boolean;
  portrait: PortraitParts;
  landscape: LandscapeParts;
  score: ReactNode;
  board: ReactNode;
  buttons: ReactNode;
  /** The learning line: beside the buttons in portrait, above them in landscape. */
  learningLine?: ReactNode;
}) {
  return (
    <CaptureRegion captureKey={captureKey} style={styles.page} role="main">
      {isLandscape ? (
        <View key="horizontal" style={styles.row}>
          <View testID="board-area" style={{ flex: landscape.board }}>
            {board}
          </View>
          <View style={[styles.column, { flex: landscape.side }]}>
            <View testID="score-area" style={{ flex: landscape.score }}>
              <LaidOutAlone>{score}</LaidOutAlone>
            </View>
            {learningLine}
            <View testID="bottom-bar" style={{ flex: landscape.buttons }}>
              {buttons}
            </View>
          </View>
        </View>
      ) : (
        <View key="vertical" style={styles.column}>
          <View testID="score-area" style={{ flex: portrait.score }}>
            <LaidOutAlone>{score}</LaidOutAlone>
          </View>
          {portrait.gapAfterScore !== undefined && (
            <View style={{ height: portrait.gapAfterScore }} />
          )}
          <View testID="board-area" style={{ flex: portrait.board }}>
            {board}
          </View>
          {learningLine ? (
            // The line shares the button bar, left of the buttons: the board keeps its share.
            <View testID="bottom-bar" style={[styles.barRow, { flex: portrait.buttons }]}>
              <View style={styles.barLine}>
                <LaidOutAlone style={styles.barLineContent}>{learningLine}</LaidOutAlone>
              </View>
              <View style={styles.barButtons}>{buttons}</View>
            </View>
          ) : (
            <View testID="bottom-bar" style={{ flex: portrait.buttons }}>
              {buttons}
            </View>
          )}
        </View>
      )}
    </CaptureRegion>
  );
}

/**
 * A game's buttons: in portrait at the right end of a row, in landscape stacked, centred
 * vertically and stretched to the bar's width; `gap` apart, clear of the bar's right and
 * bottom edges by `clearance`.
 */
export function GameButtons({
  isLandscape,
  gap,
  clearance = 0,
  children,
}: {
  isLandscape: boolean;
  gap: number;
  clearance?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        isLandscape ? styles.stackedButtons : styles.rowButtons,
        { gap, marginEnd: clearance, marginBottom: clearance },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white, padding: pageMargin },
  row: { flex: 1, flexDirection: 'row' },
  barRow: { flexDirection: 'row', gap: 8 },
  barLine: { flex: 1 },
  barLineContent: { justifyContent: 'center' },
  // Labels too long for the row narrow their buttons, which wrap them, rather than run off.
  barButtons: { flexShrink: 1, maxWidth: '100%' },
  column: { flex: 1, flexDirection: 'column' },
  rowButtons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  stackedButtons: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
});
