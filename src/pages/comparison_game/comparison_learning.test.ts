/*
 * Plays the comparison game without drawing it, to check what the child is taught after a miss.
 * setup() joins a real holder to a screen; drop() puts a sign in the circle and runs the clock
 * past the feedback, and the tests then read the coach's state, the spoken lines or the record of
 * games. Questions are generated unseeded, so expectations are built from the question on show
 * instead of fixed text.
 */
import { learningScreenOptions, startReadingAloud } from '@/shared/game/testing';
import { comparisonFact, comparisonHint } from '@/shared/learning/comparison_learning';
import { LearningSwitches, LEARNING_OFF } from '@/shared/learning/learning_switches';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';

import { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import { ComparisonGameScreen, questionOf } from './comparison_game_screen';
import { SoundMode } from './comparison_game_setting';

const SIGNS = ['<', '=', '>'];

async function setup(switches = new LearningSwitches()) {
  const bloc = new ComparisonBloc();
  const { options, speech, announcer, record } = learningScreenOptions('Three', switches);
  // A constant in place of a random source fixes how long a missed question stays away, which the
  // test of returning questions counts on.
  const screen = new ComparisonGameScreen({ ...options, returnRandom: () => 0.99 });
  screen.setting.soundMode = SoundMode.DISABLE;
  screen.bind({ comparisonBloc: bloc });
  await startReadingAloud(screen);
  // Read from the holder at each call, so it follows the game through "Next" and "apply".
  const shown = (): ComparisonQuestion => questionOf(bloc, bloc.state);
  const wrongSigns = () => SIGNS.filter((sign) => sign !== shown().result);
  const drop = (sign: string) => {
    screen.onAccept(sign);
    // Lets the feedback end, which re-opens the circle after a wrong sign; without this a second
    // drop would be ignored, as the first sign would still be in place.
    jest.advanceTimersByTime(1500);
  };
  return { screen, speech, announcer, record, shown, wrongSigns, drop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comparison game teaches', () => {
  it('explains a wrong sign, then shows the fact and points at the right one', async () => {
    const { screen, speech, shown, wrongSigns, drop } = await setup();
    const question = shown();
    const [first, second] = wrongSigns();
    drop(first);
    // The last argument is false because a new setting starts at Beginner, not Hard.
    const hint = comparisonHint(question.leftExpression, question.rightExpression, false);
    expect(screen.coach.state.line).toEqual({ text: hint, kind: 'hint' });
    expect(speech.spoken).toContain(hint);
    drop(second);
    expect(screen.coach.state).toEqual({
      line: {
        text: comparisonFact(question.leftExpression, question.rightExpression),
        kind: 'fact',
      },
      marked: question.result,
    });
  });

  it('says at Hard that a wrong answer starts the score again', async () => {
    const { screen, shown, wrongSigns, drop } = await setup();
    screen.tempSetting.complexity = ComparisonComplexity.HARD;
    screen.apply();
    // The wrong signs are worked out after apply(), since changing the level put another question
    // in play.
    drop(wrongSigns()[0]);
    expect(screen.coach.state.line?.text).toMatch(
      /At Hard, a wrong answer starts the score again\.$/,
    );
    expect(shown()).toBeDefined();
  });

  it('brings a missed question back as the fourth after, and lists it for the grown-ups', async () => {
    const { screen, shown, wrongSigns, drop, record } = await setup();
    const missed = shown();
    drop(wrongSigns()[0]);
    drop(missed.result);
    const asked: ComparisonQuestion[] = [];
    for (let i = 0; i < 5; i++) {
      screen._next();
      asked.push(shown());
      // Right answers here leave the first question as the only missed one, so no other can come
      // back in its place.
      drop(shown().result);
    }
    // indexOf compares by identity: three other questions come first, then the very object that
    // was missed.
    expect(asked.indexOf(missed)).toBe(3);
    expect(record.games()[0].toPractise).toEqual([
      {
        form: `${missed.leftExpression} ${missed.result} ${missed.rightExpression}`,
        context: 'Beginner',
        practised: true,
      },
    ]);
  });

  it('with both switches off: no line, nothing comes back', async () => {
    const { screen, shown, wrongSigns, drop } = await setup(new LearningSwitches(LEARNING_OFF));
    const missed = shown();
    // Two misses in a row, which with the switches on would bring the hint and then the fact with
    // the right sign marked.
    wrongSigns().forEach(drop);
    expect(screen.coach.state).toEqual({ line: null, marked: null });
    for (let i = 0; i < 5; i++) {
      screen._next();
      expect(shown()).not.toBe(missed);
    }
  });
});
