import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { image } from '@/assets';
import { theme } from '@/constants/theme';
import { useBloc, useBlocState, useFollowed } from '@/shared/bloc/react';
import { DragTarget } from '@/shared/drag';
import { LaidOutAlone } from '@/shared/game/laid_out_alone';
import { Pulse, useCoachMarked } from '@/shared/game/learning_parts';
import { DropHereRing, isOver, markedName, rowsOf, useLayoutSize } from '@/shared/game/option_rows';
import type { Question } from '@/shared/question/question';
import { AppText } from '@/shared/widgets/app_text';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import type { TablesGameScreen } from './tables_game_screen';
import { tableCellName } from './tables_spoken';

const cellsPerRow = 3;

function rightAnswer(question: Question): string {
  return question.answers.find((answer) => answer.correct)?.value ?? '';
}

/**
 * The table's products in rows of three over the faded background picture. A cell shows its
 * expression above the product once its card is placed. It follows the game on its own, so the
 * area's redraws do not reach it.
 */
export const TableGrid = memo(function TableGrid({
  screen,
  questions,
  tableKey,
}: {
  screen: TablesGameScreen;
  questions: readonly Question[];
  /** Differs for every table shown, so a new table gets drop targets of its own. */
  tableKey: number;
}) {
  // Every state comes here, but only the cell a drop reveals redraws: the others keep their props.
  const bloc = useBloc(MultiplicationTableBloc);
  useBlocState(bloc);
  // The "Again" round hides its cards' cells again; a second miss makes the right cell glow.
  useFollowed(screen.tables.subscribe, () => screen.tables.state.again);
  const marked = useCoachMarked(screen.tables.coach);
  const [grid, onLayout] = useLayoutSize();
  const rows = rowsOf(questions, cellsPerRow);
  const cellHeight = rows.length > 0 ? grid.height / rows.length : 0;
  return (
    <View testID="table-grid" style={styles.grid} onLayout={onLayout}>
      <Image
        aria-hidden
        source={image('assets/images/logo_bg.png')}
        resizeMode="stretch"
        style={styles.background}
      />
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((question) => (
            <TableCell
              key={`${tableKey} ${question.text}`}
              screen={screen}
              question={question}
              width={grid.width / row.length}
              height={cellHeight}
              revealed={screen.isRevealed(question)}
              glowing={marked === question}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const TableCell = memo(function TableCell({
  screen,
  question,
  width,
  height,
  revealed,
  glowing,
}: {
  screen: TablesGameScreen;
  question: Question;
  width: number;
  height: number;
  revealed: boolean;
  /** The right cell of a card missed twice: outlined and pulsing. */
  glowing: boolean;
}) {
  const product = rightAnswer(question);
  // Both lines at a quarter of the cell's height, narrowed only where a long line would not fit.
  const fontSize = Math.max(1, Math.min(height * 0.25, width / 4));
  return (
    <DragTarget<Question>
      testID="table-cell"
      description={markedName(tableCellName(question.text, String(product), revealed), glowing)}
      style={styles.cellPlace}
      onWillAccept={(card) => screen.willAccept(card, question)}
      onAccept={(card) => screen.placeCard(card, question)}
      onRefuse={(card) => screen.refuseCard(card, question)}
      builder={(candidates, rejected) => (
        // The glowing cell's ring reaches over its neighbours.
        <LaidOutAlone style={glowing && styles.raised} passThrough>
          <Pulse
            active={glowing}
            testID="glowing-cell"
            style={[styles.cell, revealed ? styles.shown : styles.hidden, glowing && styles.glow]}
          >
            <AppText
              style={[
                styles.line,
                { fontSize },
                revealed ? styles.shownText : styles.hiddenExpression,
              ]}
            >
              {question.text}
            </AppText>
            <AppText style={[styles.line, styles.product, { fontSize }, !revealed && styles.white]}>
              {product}
            </AppText>
            <DropHereRing shown={isOver(candidates, rejected)} />
          </Pulse>
        </LaidOutAlone>
      )}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, alignSelf: 'stretch' },
  // Drawn at a fifth of its strength, so the products stand out.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.2 },
  row: { flex: 1, flexDirection: 'row' },
  cellPlace: { flex: 1, alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  hidden: { backgroundColor: theme.primary, borderWidth: 1, borderColor: theme.white },
  shown: { backgroundColor: theme.revealedTint },
  line: { textAlign: 'center' },
  // Keeps its place but is not seen until the card is placed.
  hiddenExpression: { color: theme.white, opacity: 0 },
  shownText: { color: theme.black },
  product: { color: theme.black, fontWeight: '700' },
  white: { color: theme.white },
  glow: { backgroundColor: theme.swatch[300], zIndex: 1 },
  raised: { zIndex: 1 },
});
