import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/shared/bloc/react';
import { DragTarget } from '@/shared/drag';
import { debugPrint } from '@/shared/log';
import { spokenExpression } from '@/shared/speech/spoken_text';
import { AppText } from '@/shared/widgets/app_text';
import { minTouchSize } from '@/shared/widgets/touch_size';
import type { MultiDropQuestionAnswer } from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { BoardFrame } from '@/shared/game/board_frame';
import {
  boardStyles,
  fitted,
  OptionRows,
  useLayoutSize,
  type Size,
} from '@/shared/game/option_rows';
import {
  circleDescription,
  fillCircleBoardInsets,
  questionPieces,
  QuestionPieces,
} from './board_parts';
import type { CalculateScore } from './fill_circle_game_screen';
import { MultiDropBoard } from './multi_drop_board';

/** Room left after each circle. */
const circleGap = 3;
/** A dropped digit's size, as a share of its circle's diameter: it keeps clear of the outline. */
const digitInCircle = 0.55;

/**
 * The multi-mode board: eight symbols above, the question and one circle per character of its
 * answer below. Made anew for every question model.
 */
export function MultiDropQuestionAnswerWidget({
  currentMultiDropQuestionAnswer,
  calculateScore,
  isLandscape,
  screenWidth,
  screenHeight,
}: {
  currentMultiDropQuestionAnswer: MultiDropQuestionAnswer;
  calculateScore: CalculateScore;
  isLandscape: boolean;
  screenWidth: number;
  screenHeight: number;
}) {
  const bloc = useBloc(MultiDropQuestionAnswerBloc);
  const [board] = useState(() => {
    const made = new MultiDropBoard(currentMultiDropQuestionAnswer, bloc, calculateScore);
    made.sync(bloc.state);
    return made;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        board.sync(state);
        redraw();
      }),
    [bloc, board],
  );

  debugPrint(`Build main board multiDropQuestion ${currentMultiDropQuestionAnswer}`);
  debugPrint(`_buildMainBoardGame this.isLandscape ${isLandscape}`);
  const [row, onRowLayout] = useLayoutSize();
  const symbols = [...currentMultiDropQuestionAnswer.symbols];
  const pieces = questionPieces(currentMultiDropQuestionAnswer.questionText);
  const circles = board.circleCount;
  const rightMargin = isLandscape ? row.width * 0.04 : 0;
  const cellsWidth = Math.max(0, row.width - rightMargin - circles * circleGap);
  // The pieces and circles share the row, but a circle is never narrower than a finger: on a
  // narrow phone the pieces give up the room.
  const share = cellsWidth / (pieces.length + circles);
  const circleCell: Size = { width: Math.max(minTouchSize, share), height: row.height };
  const pieceCell: Size = {
    width: Math.max(0, cellsWidth - circles * circleCell.width) / Math.max(1, pieces.length),
    height: row.height,
  };
  return (
    <BoardFrame
      isLandscape={isLandscape}
      insets={fillCircleBoardInsets(isLandscape, screenWidth, screenHeight)}
    >
      <View style={styles.column}>
        <OptionRows<string>
          items={symbols}
          perRow={Math.floor(symbols.length / 2)}
          flex={isLandscape ? 2 : 1}
          testID="symbol-option"
          label={(symbol) => symbol}
          spokenLabel={spokenExpression}
          fontSize={(option) =>
            fitted(Math.min(option.height * 0.5, option.width * 0.8), option.height)
          }
        />
        <View style={styles.questionArea} onLayout={onRowLayout}>
          <View testID="question-text" style={[styles.questionRow, { marginRight: rightMargin }]}>
            <QuestionPieces
              questionText={currentMultiDropQuestionAnswer.questionText}
              pieces={pieces}
              cell={pieceCell}
            />
            {Array.from({ length: circles }, (_, j) => (
              <React.Fragment key={`circle-${j}`}>
                <CircleCell
                  letterIndex={j}
                  count={circles}
                  symbol={board.symbolAt(j)}
                  cell={circleCell}
                  onAccept={(symbol) => {
                    board.onAccept(symbol, j);
                    redraw();
                  }}
                />
                <View style={{ width: circleGap }} />
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </BoardFrame>
  );
}

function CircleCell({
  letterIndex,
  count,
  symbol,
  cell,
  onAccept,
}: {
  letterIndex: number;
  count: number;
  symbol: string | undefined;
  cell: Size;
  onAccept: (symbol: string) => void;
}) {
  debugPrint(' _buildDragTargetAnswerElement rendor');
  const diameter = Math.max(0, Math.min(cell.width, cell.height));
  return (
    <DragTarget<string>
      testID={`drop-circle-${letterIndex}`}
      description={circleDescription(symbol ?? '', { index: letterIndex, count })}
      style={[styles.circleCell, { width: cell.width }]}
      onWillAccept={(data) => {
        debugPrint(`onWillAccept ${data} letterIndex ${letterIndex}`);
        return true;
      }}
      onLeave={(data) => debugPrint(`onLeave ${data} letterIndex ${letterIndex}`)}
      onAccept={(data) => onAccept(data)}
      builder={() => (
        <View style={[boardStyles.circle, { width: diameter, height: diameter }]}>
          <AppText
            style={[
              boardStyles.piece,
              { fontSize: Math.min(cell.width * 0.8, diameter * digitInCircle), fontWeight: '400' },
            ]}
          >
            {symbol ?? ''}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  questionArea: { flex: 1 },
  // A fixed width, not a share of the row: see the board's row above.
  circleCell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  questionRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
