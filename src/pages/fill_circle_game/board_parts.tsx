import { View } from 'react-native';

import { t } from '@/i18n';
import { SpokenText } from '@/shared/accessibility/spoken_text_view';
import type { BoardInsets } from '@/shared/game/board_frame';
import { boardStyles, fitted, type Size } from '@/shared/game/option_rows';
import { spokenExpression } from '@/shared/speech/spoken_text';
import { AppText } from '@/shared/widgets/app_text';

import { spokenFillCircleQuestion } from './fill_circle_spoken';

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

/**
 * The question's pieces, each centred in its cell in bold white; screen readers hear the
 * question as a sentence ("4 plus 10 equals what?") instead.
 */
export function QuestionPieces({
  questionText,
  pieces,
  cell,
}: {
  questionText: string;
  pieces: readonly string[];
  cell: Size;
}) {
  return (
    <SpokenText text={spokenFillCircleQuestion(questionText)} style={{ flex: pieces.length }}>
      {pieces.map((piece, i) => (
        <View key={`piece-${i}`} style={boardStyles.cell}>
          <AppText style={[boardStyles.piece, { fontSize: fitted(cell.width * 0.6, cell.height) }]}>
            {piece}
          </AppText>
        </View>
      ))}
    </SpokenText>
  );
}

/** What a circle is and holds, for screen readers: "answer circle, empty", "answer circle, 14". */
export function circleDescription(shown: string, position?: { index: number; count: number }) {
  const holds = shown === '' ? t('board.empty') : spokenExpression(shown);
  return position && position.count > 1
    ? t('board.answerCircleOf', {
        index: String(position.index + 1),
        count: String(position.count),
        holds,
      })
    : t('board.answerCircle', { holds });
}
