import React from 'react';
import { View } from 'react-native';

import type { BoardInsets } from '../../shared/game/board_frame';
import { boardStyles, fitted, type Size } from '../../shared/game/option_rows';
import { AppText } from '../../shared/widgets/app_text';

/** Inner side spacing of both boards: a share of the width in portrait, of the height in landscape. */
const boardSidePortrait = 0.05;
const boardSideLandscape = 0.1;
/** Inner top spacing, a share of the window's height. */
const boardTop = 0.02;
/** Inner bottom spacing, relative to the side spacing: the frame's bottom edge is wider. */
const boardBottomScale = 1.3;

/** Where both fill-circle boards hold their content inside the board picture's frame. */
export function fillCircleBoardInsets(
  isLandscape: boolean,
  screenWidth: number,
  screenHeight: number,
): BoardInsets {
  const side = isLandscape ? screenHeight * boardSideLandscape : screenWidth * boardSidePortrait;
  return { left: side, right: side, top: screenHeight * boardTop, bottom: side * boardBottomScale };
}

/** The question as the row shows it: its pieces between single spaces, then "=". */
export function questionPieces(text: string): string[] {
  return `${text} =`.split(' ');
}

/** The question's pieces, each centred in its cell in bold white. */
export function QuestionPieces({ pieces, cell }: { pieces: readonly string[]; cell: Size }) {
  return (
    <>
      {pieces.map((piece, i) => (
        <View key={`piece-${i}`} style={boardStyles.cell}>
          <AppText style={[boardStyles.piece, { fontSize: fitted(cell.width * 0.6, cell.height) }]}>
            {piece}
          </AppText>
        </View>
      ))}
    </>
  );
}
