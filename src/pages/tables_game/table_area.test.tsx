import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewProps } from 'react-native';

import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { BlocValues } from '@/shared/bloc/react';
import { DragProvider } from '@/shared/drag';
import { centreOf, dragAlong, mockWindowLayout, pressDraggable } from '@/shared/drag/testing';
import { recordingCues } from '@/shared/game/testing';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';
import { drawnTexts } from '@/testing/drawn_texts';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { TableArea } from './table_area';
import { TablesGameScreen } from './tables_game_screen';

// Every text drawn, counted by what it shows, to tell which cells and cards a drop redraws.
jest.mock('@/shared/widgets/app_text', () =>
  jest.requireActual('@/testing/drawn_texts').countingAppText(),
);

// The cells of the table of 1 as a 3 x 3 grid of 100-unit squares, found by the product each
// shows (a hidden cell is named by its product, a revealed one by "1 x k = k").
const cellAt = (product: number) => ({
  x: ((product - 1) % 3) * 100,
  y: Math.floor((product - 1) / 3) * 100,
  width: 100,
  height: 100,
});
const CARD = { x: 0, y: 400, width: 40, height: 80 };
const AWAY = { x: 50, y: 600 };

/** Where the card showing `label` starts in the deck: its place's `start`. */
function startOf(label: string): number {
  const card = screen.getAllByTestId('table-card').find((c) => within(c).queryByText(label));
  for (let node = card?.parent ?? null; node; node = node.parent) {
    const start = StyleSheet.flatten(node.props.style)?.start;
    if (typeof start === 'number') return start;
  }
  throw new Error(`no place for ${label}`);
}

function productOfCell(props: ViewProps): number | undefined {
  if (props.testID !== 'table-cell') return undefined;
  // A cell says "12, hidden" or "3 x 4, 12, 3 times 4 is 12".
  return Number(/^(?:\d+ x \d+, )?(\d+),/.exec(String(props['aria-label']))?.[1]);
}

async function renderTable() {
  mockWindowLayout((props) => {
    const product = productOfCell(props);
    return product === undefined ? undefined : cellAt(product);
  });
  const bloc = new MultiplicationTableBloc(new QuestionGeneratorV1(seededRandom(2)));
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
  states.length = 0;
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  scoreManager.getWidgetScore();
  const analytics = new AnalyticsService();
  const game = new TablesGameScreen({
    scoreManager,
    analytics,
    cues: recordingCues(analytics, 'Second').cues,
    newRandom: () => seededRandom(4),
  });
  game.bind({ multiplicationTableBloc: bloc });
  game.layout(390, 844);
  const tree = (
    <DragProvider>
      <BlocValues blocs={[bloc]}>
        <TableArea screen={game} isLandscape={false} screenWidth={390} screenHeight={844} />
      </BlocValues>
    </DragProvider>
  );
  const view = await render(tree);
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  await layout('table-grid', 300, 300);
  await layout('table-deck', 300, 100);
  const cards = () =>
    screen.queryAllByTestId('table-card').map((c) => within(c).getByText(/x/).props.children);
  const cell = (product: number) =>
    screen.getAllByTestId('table-cell')[product - 1] as unknown as { props: ViewProps };
  const drop = async (text: string, product: number) => {
    await dragAlong(`card ${text}`, CARD, [centreOf(cellAt(product))]);
    // The game reacts in the task after the drop's.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  };
  return { bloc, game, states, sounds, view, tree, cards, cell, drop };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('TableArea', () => {
  it('shows the nine products hidden and the nine cards in shuffled order', async () => {
    const { cards, cell } = await renderTable();
    expect(screen.getAllByTestId('table-cell')).toHaveLength(9);
    expect([1, 5, 9].map((p) => cell(p).props['aria-label'])).toEqual([
      '1, hidden',
      '5, hidden',
      '9, hidden',
    ]);
    const shown = cards().map((t: string) => t.replace('\n', ' '));
    expect([...shown].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `1 x ${k}`));
    expect(shown).not.toEqual([...shown].sort());
  });

  it('a card placed on its product scores once, however often the grid is drawn again', async () => {
    const { states, sounds, view, tree, cards, cell, drop } = await renderTable();
    await drop('1 x 4', 4);
    for (let i = 0; i < 3; i++) await view.rerender(tree);
    expect(states).toEqual(['MultiplicationTableDroppedState']);
    expect(sounds.made).toBe(1);
    expect(cell(4).props['aria-label']).toBe('1 x 4, 4, 1 times 4 is 4');
    expect(cards()).toHaveLength(8);
    expect(cards().some((t: string) => t.endsWith('x 4'))).toBe(false);
  });

  it('a drop redraws the cell it reveals and the cards that move, nothing else', async () => {
    const { cards, drop } = await renderTable();
    const deck: string[] = cards();
    // A card that is neither first nor second in the deck, so the first one keeps its place and
    // its uncovered part.
    const dropped = deck.findIndex((label, i) => i >= 2 && !label.endsWith('x 4'));
    const k = Number(deck[dropped].split(' ').pop());
    drawnTexts.clear();
    await drop(`1 x ${k}`, k);
    // Each cell draws its expression and its product; only the revealed cell draws again.
    const cellsDrawn = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((p) => drawnTexts.has(`1 x ${p}`));
    expect(cellsDrawn).toEqual([k]);
    expect(drawnTexts.has(String(k))).toBe(true);
    expect(drawnTexts.has(deck[0])).toBe(false);
    // The cards after the dropped one move up a place (a tenth of the deck's 300 width) without
    // being drawn again; only the last, which now shows more of itself, is.
    const after = deck.slice(dropped + 1);
    expect(after.map((label) => Math.round(startOf(label)))).toEqual(
      after.map((_, i) => (dropped + i) * 30),
    );
    expect(after.filter((label) => drawnTexts.has(label))).toEqual([deck[8]]);
  });

  it('a card passing over a revealed cell, or dropped on it, changes nothing', async () => {
    const { states, sounds, cards, cell, drop } = await renderTable();
    await drop('1 x 4', 4);
    await dragAlong('card 1 x 5', CARD, [centreOf(cellAt(4)), AWAY]);
    await drop('1 x 5', 4);
    expect(states).toEqual(['MultiplicationTableDroppedState']);
    expect(sounds.made).toBe(1);
    expect(cell(4).props['aria-label']).toBe('1 x 4, 4, 1 times 4 is 4');
    expect(cell(5).props['aria-label']).toBe('5, hidden');
    expect(cards()).toHaveLength(8);
  });

  it('a card on another product is refused: no sound, no drop, still in the deck', async () => {
    const { states, sounds, cards, cell, drop } = await renderTable();
    await drop('1 x 4', 5);
    expect([states, sounds.made, cards().length]).toEqual([[], 0, 9]);
    expect([4, 5].map((p) => cell(p).props['aria-label'])).toEqual(['4, hidden', '5, hidden']);
  });

  it('a drag begun on a table that is then replaced places nothing on the new one', async () => {
    const { game, states, sounds, cards, cell } = await renderTable();
    const pointer = await pressDraggable('card 1 x 4', CARD);
    // The same number again: the new table has a card and a cell of the same text.
    await act(async () => game._generateTableWithNumber(1));
    await pointer.moveTo(centreOf(cellAt(4)));
    await pointer.release();
    expect(states).toEqual(['MultiplicationTableGeneratedState']);
    expect(sounds.made).toBe(0);
    expect(cell(4).props['aria-label']).toBe('4, hidden');
    expect(cards()).toHaveLength(9);
  });
});
