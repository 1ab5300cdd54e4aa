import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { debugPrint } from '@/ground/log';
import { t } from '@/i18n';
import { leftToRight } from '@/platform/direction';
import { useFontAhead } from '@/platform/fonts';
import { SpokenText } from '@/shared/accessibility/spoken_text_view';
import { useBloc, useBlocState } from '@/shared/bloc/react';
import { DragTarget } from '@/shared/drag';
import { BoardFrame, type BoardInsets } from '@/shared/game/board_frame';
import { LaidOutAlone } from '@/shared/game/laid_out_alone';
import { objectKey } from '@/shared/game/object_key';
import {
  boardStyles,
  DropHereRing,
  fitted,
  isOver,
  OptionRows,
  useLayoutSize,
  type Size,
} from '@/shared/game/option_rows';
import type { ComparisonQuestion } from '@/shared/question/comparison_question/comparison_question';
import { AppText } from '@/shared/widgets/app_text';

import { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import { ComparisonGeneratedState } from './bloc/comparison_game/comparison_state';
import { circleTextOf, questionOf, type ComparisonGameScreen } from './comparison_game_screen';
import { spokenComparisonQuestion, spokenSign } from './comparison_spoken';

/** The signs a child can drop, in their row's order. */
export const SIGNS: readonly string[] = ['<', '=', '>'];
const SIGNS_SAMPLE = SIGNS.join(' ');

/** Shares of the question row's width: left side, circle, right side. */
const SIDE_SHARE = 2;
const CIRCLE_SHARE = 1;
const ROW_SHARES = SIDE_SHARE + CIRCLE_SHARE + SIDE_SHARE;

/** A side's text at a tenth of the row's width, smaller where a long expression needs it. */
export function sideFontSize(text: string, rowWidth: number, rowHeight: number): number {
  const sideWidth = (rowWidth * SIDE_SHARE) / ROW_SHARES;
  // Digits and signs are at most about 0.6 of the font size wide; a little room on each side.
  const widest = (sideWidth * 0.92) / (Math.max(1, text.length) * 0.6);
  return fitted(Math.min(rowWidth * 0.1, widest), rowHeight);
}

/** Keeps the content clear of the picture's frame: the same in both orientations. */
export function comparisonBoardInsets(screenWidth: number): BoardInsets {
  const side = screenWidth * 0.05;
  return { left: side, right: side, top: 0, bottom: side };
}

/** The board picture with the signs above and the question with its circle below. */
export function ComparisonBoard({ screen }: { screen: ComparisonGameScreen }) {
  return (
    <BoardFrame isLandscape={screen.isLandscape} insets={comparisonBoardInsets(screen.screenWidth)}>
      <ComparisonBoardContent screen={screen} />
    </BoardFrame>
  );
}

function ComparisonBoardContent({ screen }: { screen: ComparisonGameScreen }) {
  const bloc = useBloc(ComparisonBloc);
  const state = useBlocState(bloc, (_, current) => current instanceof ComparisonGeneratedState);
  const question = questionOf(bloc, state);
  return (
    <View style={styles.column}>
      {/* The same signs, but a sign picked for the last question goes back with it. */}
      <OptionRows<string>
        round={question}
        items={SIGNS}
        coach={screen.coach}
        isMarked={(sign, marked) => sign === marked}
        perRow={SIGNS.length}
        flex={1}
        testID="sign-option"
        label={(sign) => sign}
        spokenLabel={spokenSign}
        fontSize={(cell) => fitted(cell.height * 0.5, cell.height)}
      />
      <QuestionRow screen={screen} question={question} />
    </View>
  );
}

/** Rebuilt only for a new question; the circle inside follows every state on its own. */
function QuestionRow({
  screen,
  question,
}: {
  screen: ComparisonGameScreen;
  question: ComparisonQuestion;
}) {
  const [row, onLayout] = useLayoutSize();
  return (
    <View
      {...leftToRight.props}
      style={[styles.questionRow, { flex: screen.isLandscape ? 1 : 2 }]}
      onLayout={onLayout}
    >
      {/* A new question draws new sides, even one that reads like the last. */}
      <React.Fragment key={objectKey(question)}>
        {/* Screen readers hear the question once, as a sentence, before the circle. */}
        <Side
          testID="left-side"
          text={question.leftExpression}
          row={row}
          spoken={spokenComparisonQuestion(question.leftExpression, question.rightExpression)}
        />
        <View style={styles.circleCell}>
          <DropCircle screen={screen} row={row} />
        </View>
        <Side testID="right-side" text={question.rightExpression} row={row} />
      </React.Fragment>
    </View>
  );
}

function Side({
  testID,
  text,
  row,
  spoken,
}: {
  testID: string;
  text: string;
  row: Size;
  /** The whole question as read aloud, on the side that carries it; the other side is silent. */
  spoken?: string;
}) {
  const shown = (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={[styles.sideText, { fontSize: sideFontSize(text, row.width, row.height) }]}
    >
      {text}
    </AppText>
  );
  return spoken === undefined ? (
    <View style={styles.side} aria-hidden>
      {shown}
    </View>
  ) : (
    <SpokenText text={spoken} style={styles.side}>
      <View style={styles.sideContent}>{shown}</View>
    </SpokenText>
  );
}

function DropCircle({ screen, row }: { screen: ComparisonGameScreen; row: Size }) {
  const targetWidth = (row.width * CIRCLE_SHARE) / ROW_SHARES;
  const diameter = Math.max(0, Math.min(targetWidth, row.height));
  const bloc = useBloc(ComparisonBloc);
  const sign = circleTextOf(bloc, useBlocState(bloc));
  return (
    <DragTarget<string>
      testID="drop-circle"
      description={t('board.answerCircle', {
        holds: sign === '' ? t('board.empty') : spokenSign(sign),
      })}
      style={styles.target}
      onWillAccept={() => {
        debugPrint('onWillAccept');
        return true;
      }}
      onLeave={() => debugPrint('onLeave')}
      onAccept={(sign) => screen.onAccept(sign)}
      builder={(candidates, rejected) => (
        <Circle
          sign={sign}
          diameter={diameter}
          size={fitted(targetWidth * 0.6, diameter)}
          over={isOver(candidates, rejected)}
        />
      )}
    />
  );
}

/** The circle with the dropped sign, or empty; its target follows every state of the holder. */
function Circle({
  sign,
  diameter,
  size,
  over,
}: {
  sign: string;
  diameter: number;
  size: number;
  over: boolean;
}) {
  // The signs' size made ready before the first drop shows one.
  useFontAhead(size, '400', SIGNS_SAMPLE);
  return (
    <View style={[boardStyles.circle, { width: diameter, height: diameter }]}>
      <LaidOutAlone style={boardStyles.centred} passThrough>
        <AppText numberOfLines={1} style={[styles.sign, { fontSize: size }]}>
          {sign}
        </AppText>
        <DropHereRing shown={over} round />
      </LaidOutAlone>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    ...leftToRight.style,
  },
  side: { flex: SIDE_SHARE, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sideContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideText: { color: theme.white, textAlign: 'center' },
  circleCell: { flex: CIRCLE_SHARE, alignSelf: 'stretch' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sign: { color: theme.white, textAlign: 'center' },
});
