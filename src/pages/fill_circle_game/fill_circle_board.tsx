/*
 * Shows the single-mode question and takes the answer dragged into its circle. The board redraws
 * only for a new question, while the circle listens to every state, so a drop leaves the answer
 * options untouched. An accepted answer goes to the screen, not straight to the bloc, and appears
 * in the circle once the bloc publishes QuestionAnswered. The measured question row gives one cell
 * size, from which the pieces, the circle and its text are scaled.
 */
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '@/ground/log';
import { leftToRight } from '@/platform/direction';
import { useFontAhead } from '@/platform/fonts';
import { useBloc, useBlocState } from '@/shared/bloc/react';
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
  type Size,
} from '@/shared/game/option_rows';
import type { Answer, Question } from '@/shared/question/question';
import { spokenExpression } from '@/shared/speech/spoken_text';
import { AppText } from '@/shared/widgets/app_text';

import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import {
  QuestionAnswered,
  QuestionAnswering,
  type FillCircleGameState,
} from './bloc/question_answer/fill_circle_game_state';
import {
  circleDescription,
  fillCircleBoardInsets,
  questionPieces,
  QuestionPieces,
} from './board_parts';
import type { FillCircleGameScreen } from './fill_circle_game_screen';

const answersPerRow = 3;

/**
 * Reads the question from an answered state too, so a board first drawn after a drop still has one
 * to show.
 */
function questionOf(state: FillCircleGameState): Question | null {
  if (state instanceof QuestionAnswering || state instanceof QuestionAnswered) {
    return state.question;
  }
  // A skip is followed by a generate at once; there is no question to show in between.
  return null;
}

/** The single-mode board: candidate answers above, the question and its circle below. */
export function FillCircleBoard({ screen }: { screen: FillCircleGameScreen }) {
  const bloc = useBloc(FillCircleGameBloc);
  // Only a new question redraws the board; drops redraw just the circle.
  const state = useBlocState(bloc, (_, current) => {
    // A skip gives false as well, so the old question stays in view until the next one arrives
    // instead of the board going blank.
    const rebuild = current instanceof QuestionAnswering;
    debugPrint(`Got state ${current}`);
    debugPrint(`Is rendor question: ${rebuild}`);
    return rebuild;
  });
  const question = questionOf(state);
  return (
    <BoardFrame
      isLandscape={screen.isLandscape}
      insets={fillCircleBoardInsets(screen.isLandscape, screen.screenWidth, screen.screenHeight)}
    >
      {question && <BoardContent question={question} screen={screen} />}
    </BoardFrame>
  );
}

function BoardContent({ question, screen }: { question: Question; screen: FillCircleGameScreen }) {
  const [row, onRowLayout] = useLayoutSize();
  const pieces = questionPieces(question.text);
  // One share more than there are pieces, for the circle: "7 + 3" has four pieces with its "=", so
  // a row 300 wide gives cells of 60.
  const cell: Size = { width: row.width / (pieces.length + 1), height: row.height };
  return (
    <View style={styles.column}>
      <OptionRows<Answer>
        round={question}
        items={question.answers}
        perRow={answersPerRow}
        flex={screen.isLandscape ? 2 : 1}
        testID="answer-option"
        coach={screen.coach}
        isMarked={(answer, marked) => answer === marked}
        label={(answer) => answer.value}
        spokenLabel={(answer) => spokenExpression(answer.value)}
        fontSize={(option) =>
          fitted(Math.min(option.height * 0.5, option.width * 0.45), option.height)
        }
      />
      <View
        testID="question-text"
        {...leftToRight.props}
        style={styles.questionRow}
        onLayout={onRowLayout}
      >
        <QuestionPieces questionText={question.text} pieces={pieces} cell={cell} />
        <View style={boardStyles.cell}>
          <DropCircle question={question} cell={cell} screen={screen} />
        </View>
      </View>
    </View>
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
  // Only landscape keeps a gap on the right. A cell of 100 by 90 then gives a margin of 20 and a
  // circle of min(80, 90) = 80; in portrait the same cell gives 90.
  const margin = screen.isLandscape ? cell.width * 0.2 : 0;
  const diameter = Math.max(0, Math.min(cell.width - margin, cell.height));
  // No rebuild condition here, unlike the board: the circle must fill on a drop and empty again on
  // a skip or a new question.
  const value = circleValue(useBlocState(useBloc(FillCircleGameBloc)));
  return (
    <DragTarget<Answer>
      testID="drop-circle"
      description={circleDescription(value)}
      style={[styles.target, { marginRight: margin }]}
      onWillAccept={() => {
        // The target itself turns nothing away, even after a right answer; what a drop leads to is
        // left to onAnswerAccepted.
        debugPrint('onWillAccept');
        return true;
      }}
      onLeave={() => debugPrint('On leave')}
      onAccept={(answer) => screen.onAnswerAccepted(answer, question)}
      builder={(candidates, rejected) => (
        <View style={[boardStyles.circle, { width: diameter, height: diameter }]}>
          <LaidOutAlone style={boardStyles.centred} passThrough>
            <CircleText value={value} diameter={diameter} preferred={cell.width * 0.5} />
            <DropHereRing shown={isOver(candidates, rejected)} round />
          </LaidOutAlone>
        </View>
      )}
    />
  );
}

/** What the circle holds: the dropped answer while there is one. */
function circleValue(state: FillCircleGameState): string {
  // An emptying drop is also a QuestionAnswered, with an empty value, so both cases give '' and
  // circleDescription reports the circle as empty.
  return state instanceof QuestionAnswered ? state.answer.value : '';
}

/** The circle's text size for a value of `length` characters: three digits must still fit. */
function circleFontSize(length: number, diameter: number, preferred: number): number {
  // With a diameter of 60 and a preferred size of 40, two characters get 60 × 1.3 / 2 = 39 and
  // three get 26, before fitted is applied. Counting at least two keeps a single digit from being
  // larger than a pair and avoids dividing by zero when the circle is empty.
  return fitted(Math.min(preferred, (diameter * 1.3) / Math.max(2, length)), diameter);
}

/** The circle's text; the circle follows every state. */
function CircleText({
  value,
  diameter,
  preferred,
}: {
  value: string;
  diameter: number;
  /**
   * An upper limit, taken from half the whole cell's width rather than from the circle.
   */
  preferred: number;
}) {
  const fontSize = circleFontSize(value.length, diameter, preferred);
  // The sizes a drop will show, made ready before the first one.
  useFontAhead(circleFontSize(2, diameter, preferred), '700');
  // Both calls must use circleFontSize with the same inputs as the text, or the prepared size
  // would not be the one shown. The size for two also covers a single character.
  useFontAhead(circleFontSize(3, diameter, preferred), '700');
  return (
    <AppText style={[boardStyles.piece, { fontSize }]} numberOfLines={1}>
      {value}
    </AppText>
  );
}

/**
 * The leftToRight style is spread last in questionRow, so its keys win over equal ones before it.
 * The target stretches over the cell, while the circle inside it is sized by its diameter.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  questionRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    ...leftToRight.style,
  },
  target: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
