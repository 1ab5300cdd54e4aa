/*
 * Plays the tables page as a user would, with presses, drags and window changes, and checks
 * titles, cell labels, cards, score, panel sizes and analytics lines. A mocked window layout
 * places the cells: it works out a cell's square from its spoken label and the shared `table`
 * variable. A test that brings another table on show must therefore set `table` itself before it
 * drags a card. renderGame mounts the page and gives it sizes; place and apply then act on what is
 * rendered. Timers are fake, so the effects of a drop appear when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ViewProps } from 'react-native';

import { captureDebugLines } from '@/ground/log';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { centreOf, dragAlong, mockWindowLayout } from '@/shared/drag/testing';
import {
  expectSameScreensWhenAnalyticsFails,
  registerAnalyticsClient,
  inPanel,
  isSelectedInPanel,
  openPanel,
  panelBoxOf,
  panelFontSizeOf,
  renderGamePage,
  setWindow,
  textsOf,
  recordingCues,
} from '@/shared/game/testing';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

import { TablesGamePage } from './tables_game_page';
import { tablesGameProvisions } from './tables_game_route';
import { TablesGameScreen } from './tables_game_screen';

// The k-th cell of the table at the k-th 100-unit square of a 3 x 3 grid; the cell is found by
// what it shows ("12" hidden, "3 x 4 = 12" revealed), so k is the product divided by the table.
let table = 1;
/**
 * Cell 5 gets x = (4 % 3) * 100 = 100 and y = floor(4 / 3) * 100 = 100, the middle square.
 */
const cellAt = (k: number) => ({
  x: ((k - 1) % 3) * 100,
  y: Math.floor((k - 1) / 3) * 100,
  width: 100,
  height: 100,
});
/**
 * Starts below the 300-unit grid, so a drag begins outside the cells and has to travel onto one.
 */
const CARD = { x: 0, y: 400, width: 40, height: 80 };

/**
 * The optional group skips the expression of a revealed cell, so both forms yield the product: at
 * table 3, "3 x 4, 12, ..." gives 12 / 3 = 4. With a stale `table` the index is wrong and the cell
 * lands in another square.
 */
function cellIndexOf(props: ViewProps): number | undefined {
  if (props.testID !== 'table-cell') return undefined;
  // A cell says "12, hidden" or "3 x 4, 12, 3 times 4 is 12".
  return Number(/^(?:\d+ x \d+, )?(\d+),/.exec(String(props['aria-label']))?.[1]) / table;
}

let client: RecordingAnalyticsClient;
beforeEach(async () => {
  table = 1;
  client = registerAnalyticsClient(new RecordingAnalyticsClient());
  // The callback reads `table` when a view is measured, not when the mock is set up, so a later
  // assignment takes effect without mocking again.
  mockWindowLayout((props) => {
    const k = cellIndexOf(props);
    return k === undefined ? undefined : cellAt(k);
  });
  // queueMicrotask stays real, so work queued that way runs without a timer being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

/** Gives the grid and the deck a size, as a layout pass does. */
async function layOut() {
  // The test renderer computes no layout, so the sizes are sent by hand. The 300 x 300 grid
  // matches the nine 100-unit squares of cellAt.
  for (const [testID, width, height] of [
    ['table-grid', 300, 300],
    ['table-deck', 300, 100],
  ] as const) {
    await fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  }
}

async function renderGame() {
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  const { holders, unmount } = await renderGamePage(
    <TablesGamePage
      createScreen={() => {
        const analytics = locator.get(AnalyticsService);
        const { cues } = recordingCues(analytics, 'Second');
        // No newRandom is passed, so the deck is shuffled from the unseeded source; the seed below
        // belongs to the questions. That is why the tests sort the cards before comparing them.
        return new TablesGameScreen({ scoreManager, analytics, cues });
      }}
    />,
    tablesGameProvisions(new QuestionGeneratorV1(seededRandom(9))),
  );
  await layOut();
  return { sounds, holders, unmount };
}

const title = () => screen.getByText(/^Table Game: \d+x$/).props.children;
/**
 * The query variant gives an empty list when the deck has no cards instead of throwing. The line
 * break inside a card's text becomes a space, to match "1 x 3".
 */
const cards = () =>
  screen
    .queryAllByTestId('table-card')
    .map((c) => String(within(c).getByText(/x/).props.children).replace('\n', ' '));
const cells = () =>
  screen
    .getAllByTestId('table-cell')
    .map((c) => String((c as unknown as { props: ViewProps }).props['aria-label']));
const score = () => textsOf('score-text').join('');
/** What screen readers hear of the nine cells of table `n` before any card is placed. */
const hiddenCells = (n: number) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `${n * k}, hidden`);

async function place(text: string, k: number) {
  await dragAlong(`card ${text}`, CARD, [centreOf(cellAt(k))]);
  // The game reacts in the task after the drop's.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Choices made of digits go through the table drop-down; other choices are pressed as option
 * labels. They are made in the given order before "apply" is pressed.
 */
async function apply(...choices: string[]) {
  await openPanel();
  for (const choice of choices) {
    if (/^\d+$/.test(choice)) {
      await fireEvent.press(inPanel().getByTestId('table-number'));
      await fireEvent.press(screen.getByRole('menuitem', { name: choice }));
    } else await fireEvent.press(inPanel().getByText(choice));
  }
  await fireEvent.press(inPanel().getByText('apply'));
}

describe('TablesGamePage', () => {
  it('opens on the table of 1: hidden products, nine shuffled cards, score 0', async () => {
    await renderGame();
    expect(title()).toBe('Table Game: 1x');
    expect(cells()).toEqual(hiddenCells(1));
    expect([...cards()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `1 x ${k}`));
    expect(score()).toBe('0');
  });

  it('"Next" moves through the tables and from 10 back to 1, the score carried on', async () => {
    const { sounds } = await renderGame();
    await place('1 x 3', 3);
    // The +10 is added when the sound ends, so the fake sound has to be started and completed.
    await act(() => sounds.last.start());
    await act(async () => sounds.last.sound.complete());
    const titles: string[] = [];
    for (let i = 0; i < 10; i++) {
      await fireEvent.press(screen.getByText('Next'));
      table = (table % 10) + 1;
      titles.push(title());
    }
    expect(titles).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1].map((n) => `Table Game: ${n}x`));
    // The tenth press generates the table of 1 anew, so the card placed earlier is back in the
    // deck and its cell is hidden again.
    expect([cells(), cards().length, score()]).toEqual([hiddenCells(1), 9, '10']);
  });

  it('"7" and apply shows the table of 7, all hidden, with a full deck, and reports it', async () => {
    await renderGame();
    await place('1 x 2', 2);
    await apply('7');
    table = 7;
    expect(title()).toBe('Table Game: 7x');
    expect(cells()).toEqual(hiddenCells(7));
    expect([...cards()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `7 x ${k}`));
    await act(async () => {});
    expect(client.eventLines).toEqual(['Second_TableNumber_To_7 {"old":"1","new":"7"}']);
  });

  it('the panel shows the table on show and the applied sound; "close" drops what it changed', async () => {
    await renderGame();
    await fireEvent.press(screen.getByText('Next'));
    await openPanel();
    // "Next" moved the table on show to 2 while the applied number is still 1; the drop-down
    // follows the table on show.
    expect(inPanel().getByTestId('table-number')).toHaveTextContent('2▾');
    expect([isSelectedInPanel('On'), isSelectedInPanel('Off')]).toEqual([true, false]);
    await fireEvent.press(inPanel().getByText('Off'));
    await fireEvent.press(inPanel().getByTestId('table-number'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '5' }));
    await fireEvent.press(inPanel().getByText('close'));
    await openPanel();
    expect([isSelectedInPanel('On'), isSelectedInPanel('Off')]).toEqual([true, false]);
    expect(inPanel().getByTestId('table-number')).toHaveTextContent('2▾');
    await fireEvent.press(inPanel().getByText('apply'));
    await act(async () => {});
    // Closing dropped both the "Off" and the 5, so this "apply" finds no difference and no picked
    // table.
    expect(client.eventLines).toEqual([]);
    expect(title()).toBe('Table Game: 2x');
  });

  it('"1" picked at 3x goes back to the table of 1; 1 is applied already, so nothing is reported', async () => {
    await renderGame();
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Next'));
    await apply('1');
    expect([title(), cells()]).toEqual(['Table Game: 1x', hiddenCells(1)]);
    // Gives pending promise work a turn first, so that an event sent late would still be caught.
    await act(async () => {});
    expect(client.eventLines).toEqual([]);
  });

  it('turning after three cards keeps them revealed and deals only the six others', async () => {
    await renderGame();
    for (const k of [2, 5, 9]) await place(`1 x ${k}`, k);
    const log = captureDebugLines();
    await setWindow(844, 390);
    // The turned page is built anew and needs its sizes again.
    await layOut();
    log.stop();
    expect(log.lines).toContain('Build horizontal page isLandscape true');
    expect(cells()).toEqual([
      '1, hidden',
      '1 x 2, 2, 1 times 2 is 2',
      '3, hidden',
      '4, hidden',
      '1 x 5, 5, 1 times 5 is 5',
      '6, hidden',
      '7, hidden',
      '8, hidden',
      '1 x 9, 9, 1 times 9 is 9',
    ]);
    expect([...cards()].sort()).toEqual(['1 x 1', '1 x 3', '1 x 4', '1 x 6', '1 x 7', '1 x 8']);
  });

  it.each([
    ['portrait', 390, 844, 0.3],
    ['landscape', 844, 390, 0.7],
    ['small portrait', 320, 568, 0.3],
  ])('sizes the %s panel from the window, no control under 48', async (_, width, height, share) => {
    await setWindow(width, height);
    await renderGame();
    await openPanel();
    // About 19.0 for portrait, 20.5 for landscape and 12.8 for small portrait.
    const textSize = height * 0.075 * share;
    // What is drawn on the blue (or in it) is never smaller than large bold text.
    expect(panelFontSizeOf('Setting')).toBeCloseTo(Math.max(19, textSize * 1.3));
    // These labels have no lower limit: on the small window "Sound" comes to about 15.3.
    expect(panelFontSizeOf('Sound')).toBeCloseTo(textSize * 1.2);
    for (const label of ['Practice the', 'x table']) {
      expect(panelFontSizeOf(label)).toBeCloseTo(textSize);
    }
    for (const label of ['apply', 'close']) {
      expect(panelFontSizeOf(label)).toBeCloseTo(Math.max(19, textSize));
    }
    for (const label of ['On', 'Off']) {
      // At 320 x 568 the shares give 41.6 by 42.6, so both sides are raised to 48.
      expect(panelBoxOf(label)).toMatchObject({
        width: Math.max(48, width * 0.13),
        height: Math.max(48, height * 0.075),
      });
    }
  });

  it('each visit starts at table 1 with score 0; leaving closes its holder', async () => {
    const first = await renderGame();
    await fireEvent.press(screen.getByText('Next'));
    await first.unmount();
    expect(first.holders.map((h) => h.isClosed)).toEqual([true]);
    await renderGame();
    expect([title(), score()]).toEqual(['Table Game: 1x', '0']);
  });

  it('looks and plays the same when every analytics call fails', async () => {
    await expectSameScreensWhenAnalyticsFails(async (snapshot) => {
      // The scenario ends in landscape with `table` at 8, so it sets its own starting point for
      // another run.
      await setWindow(390, 844);
      table = 1;
      const { sounds, unmount } = await renderGame();
      snapshot();
      await place('1 x 4', 4);
      await act(() => sounds.last.start());
      snapshot();
      await act(async () => sounds.last.sound.complete());
      snapshot();
      await apply('Off', '7');
      table = 7;
      snapshot();
      await fireEvent.press(screen.getByText('Next'));
      // Must come before the drag: "16, hidden" divided by 8 puts the cell in square 2.
      table = 8;
      await place('8 x 2', 2);
      // With sound off there is no sound to complete; the score rises after one second on the
      // timer.
      await act(async () => jest.advanceTimersByTime(1000));
      snapshot();
      await setWindow(844, 390);
      snapshot();
      await unmount();
    });
  });
});
