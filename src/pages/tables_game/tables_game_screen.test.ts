/*
 * Tests the tables screen object without rendering a page. setup binds it to a real question
 * holder and to recording doubles for sound, analytics, speech and touch feedback. The tests then
 * call the screen's methods directly and read the results from the holder's states, the score and
 * the recorders. A placed card has its effects in a later task, so tests advance the fake timers
 * after placeCard before they look at sound, score or pulses.
 */
import { captureDebugLines } from '@/ground/log';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { recordingCues, startReadingAloud } from '@/shared/game/testing';
import type { Question } from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { withinBand } from '@/shared/question/testing';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { SoundMode, TableGameSetting } from './table_game_setting';
import { isPlaced, TablesGameScreen } from './tables_game_screen';

/** A screen bound to a fresh holder, with one score display made and every state recorded. */
function setup(seed = 11) {
  const bloc = new MultiplicationTableBloc(new QuestionGeneratorV1(seededRandom(1)));
  const client = new RecordingAnalyticsClient();
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  scoreManager.getWidgetScore();
  // Counts the shuffles, so that they draw from seeds 11, 12, 13 and so on by default: the orders
  // differ from one shuffle to the next, yet repeat from run to run.
  let draws = 0;
  const analytics = new AnalyticsService(client);
  const { cues, speech, haptics } = recordingCues(analytics, 'Second');
  const screen = new TablesGameScreen({
    scoreManager,
    analytics,
    cues,
    newRandom: () => seededRandom(seed + draws++),
  });
  // Has to come before any drop or new table, because the screen reaches the table's questions
  // through the bound holder.
  screen.bind({ multiplicationTableBloc: bloc });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
  // Drops anything recorded while subscribing, so a test sees just the states it causes itself.
  states.length = 0;
  const texts = () => bloc.tableQuestions.map((q) => q.text);
  // Returns the holder's own object, not an equal copy. willAccept looks cards up by identity, so
  // a question built from the same text would be refused. The cast hides the undefined that a text
  // outside the table would give.
  const question = (text: string) => bloc.tableQuestions.find((q) => q.text === text) as Question;
  const score = () => scoreManager.currentScore;
  return { bloc, client, sounds, screen, states, texts, question, score, speech, haptics };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TablesGameScreen _shuffle', () => {
  it('shuffles the list in place into a permutation and returns it', () => {
    const { screen } = setup();
    const list = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const result = screen._shuffle(list);
    // toBe checks identity: the caller's own array is reordered and handed back.
    expect(result).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen._shuffle([])).toEqual([]);
    expect(screen._shuffle(['only'])).toEqual(['only']);
  });

  it('with a new seeded source each time, every order of four appears about equally often', () => {
    const { screen } = setup();
    const counts = new Map<string, number>();
    // Four items have 24 orders, so 24000 runs should give each about 1000. The seed grows by one
    // per run, which keeps the counts the same every time the test runs.
    for (let run = 0; run < 24000; run++) {
      const order = screen._shuffle(['a', 'b', 'c', 'd']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // Swapping with any index instead makes some orders 1.9 times as likely as others.
    for (const count of counts.values()) expect(withinBand(count, 24000, 1 / 24)).toBe(true);
  });
});

describe('TablesGameScreen "Next"', () => {
  it('goes 1 to 10 and back to 1, logging each table, the settings untouched', () => {
    const { screen, bloc, states } = setup();
    const log = captureDebugLines();
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      screen._next();
      // Index 8 is the ninth question, so the text shows that the holder's table moved together
      // with the title.
      seen.push(`${screen.title} ${bloc.tableQuestions[8].text}`);
    }
    log.stop();
    expect(seen).toEqual([
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `Table Game: ${n}x ${n} x 9`),
      'Table Game: 1x 1 x 9',
    ]);
    expect(log.lines).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 1].map((n) => `_next table ${n}`));
    // One generated state per press and nothing else, so a press does not build a table twice.
    expect(states).toEqual(Array(10).fill('MultiplicationTableGeneratedState'));
    // "Next" moves the table on show only; the applied and the working table number both stay at
    // 1.
    expect([screen.setting, screen.tempSetting]).toEqual([
      new TableGameSetting(),
      new TableGameSetting(),
    ]);
  });
});

describe('TablesGameScreen cards', () => {
  it('a card on its own cell is placed once: one drop, one +10, then refused', async () => {
    const { screen, bloc, sounds, states, question, score } = setup();
    const card = question('1 x 4');
    // A cell and its card share one question object, so the same value stands for both.
    expect(screen.willAccept(card, card)).toBe(true);
    expect(screen.placeCard(card, card)).toBe(true);
    jest.advanceTimersByTime(0);
    // The first drop put the card among the dropped questions, so it is off the deck and a second
    // drop cannot score again.
    expect(screen.placeCard(card, card)).toBe(false);
    expect(screen.willAccept(card, card)).toBe(false);
    expect(states).toEqual(['MultiplicationTableDroppedState']);
    expect(bloc.droppedQuestions).toEqual([card]);
    expect(isPlaced(bloc.droppedQuestions, '1 x 4')).toBe(true);
    expect(sounds.plays.map((p) => p.asset)).toEqual(['audio/dingting-sound-effects.mp3']);
    await sounds.last.start();
    sounds.last.sound.complete();
    expect(score().score).toBe(10);
  });

  it('a card on another cell is refused with no sound and no score', () => {
    const { screen, states, sounds, question, score } = setup();
    const [card, cell] = [question('1 x 4'), question('1 x 5')];
    expect(screen.willAccept(card, cell)).toBe(false);
    expect(screen.placeCard(card, cell)).toBe(false);
    expect([states, sounds.made, score().score]).toEqual([[], 0, 0]);
  });

  // The third case is the hardest: the new table has the same texts as the old one, so only the
  // identity of the question objects tells them apart.
  it.each<[string, (s: TablesGameScreen) => void]>([
    ['"Next"', (s) => s._next()],
    ['"apply" of another table', (s) => (s.chooseTable(4), s.apply())],
    ['a new table of the same number', (s) => s._generateTableWithNumber(1)],
  ])('a card of a table that %s replaced changes nothing', (_, replace) => {
    const { screen, bloc, states, sounds, question } = setup();
    const old = question('1 x 4');
    replace(screen);
    // The cell with the same factor, 4, in the new table. After the third case its text is "1 x 4"
    // too, so comparing texts alone would let the old card in.
    const cell = bloc.tableQuestions[3];
    // Clears the state that replacing the table caused, so that what follows records only the
    // effect of the refused drops.
    states.length = 0;
    expect(screen.willAccept(old, cell)).toBe(false);
    expect(screen.placeCard(old, cell)).toBe(false);
    // The old card on its own old cell passes the text comparison, so the lookup in the current
    // table is what refuses it.
    expect(screen.placeCard(old, old)).toBe(false);
    expect([states, bloc.droppedQuestions, sounds.made]).toEqual([[], [], 0]);
    // The new table plays as usual.
    expect(screen.placeCard(cell, cell)).toBe(true);
    jest.advanceTimersByTime(0);
  });

  it('with sound off a placed card shows +10 for one second before the score rises', () => {
    const { screen, sounds, question, score } = setup();
    // Written straight to the applied settings, without the panel or apply; placeCard reads the
    // sound mode from there.
    screen.setting.soundMode = SoundMode.DISABLE;
    screen.placeCard(question('1 x 2'), question('1 x 2'));
    // Runs the reaction to the drop, which starts the one-second display. The second is counted
    // from here, so 999 ms later the score is still 0 and one more millisecond raises it.
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(999);
    expect(String(score())).toBe('ShowedStepState(stepText: +10, score: 0)');
    jest.advanceTimersByTime(1);
    expect(score().score).toBe(10);
    expect(sounds.made).toBe(0);
  });

  it('builds a newly shuffled deck of the cards not placed yet', () => {
    const { screen, bloc, question, texts } = setup();
    const deck = () => screen.buildDeck(bloc.tableQuestions, bloc.droppedQuestions);
    const first = deck().map((q) => q.text);
    // The factors are single digits, so sorting by text gives the order of the table.
    expect([...first].sort()).toEqual(texts());
    for (const text of ['1 x 3', '1 x 7', '1 x 9'])
      screen.placeCard(question(text), question(text));
    jest.advanceTimersByTime(0);
    const later = deck().map((q) => q.text);
    expect([...later].sort()).toEqual(
      texts().filter((t) => !['1 x 3', '1 x 7', '1 x 9'].includes(t)),
    );
    // Compares with the first deck minus the placed cards. Had the deck been merely filtered and
    // not shuffled again, the two would be equal.
    expect(later).not.toEqual(first.filter((t) => later.includes(t)));
  });
});

describe('TablesGameScreen apply', () => {
  it('without changes sends nothing and keeps the table, yet applies a new copy', () => {
    const { screen, bloc, client, states } = setup();
    const table = bloc.state;
    const applied = screen.setting;
    screen.apply();
    expect([client.events, states, bloc.state]).toEqual([[], [], table]);
    expect(screen.setting).not.toBe(applied);
    // The applied settings and the working copy must be separate objects; if they were one, a
    // change in the panel would take effect before "apply".
    expect(screen.setting).not.toBe(screen.tempSetting);
  });

  it('"7" at table 1 shows the table of 7 and reports the old and new number', async () => {
    const { screen, client, states, texts } = setup();
    const log = captureDebugLines();
    screen.chooseTable(7);
    screen.apply();
    log.stop();
    await Promise.resolve();
    expect([screen.tableNumber, screen.title, texts()[8]]).toEqual([7, 'Table Game: 7x', '7 x 9']);
    expect(states).toEqual(['MultiplicationTableGeneratedState']);
    expect(client.events).toEqual([
      { name: 'Second_TableNumber_To_7', parameters: { old: '1', new: '7' } },
    ]);
    // apply logs both numbers before it adopts the working copy, so the old 1 and the new 7 are
    // still apart. Lines logged after these two are not compared.
    expect(log.lines.slice(0, 2)).toEqual([
      'this.setting.tableNumber 1',
      'this.tempSetting.tableNumber 7',
    ]);
    expect(screen.setting).toEqual(new TableGameSetting(7));
  });

  // The table picked is compared with the table on show, the event with the applied one.
  it.each<[string, number, number | null, number]>([
    ['back to 1 from 3x, 1 applied', 1, 1, 1],
    ['7 from 8x, 7 applied', 7, 7, 7],
    ['nothing picked at 3x, 1 applied', 1, null, 3],
    ['nothing picked at 8x, 7 applied', 7, null, 8],
  ])('%s: shows the right table and reports nothing', (_, applied, picked, shown) => {
    const { screen, client, states, texts } = setup();
    // Brings the screen to the starting point of the row: with 7 applied, one "Next" leads to 8x;
    // with 1 applied, two lead to 3x.
    if (applied !== 1) {
      screen.chooseTable(applied);
      screen.apply();
      screen._next();
    } else {
      screen._next();
      screen._next();
    }
    const before = screen.tableNumber;
    // Forgets the states and events of getting here, so that only the last apply is judged.
    states.length = 0;
    client.calls.length = 0;
    if (picked !== null) screen.chooseTable(picked);
    screen.apply();
    expect([screen.title, texts()[0]]).toEqual([`Table Game: ${shown}x`, `${shown} x 1`]);
    // Going from 8x to 7 builds one table, while a row with nothing picked stays at `before` and
    // builds none.
    expect(states).toEqual(shown === before ? [] : ['MultiplicationTableGeneratedState']);
    expect([client.events, screen.setting.tableNumber]).toEqual([[], applied]);
  });

  it('"Off" and another table, then closed: reopened and applied, nothing changes', () => {
    const { screen, client, states } = setup();
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    screen.chooseTable(2);
    // Has to forget the picked table as well as the settings. If the pick survived, the next apply
    // would still bring the table of 2 on show.
    screen.discardWorkingCopy();
    screen.apply();
    expect([screen.setting, screen.tempSetting]).toEqual([
      new TableGameSetting(1, SoundMode.ENABLE),
      new TableGameSetting(1, SoundMode.ENABLE),
    ]);
    expect([client.events, states, screen.tableNumber]).toEqual([[], [], 1]);
  });

  it('"Off" and 2 applied together: sound event before table event', () => {
    const { screen, client } = setup();
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    screen.chooseTable(2);
    screen.apply();
    expect([screen.setting.soundMode, screen.tableNumber]).toEqual([SoundMode.DISABLE, 2]);
    // The event name drops the "SoundMode." prefix while the parameters keep it. The sound setting
    // is compared first, which fixes the order of the two events.
    expect(client.events).toEqual([
      {
        name: 'Second_Sound_To_DISABLE',
        parameters: { old: 'SoundMode.ENABLE', new: 'SoundMode.DISABLE' },
      },
      { name: 'Second_TableNumber_To_2', parameters: { old: '1', new: '2' } },
    ]);
  });
});

describe('TablesGameScreen layout', () => {
  it('builds a page only when the orientation changes and sizes the panel for it', () => {
    const { screen } = setup();
    expect(screen.layout(390, 844)).toBe(true);
    expect(screen.panelTextSize).toBeCloseTo(844 * 0.075 * 0.3);
    // 400 x 844 is still portrait, so no new page is needed although the width changed.
    expect(screen.layout(400, 844)).toBe(false);
    expect(screen.layout(844, 390)).toBe(true);
    expect(screen.optionWidth).toBeCloseTo(844 * 0.13);
    // The text size follows the window's height with the landscape share: 390 * 0.075 * 0.7 is
    // about 20.5, against about 19.0 in portrait.
    expect(screen.panelTextSize).toBeCloseTo(390 * 0.075 * 0.7);
  });
});

describe('TablesGameScreen read-aloud and touch feedback', () => {
  /** A screen with read-aloud switched on. */
  async function reading() {
    const s = setup();
    await startReadingAloud(s.screen);
    return s;
  }

  it('reads the table on show when switched on, and each new one from "Next" and "apply"', async () => {
    const { screen, speech, question } = await reading();
    // A placed card changes the holder's state but not the table, so the table is not read again.
    // Its sound is never completed here, so its product is not read either and three introductions
    // remain.
    screen.placeCard(question('1 x 2'), question('1 x 2'));
    jest.advanceTimersByTime(0);
    screen._next();
    screen.chooseTable(7);
    screen.apply();
    expect(speech.spoken).toEqual([
      'The table of 1. Put each card on its answer.',
      'The table of 2. Put each card on its answer.',
      'The table of 7. Put each card on its answer.',
    ]);
  });

  it('a placed card pulses at once and is read with its product once its sound is over; a refused one is not', async () => {
    const { screen, speech, haptics, sounds, question } = await reading();
    // Two presses bring up the table of 3, whose cards the rest of the test uses.
    screen._next();
    screen._next();
    expect(screen.placeCard(question('3 x 4'), question('3 x 5'))).toBe(false);
    expect(haptics.pulses).toEqual([]);
    screen.placeCard(question('3 x 4'), question('3 x 4'));
    jest.advanceTimersByTime(0);
    // The pulse comes with the reaction to the drop, before the sound has even started.
    expect(haptics.pulses).toEqual(['success']);
    await sounds.last.start();
    // While the sound plays, the last words spoken are still the table's introduction; the product
    // waits so that it does not talk over the sound.
    expect(speech.spoken.at(-1)).toBe('The table of 3. Put each card on its answer.');
    sounds.last.sound.complete();
    expect(speech.spoken.at(-1)).toBe('3 times 4 is 12');
  });

  it('with sound applied off: nothing is read and nothing pulses', async () => {
    const { screen, speech, haptics, question } = await reading();
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    // apply passes the sound mode on to the cues, which is what silences speech and pulses.
    screen.apply();
    screen.placeCard(question('1 x 3'), question('1 x 3'));
    jest.advanceTimersByTime(0);
    // Lets the one-second +10 display run out, so that words spoken at its end would be caught as
    // well.
    jest.advanceTimersByTime(1000);
    screen._next();
    // The one spoken line is the introduction read when read-aloud was switched on, before the
    // sound was turned off.
    expect([speech.spoken.length, haptics.pulses]).toEqual([1, []]);
  });
});
