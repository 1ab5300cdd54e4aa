/*
 * Plays a fill-circle screen through wrong and right drops and checks what the learner is told and
 * which questions return, without rendering anything. `setup` binds blocs to the screen, starts
 * reading aloud and hands back helpers that look up the question on show. A drop goes through the
 * screen's own handler, and the faked clock then runs on, so a test can read the coach, the
 * speech, the announcer and the record straight afterwards. The fake timers must be in place
 * before `setup` runs, which `beforeEach` sees to.
 */
import { learningScreenOptions, startReadingAloud } from '@/shared/game/testing';
import { LearningSwitches, LEARNING_OFF } from '@/shared/learning/learning_switches';
import { type Answer, type Question } from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';

import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import { QuestionAnswered, QuestionAnswering } from './bloc/question_answer/fill_circle_game_state';
import { SoundMode } from './bloc/setting/setting';
import { SettingBloc } from './bloc/setting/setting_bloc';
import { FillCircleGameScreen } from './fill_circle_game_screen';

/** A screen with the learning switches, a session record and sound off (timers, no players). */
async function setup(switches = new LearningSwitches()) {
  // The fixed seed gives the same questions on each run. Both blocs draw from this one generator,
  // so a draw by either moves the sequence on for the other.
  const generator = new QuestionGeneratorV1(seededRandom(7));
  const blocs = {
    fillCircleGameBloc: new FillCircleGameBloc(generator),
    multiDropQuestionAnswerBloc: new MultiDropQuestionAnswerBloc(generator),
    settingBloc: new SettingBloc(),
  };
  const { options, speech, announcer, record } = learningScreenOptions('One', switches);
  const screen = new FillCircleGameScreen({
    ...options,
    // Every missed question comes back as the second question after.
    returnRandom: () => 0,
  });
  screen.setting.soundMode = SoundMode.DISABLE;
  screen.bind(blocs);
  await startReadingAloud(screen);
  // Reads the bloc's state at each call, so `right` and `wrong` follow the question on show. Keep
  // the result in a variable to compare with it after moving on.
  const shown = (): Question => {
    const state = blocs.fillCircleGameBloc.state;
    if (state instanceof QuestionAnswering || state instanceof QuestionAnswered) {
      return state.question;
    }
    throw new Error(`no question in ${state}`);
  };
  const right = () => shown().answers.find((a) => a.correct) as Answer;
  const wrong = (n = 0) => shown().answers.filter((a) => !a.correct)[n];
  // Timers due within 1500 ms of the drop fire before this returns.
  const drop = (answer: Answer) => {
    screen.onAnswerAccepted(answer, shown());
    jest.advanceTimersByTime(1500);
  };
  return { screen, speech, announcer, record, shown, right, wrong, drop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fill-circle game teaches', () => {
  it('explains a wrong pick, then shows the fact and points at the answer', async () => {
    const { screen, speech, announcer, shown, right, wrong, drop } = await setup();
    // The values are compared as numbers because text order would mislead: as strings, "9" sorts
    // after "10".
    const tooWhat = (a: Answer) => (Number(a.value) > Number(right().value) ? 'big' : 'small');
    const first = wrong(0);
    drop(first);
    const hint = `${first.value} is too ${tooWhat(first)}.`;
    expect(screen.coach.state.line).toEqual({ text: hint, kind: 'hint' });
    expect(speech.spoken.at(-1)).toBe(hint);
    expect(announcer.said.at(-1)).toBe(hint);
    // A different wrong answer makes the second miss, which moves the coach from the hint to the
    // fact and marks the right answer.
    drop(wrong(1));
    const fact = `${shown().text} = ${right().value}.`;
    expect(screen.coach.state).toEqual({ line: { text: fact, kind: 'fact' }, marked: right() });
    drop(right());
    expect(screen.coach.state).toEqual({ line: null, marked: null });
  });

  it('brings a missed question back within four, until it is right at the first try', async () => {
    const { screen, shown, right, wrong, drop, record } = await setup();
    const missed = shown();
    drop(wrong());
    drop(right());
    const asked: Question[] = [];
    for (let i = 0; i < 6; i++) {
      screen._singleModeNext();
      asked.push(shown());
      drop(right());
    }
    // Index 1 is the second question after the miss. It is answered right there, so the four
    // questions that follow must not bring it back; the comparison is by object, not by text.
    expect(asked.indexOf(missed)).toBe(1);
    expect(asked.filter((q) => q === missed)).toHaveLength(1);
    const practise = record.games()[0].toPractise;
    expect(practise).toEqual([
      {
        form: `${missed.text} = ${missed.answers.find((a) => a.correct)?.value}`,
        context: 'Addition · Easy · Single',
        practised: true,
      },
    ]);
  });

  it('with both switches off plays as before: no line, nothing comes back', async () => {
    const { screen, shown, wrong, drop, speech } = await setup(new LearningSwitches(LEARNING_OFF));
    const missed = shown();
    drop(wrong(0));
    drop(wrong(1));
    expect(screen.coach.state).toEqual({ line: null, marked: null });
    expect(speech.spoken.at(-1)).toBe('Not this one. Try again.');
    // Five questions reach past the window of four in which a missed question would otherwise
    // return.
    for (let i = 0; i < 5; i++) {
      screen._singleModeNext();
      expect(shown()).not.toBe(missed);
    }
  });
});
