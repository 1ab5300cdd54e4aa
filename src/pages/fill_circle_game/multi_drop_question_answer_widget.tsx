import React, { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '@/ground/log';
import { leftToRight } from '@/platform/direction';
import { useFontAhead } from '@/platform/fonts';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/react';
import { DragTarget } from '@/shared/drag';
import { BoardFrame } from '@/shared/game/board_frame';
import { LaidOutAlone } from '@/shared/game/laid_out_alone';
import {
  boardStyles,
  DropHereRing,
  fitted,
  isOver,
  OptionRows,
  useLayoutSize,
} from '@/shared/game/option_rows';
import type { QuestionCoach } from '@/shared/learning/question_coach';
import { spokenExpression } from '@/shared/speech/spoken_text';
import { AppText } from '@/shared/widgets/app_text';
import { minTouchSize } from '@/shared/widgets/touch_size';

import type { MultiDropQuestionAnswer } from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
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
  coach,
  isLandscape,
  screenWidth,
  screenHeight,
}: {
  currentMultiDropQuestionAnswer: MultiDropQuestionAnswer;
  calculateScore: CalculateScore;
  /** Points at the right digits after a second miss. */
  coach: QuestionCoach;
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
  // The board takes in every published state, then draws the last.
  useBlocListener(bloc, (_, state) => board.sync(state));
  useBlocState(bloc);
  // A drop held on the board before the holder hears of it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  debugPrint(`Build main board multiDropQuestion ${currentMultiDropQuestionAnswer}`);
  debugPrint(`_buildMainBoardGame this.isLandscape ${isLandscape}`);
  const [row, onRowLayout] = useLayoutSize();
  const pieces = questionPieces(currentMultiDropQuestionAnswer.questionText);
  const circles = board.circleCount;
  const rightMargin = isLandscape ? row.width * 0.04 : 0;
  const cellsWidth = Math.max(0, row.width - rightMargin - circles * circleGap);
  // The pieces and circles share the row, but a circle is never narrower than a finger: on a
  // narrow phone the pieces give up the room.
  const share = cellsWidth / (pieces.length + circles);
  const circleWidth = Math.max(minTouchSize, share);
  const pieceWidth = Math.max(0, cellsWidth - circles * circleWidth) / Math.max(1, pieces.length);
  // A drop changes one circle: the symbols and the question keep the elements they were drawn
  // with, so they are not drawn again.
  const options = useMemo(() => {
    const symbols = [...currentMultiDropQuestionAnswer.symbols];
    return (
      <OptionRows<string>
        round={currentMultiDropQuestionAnswer}
        items={symbols}
        perRow={Math.floor(symbols.length / 2)}
        flex={isLandscape ? 2 : 1}
        testID="symbol-option"
        coach={coach}
        // After a second miss, the right answer's digits.
        isMarked={(symbol, marked) => Array.isArray(marked) && marked.includes(symbol)}
        label={(symbol) => symbol}
        spokenLabel={spokenExpression}
        fontSize={(option) =>
          fitted(Math.min(option.height * 0.5, option.width * 0.8), option.height)
        }
      />
    );
  }, [currentMultiDropQuestionAnswer, isLandscape, coach]);
  const questionText = currentMultiDropQuestionAnswer.questionText;
  const question = useMemo(
    () => (
      <QuestionPieces
        questionText={questionText}
        pieces={questionPieces(questionText)}
        cell={{ width: pieceWidth, height: row.height }}
      />
    ),
    [questionText, pieceWidth, row.height],
  );
  const onAccept = useCallback(
    (symbol: string, letterIndex: number) => {
      board.onAccept(symbol, letterIndex);
      redraw();
    },
    [board],
  );
  return (
    <BoardFrame
      isLandscape={isLandscape}
      insets={fillCircleBoardInsets(isLandscape, screenWidth, screenHeight)}
    >
      <View style={styles.column}>
        {options}
        <View style={styles.questionArea} onLayout={onRowLayout}>
          <View
            testID="question-text"
            {...leftToRight.props}
            style={[styles.questionRow, { marginRight: rightMargin }]}
          >
            {question}
            {Array.from({ length: circles }, (_, j) => (
              <React.Fragment key={`circle-${j}`}>
                <CircleCell
                  letterIndex={j}
                  count={circles}
                  symbol={board.symbolAt(j)}
                  width={circleWidth}
                  height={row.height}
                  onAccept={onAccept}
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

/** Redrawn only when its own symbol or size changes. */
const CircleCell = memo(function CircleCell({
  letterIndex,
  count,
  symbol,
  width,
  height,
  onAccept,
}: {
  letterIndex: number;
  count: number;
  symbol: string | undefined;
  width: number;
  height: number;
  onAccept: (symbol: string, letterIndex: number) => void;
}) {
  debugPrint(' _buildDragTargetAnswerElement rendor');
  const diameter = Math.max(0, Math.min(width, height));
  const fontSize = Math.min(width * 0.8, diameter * digitInCircle);
  // The digit's size made ready before the first drop shows it.
  useFontAhead(fontSize);
  return (
    <DragTarget<string>
      testID={`drop-circle-${letterIndex}`}
      description={circleDescription(symbol ?? '', { index: letterIndex, count })}
      style={[styles.circleCell, { width }]}
      onWillAccept={(data) => {
        debugPrint(`onWillAccept ${data} letterIndex ${letterIndex}`);
        return true;
      }}
      onLeave={(data) => debugPrint(`onLeave ${data} letterIndex ${letterIndex}`)}
      onAccept={(data) => onAccept(data, letterIndex)}
      builder={(candidates, rejected) => (
        <View style={[boardStyles.circle, { width: diameter, height: diameter }]}>
          <LaidOutAlone style={boardStyles.centred} passThrough>
            <AppText style={[boardStyles.piece, { fontSize, fontWeight: '400' }]}>
              {symbol ?? ''}
            </AppText>
            <DropHereRing shown={isOver(candidates, rejected)} round />
          </LaidOutAlone>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  questionArea: { flex: 1 },
  // A fixed width, not a share of the row: see the board's row above.
  circleCell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  questionRow: {
    ...leftToRight.style,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
