import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../constants/theme';
import { useBloc, useBlocState } from '../../shared/bloc/react';
import { Draggable, DragTarget } from '../../shared/drag';
import { debugPrint } from '../../shared/log';
import type { Answer, Question } from '../../shared/question/question';
import { AppText } from '../../shared/widgets/app_text';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import {
  QuestionAnswered,
  QuestionAnswering,
  type FillCircleGameState,
} from './bloc/question_answer/fill_circle_game_state';
import { BoardFrame, questionPieces, rowsOf, useLayoutSize, type Size } from './board_frame';
import type { FillCircleGameScreen } from './fill_circle_game_screen';

const answersPerRow = 3;

function questionOf(state: FillCircleGameState): Question | null {
  if (state instanceof QuestionAnswering || state instanceof QuestionAnswered) {
    return state.question;
  }
  // A skip is followed by a generate at once; there is no question to show in between.
  return null;
}

/** Text that fits a box: `preferred` unless the box is too short for it. */
function fitted(preferred: number, boxHeight: number): number {
  return Math.max(1, Math.min(preferred, boxHeight * 0.8));
}

/** The single-mode board: candidate answers above, the question and its circle below. */
export function FillCircleBoard({ screen }: { screen: FillCircleGameScreen }) {
  const bloc = useBloc(FillCircleGameBloc);
  // Only a new question redraws the board; drops redraw just the circle.
  const state = useBlocState(bloc, (_, current) => {
    const rebuild = current instanceof QuestionAnswering;
    debugPrint(`Got state ${current}`);
    debugPrint(`Is rendor question: ${rebuild}`);
    return rebuild;
  });
  const question = questionOf(state);
  return (
    <BoardFrame
      isLandscape={screen.isLandscape}
      screenWidth={screen.screenWidth}
      screenHeight={screen.screenHeight}
    >
      {question && <BoardContent question={question} screen={screen} />}
    </BoardFrame>
  );
}

function BoardContent({ question, screen }: { question: Question; screen: FillCircleGameScreen }) {
  const [options, onOptionsLayout] = useLayoutSize();
  const [row, onRowLayout] = useLayoutSize();
  const rows = rowsOf(question.answers, answersPerRow);
  const rowHeight = rows.length > 0 ? options.height / rows.length : 0;
  const pieces = questionPieces(question.text);
  const cell: Size = { width: row.width / (pieces.length + 1), height: row.height };
  let index = 0;
  return (
    <View style={styles.column}>
      <View
        style={[styles.options, { flex: screen.isLandscape ? 2 : 1 }]}
        onLayout={onOptionsLayout}
      >
        {rows.map((answers, r) => (
          <View key={r} style={styles.row}>
            {answers.map((answer) => {
              const i = index++;
              return (
                <AnswerOption
                  key={i}
                  index={i}
                  answer={answer}
                  cell={{ width: options.width / answers.length, height: rowHeight }}
                />
              );
            })}
          </View>
        ))}
      </View>
      <View testID="question-text" style={styles.questionRow} onLayout={onRowLayout}>
        {pieces.map((piece, i) => (
          <View key={i} style={styles.cell}>
            <AppText style={[styles.piece, { fontSize: fitted(cell.width * 0.6, cell.height) }]}>
              {piece}
            </AppText>
          </View>
        ))}
        <View style={styles.cell}>
          <DropCircle question={question} cell={cell} screen={screen} />
        </View>
      </View>
    </View>
  );
}

function AnswerOption({ answer, index, cell }: { answer: Answer; index: number; cell: Size }) {
  const fontSize = fitted(Math.min(cell.height * 0.5, cell.width * 0.45), cell.height);
  return (
    <Draggable<Answer>
      data={answer}
      testID="answer-option"
      gestureTestId={`answer-option-${index}`}
      anchor="item"
      style={styles.cell}
      feedback={(size) => (
        <View style={[styles.feedback, { width: size.width }]}>
          <AppText style={[styles.answer, { fontSize }]}>{answer.value}</AppText>
        </View>
      )}
    >
      <View style={styles.answerCell}>
        <AppText style={[styles.answer, { fontSize }]}>{answer.value}</AppText>
      </View>
    </Draggable>
  );
}

function DropCircle({
  question,
  cell,
  screen,
}: {
  question: Question;
  cell: Size;
  screen: FillCircleGameScreen;
}) {
  const margin = screen.isLandscape ? cell.width * 0.2 : 0;
  const diameter = Math.max(0, Math.min(cell.width - margin, cell.height));
  return (
    <DragTarget<Answer>
      testID="drop-circle"
      style={[styles.target, { marginRight: margin }]}
      onWillAccept={() => {
        debugPrint('onWillAccept');
        return true;
      }}
      onLeave={() => debugPrint('On leave')}
      onAccept={(answer) => screen.onAnswerAccepted(answer, question)}
      builder={() => (
        <View style={[styles.circle, { width: diameter, height: diameter }]}>
          <CircleText diameter={diameter} preferred={cell.width * 0.5} />
        </View>
      )}
    />
  );
}

/** What the circle holds: the dropped answer while there is one. Follows every state. */
function CircleText({ diameter, preferred }: { diameter: number; preferred: number }) {
  const state = useBlocState(useBloc(FillCircleGameBloc));
  const value = state instanceof QuestionAnswered ? state.answer.value : '';
  // Three digits must still fit inside the circle.
  const fontSize = fitted(
    Math.min(preferred, (diameter * 1.3) / Math.max(2, value.length)),
    diameter,
  );
  return (
    <AppText style={[styles.piece, { fontSize }]} numberOfLines={1}>
      {value}
    </AppText>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  options: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  answerCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  answer: { color: theme.white, fontWeight: '400', textAlign: 'center' },
  feedback: { alignItems: 'center' },
  questionRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  piece: { color: theme.white, fontWeight: '700', textAlign: 'center' },
  target: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    borderRadius: 9999,
    borderWidth: 2,
    borderColor: theme.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
