/*
 * Plays the table of 1 through the screen's own methods, without rendering anything, to pin what
 * follows a wrong drop, a finished table and switched-off learning. A helper joins a real bloc to
 * a real screen, and the cases read the coach, deck and score after each move. Fake timers are on
 * for every case, so delayed work runs only when the helper moves the clock.
 */
import { learningScreenOptions } from '@/shared/game/testing';
import { LearningSwitches, LEARNING_OFF } from '@/shared/learning/learning_switches';
import type { Question } from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { SoundMode } from './table_game_setting';
import { TablesGameScreen } from './tables_game_screen';

function setup(switches = new LearningSwitches()) {
  const bloc = new MultiplicationTableBloc(new QuestionGeneratorV1(seededRandom(1)));
  const { options, haptics, record } = learningScreenOptions('Second', switches);
  const { scoreManager } = options;
  const screen = new TablesGameScreen(options);
  screen.setting.soundMode = SoundMode.DISABLE;
  screen.bind({ multiplicationTableBloc: bloc });
  screen.followQuestions();
  // Cards count from 1 while the list counts from 0: card(6) is tableQuestions[5], the question "1
  // x 6".
  const card = (k: number) => bloc.tableQuestions[k - 1] as Question;
  // Passing one question as both card and cell makes the placing correct; the second that follows
  // lets timers due by then fire before the next card.
  const place = (k: number) => {
    expect(screen.placeCard(card(k), card(k))).toBe(true);
    jest.advanceTimersByTime(1000);
  };
  const score = () => scoreManager.currentScore.score;
  return { bloc, screen, record, card, place, score, haptics };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tables game teaches', () => {
  it('sends a card on a wrong cell back with its line, and no score change', () => {
    const { screen, card, score, record } = setup();
    screen.refuseCard(card(6), card(5));
    expect(screen.tables.coach.state.line?.text).toBe('1 x 6 is 6, not 5.');
    expect(screen.tables.state.shakes.get('1 x 6')).toBe(1);
    expect(screen.isOnDeck(card(6))).toBe(true);
    expect(score()).toBe(0);
    // A second miss of the same card moves the coach from naming the wrong answer to stating the
    // fact, with the card marked.
    screen.refuseCard(card(6), card(5));
    expect(screen.tables.coach.state).toEqual({
      line: { text: '1 x 6 = 6.', kind: 'fact' },
      marked: card(6),
    });
    expect(record.games()[0].toPractise.map((item) => item.form)).toEqual(['1 x 6 = 6']);
  });

  it('deals the cards placed wrongly first again, unscored, then celebrates', () => {
    const { screen, card, place, score } = setup();
    screen.refuseCard(card(6), card(5));
    for (let k = 1; k <= 9; k++) place(k);
    // Nine placings make 90, an average of 10 each; placing card 6 again below must leave that
    // total unchanged.
    expect(score()).toBe(90);
    expect(screen.tables.state.again).toEqual([card(6)]);
    // Card 6 was placed in the loop, yet its cell is hidden again so that it can be replayed.
    expect(screen.isRevealed(card(6))).toBe(false);
    expect(screen.willAccept(card(6), card(6))).toBe(true);
    expect(screen.tables.state.nextPulses).toBe(false);
    place(6);
    expect(score()).toBe(90);
    expect(screen.isRevealed(card(6))).toBe(true);
    expect(screen.tables.coach.state.line?.text).toBe('You placed the whole table of 1!');
    expect(screen.tables.state.nextPulses).toBe(true);
    screen._next();
    expect(screen.tables.state.nextPulses).toBe(false);
  });

  it('with both switches off a wrong cell does nothing and a full table has no round', () => {
    const { screen, card, place, haptics } = setup(new LearningSwitches(LEARNING_OFF));
    screen.refuseCard(card(6), card(5));
    expect(screen.tables.coach.state.line).toBeNull();
    expect(screen.tables.state.shakes.size).toBe(0);
    expect(haptics.pulses).toEqual([]);
    for (let k = 1; k <= 9; k++) place(k);
    // Null, not an empty list: no repeat round starts, although card 6 was missed.
    expect(screen.tables.state).toMatchObject({ again: null, nextPulses: false });
  });
});
