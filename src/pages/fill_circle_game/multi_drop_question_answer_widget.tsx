import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../constants/theme';
import { useBloc } from '../../shared/bloc/react';
import { Draggable, DragTarget } from '../../shared/drag';
import { debugPrint } from '../../shared/log';
import { AppText } from '../../shared/widgets/app_text';
import type { MultiDropQuestionAnswer } from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { BoardFrame, questionPieces, rowsOf, useLayoutSize, type Size } from './board_frame';
import type { CalculateScore } from './fill_circle_game_screen';
import { MultiDropBoard } from './multi_drop_board';

/** Room left after each circle. */
const circleGap = 3;

function fitted(preferred: number, boxHeight: number): number {
  return Math.max(1, Math.min(preferred, boxHeight * 0.8));
}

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
  const [symbolsArea, onSymbolsLayout] = useLayoutSize();
  const [row, onRowLayout] = useLayoutSize();
  const symbols = [...currentMultiDropQuestionAnswer.symbols];
  const rows = rowsOf(symbols, Math.floor(symbols.length / 2));
  const rowHeight = rows.length > 0 ? symbolsArea.height / rows.length : 0;
  const pieces = questionPieces(currentMultiDropQuestionAnswer.questionText);
  const circles = board.circleCount;
  const rightMargin = isLandscape ? row.width * 0.04 : 0;
  const cellsWidth = Math.max(0, row.width - rightMargin - circles * circleGap);
  const cell: Size = { width: cellsWidth / (pieces.length + circles), height: row.height };
  let index = 0;

  return (
    <BoardFrame isLandscape={isLandscape} screenWidth={screenWidth} screenHeight={screenHeight}>
      <View style={styles.column}>
        <View style={[styles.symbols, { flex: isLandscape ? 2 : 1 }]} onLayout={onSymbolsLayout}>
          {rows.map((items, r) => (
            <View key={r} style={styles.row}>
              {items.map((symbol) => {
                const i = index++;
                return (
                  <SymbolOption
                    key={i}
                    index={i}
                    symbol={symbol}
                    cell={{ width: symbolsArea.width / items.length, height: rowHeight }}
                  />
                );
              })}
            </View>
          ))}
        </View>
        <View style={styles.questionArea} onLayout={onRowLayout}>
          <View testID="question-text" style={[styles.questionRow, { marginRight: rightMargin }]}>
            {pieces.map((piece, i) => (
              <View key={`piece-${i}`} style={styles.cell}>
                <AppText
                  style={[styles.piece, { fontSize: fitted(cell.width * 0.6, cell.height) }]}
                >
                  {piece}
                </AppText>
              </View>
            ))}
            {Array.from({ length: circles }, (_, j) => (
              <React.Fragment key={`circle-${j}`}>
                <CircleCell
                  letterIndex={j}
                  symbol={board.symbolAt(j)}
                  cell={cell}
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

function SymbolOption({ symbol, index, cell }: { symbol: string; index: number; cell: Size }) {
  const fontSize = fitted(Math.min(cell.height * 0.5, cell.width * 0.8), cell.height);
  return (
    <Draggable<string>
      data={symbol}
      testID="symbol-option"
      gestureTestId={`symbol-option-${index}`}
      anchor="item"
      style={styles.symbolCell}
      feedback={(size) => (
        <View style={[styles.feedback, { width: size.width }]}>
          <AppText style={[styles.symbol, { fontSize }]}>{symbol}</AppText>
        </View>
      )}
    >
      <View style={styles.symbolAtRest}>
        <AppText style={[styles.symbol, { fontSize }]}>{symbol}</AppText>
      </View>
    </Draggable>
  );
}

function CircleCell({
  letterIndex,
  symbol,
  cell,
  onAccept,
}: {
  letterIndex: number;
  symbol: string | undefined;
  cell: Size;
  onAccept: (symbol: string) => void;
}) {
  debugPrint(' _buildDragTargetAnswerElement rendor');
  const diameter = Math.max(0, Math.min(cell.width, cell.height));
  return (
    <DragTarget<string>
      testID={`drop-circle-${letterIndex}`}
      style={styles.cell}
      onWillAccept={(data) => {
        debugPrint(`onWillAccept ${data} letterIndex ${letterIndex}`);
        return true;
      }}
      onLeave={(data) => debugPrint(`onLeave ${data} letterIndex ${letterIndex}`)}
      onAccept={(data) => onAccept(data)}
      builder={() => (
        <View style={[styles.circle, { width: diameter, height: diameter }]}>
          <AppText
            style={[
              styles.piece,
              { fontSize: fitted(cell.width * 0.8, diameter), fontWeight: '400' },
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
  symbols: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  symbolCell: { flex: 1, alignSelf: 'stretch' },
  symbolAtRest: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  symbol: { color: theme.white, fontWeight: '400', textAlign: 'center' },
  feedback: { alignItems: 'center' },
  questionArea: { flex: 1 },
  questionRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  piece: { color: theme.white, fontWeight: '700', textAlign: 'center' },
  circle: {
    borderRadius: 9999,
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
