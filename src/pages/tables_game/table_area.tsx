import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/shared/bloc/react';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import {
  MultiplicationTableGeneratedState,
  type MultiplicationTableState,
} from './bloc/multiplication_table/multiplication_table_state';
import { TableDeck } from './table_deck';
import { TableGrid } from './table_grid';
import type { TablesGameScreen } from './tables_game_screen';

/** Every table gets cells and cards of its own: a new key for each table shown. */
const tableKeys = new WeakMap<MultiplicationTableState, number>();
let nextTableKey = 0;
function keyOf(state: MultiplicationTableState): number {
  let key = tableKeys.get(state);
  if (key === undefined) {
    key = nextTableKey++;
    tableKeys.set(state, key);
  }
  return key;
}

/**
 * The grid and the deck: stacked in portrait, side by side in landscape. Built anew for each
 * table and each page laid out, with a newly shuffled deck of the cards not placed yet; a drop
 * redraws only what it changes in the deck and the grid (each follows the game on its own),
 * and keeps the deck's order.
 */
export function TableArea({
  screen,
  isLandscape,
  screenWidth,
  screenHeight,
}: {
  screen: TablesGameScreen;
  /** The orientation and window size the page was laid out for. */
  isLandscape: boolean;
  screenWidth: number;
  screenHeight: number;
}) {
  const bloc = useBloc(MultiplicationTableBloc);
  const table = useBlocState(
    bloc,
    (_, current) => current instanceof MultiplicationTableGeneratedState,
  );
  const { questions, deck } = useMemo(
    () => ({
      questions: [...bloc.tableQuestions],
      deck: screen.buildDeck(bloc.tableQuestions, bloc.droppedQuestions),
    }),
    // A new table or a new page: the state and the orientation are the reasons to rebuild.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc, screen, table, isLandscape],
  );
  const gap = isLandscape ? { width: screenWidth * 0.01 } : { height: screenHeight * 0.02 };
  return (
    // The deck comes first in reading order, as the keyboard and screen readers meet it (cards,
    // then the cells they go on), and is drawn after the grid: below it, or to its right.
    <View style={isLandscape ? styles.row : styles.column}>
      <View style={isLandscape ? styles.landscapeDeck : styles.portraitDeck}>
        <TableDeck screen={screen} deck={deck} isLandscape={isLandscape} tableKey={keyOf(table)} />
      </View>
      <View style={gap} />
      <View style={styles.grid}>
        <TableGrid screen={screen} questions={questions} tableKey={keyOf(table)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column-reverse' },
  row: { flex: 1, flexDirection: 'row-reverse' },
  grid: { flex: 3 },
  portraitDeck: { flex: 1 },
  landscapeDeck: { flex: 2 },
});
