/*
 * Drives the fill-circle screen object without drawing it and checks what settings, layout, drops,
 * scoring, read-aloud and touch feedback do. Each test calls setup for a screen bound to three
 * fresh holders, plus recorders for analytics, sounds, speech and pulses. A drop goes in through
 * onAnswerAccepted; the test then moves the fake clock, and with sound on finishes the recorded
 * sound by hand, before the score settles. The holders' states are logged in one shared timeline,
 * so the order between holders can be checked too.
 */
import { captureDebugLines } from '@/ground/log';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { recordingCues, startReadingAloud } from '@/shared/game/testing';
import {
  Complexity,
  DIVISION_FORMULA,
  MathFormula,
  MULTIPLICATION_FORMULA,
  SUBTRACTION_FORMULA,
  type Answer,
  type Question,
} from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import { QuestionAnswered, QuestionAnswering } from './bloc/question_answer/fill_circle_game_state';
import { Mode, Setting, SoundMode } from './bloc/setting/setting';
import { SettingBloc } from './bloc/setting/setting_bloc';
import { type SettingUpdatedState } from './bloc/setting/setting_state';
import { FillCircleGameScreen } from './fill_circle_game_screen';
import { spokenFillCircleQuestion } from './fill_circle_spoken';

/** A screen bound to fresh holders, with one score display made, and a shared timeline. */
function setup() {
  // The fixed seed makes a run repeatable. The tests still take answers from the question on show
  // rather than writing them down, so they don't depend on which questions the seed gives.
  const generator = new QuestionGeneratorV1(seededRandom(5));
  const blocs = {
    fillCircleGameBloc: new FillCircleGameBloc(generator),
    multiDropQuestionAnswerBloc: new MultiDropQuestionAnswerBloc(generator),
    settingBloc: new SettingBloc(),
  };
  const client = new RecordingAnalyticsClient();
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({ soundPlayerFactory: sounds.factory });
  scoreManager.getWidgetScore();
  const analytics = new AnalyticsService(client);
  const { cues, speech, haptics } = recordingCues(analytics, 'One');
  const screen = new FillCircleGameScreen({ scoreManager, analytics, cues });
  screen.bind(blocs);
  const timeline: string[] = [];
  // Logs each state as holder name plus state class, such as "single QuestionSkipped", which is
  // enough to check who published and in what order.
  const follow = (name: string, bloc: { subscribe(l: (s: unknown) => void): unknown }) =>
    bloc.subscribe((state) => timeline.push(`${name} ${(state as object).constructor.name}`));
  follow('single', blocs.fillCircleGameBloc);
  follow('multi', blocs.multiDropQuestionAnswerBloc);
  follow('setting', blocs.settingBloc);
  // Drops whatever was logged while subscribing, so the timeline holds just what the test itself
  // causes.
  timeline.length = 0;
  const score = () => scoreManager.currentScore;
  const shown = (): Question => {
    const state = blocs.fillCircleGameBloc.state;
    if (state instanceof QuestionAnswering || state instanceof QuestionAnswered)
      return state.question;
    throw new Error(`no question in ${state}`);
  };
  // Looks up the answer in the question on show at the time of the call. After "Next" it gives the
  // new question's answer, so a test that needs the old one must keep it beforehand.
  const right = () => shown().answers.find((a) => a.correct) as Answer;
  const wrong = () => shown().answers.find((a) => !a.correct) as Answer;
  // Tells two empty circles apart: null means nothing was dropped on this question yet, while ''
  // means a wrong answer was dropped and then cleared, because clearing is itself a drop of an
  // empty answer.
  const circle = () => {
    const state = blocs.fillCircleGameBloc.state;
    return state instanceof QuestionAnswered ? state.answer.value : null;
  };
  return {
    screen,
    blocs,
    client,
    sounds,
    speech,
    haptics,
    timeline,
    score,
    shown,
    right,
    wrong,
    circle,
  };
}

// Feedback runs on timers, so tests step the clock: 0 ms after a drop to run what is due at once,
// then 1000 or 1500 ms for feedback with sound off.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FillCircleGameScreen settings', () => {
  it("starts with two separate default settings, apart from the holder's own", () => {
    const { screen, blocs } = setup();
    // The settings are edited in place, so a shared object would let an unapplied edit change the
    // game at once.
    expect(screen.setting).not.toBe(screen.tempSetting);
    expect(screen.setting).toEqual(new Setting());
    expect(screen.tempSetting).toEqual(new Setting());
    expect((blocs.settingBloc.state as SettingUpdatedState).setting).not.toBe(screen.setting);
  });

  it('counts formulas with the same text as the same setting', () => {
    const { screen, client, timeline } = setup();
    // The formula text matches the default one and just the name differs. Both the new-question
    // check and the analytics compare the text, so the name 'PLUS' causes neither a question nor
    // an event.
    screen.tempSetting.mathFormula = new MathFormula('a + b', { 1: 'a', 2: 'b' }, 'PLUS');
    expect(screen._isNeedGenerateNewQuestion(screen.setting, screen.tempSetting)).toBe(false);
    screen.apply();
    expect(client.events).toEqual([]);
    expect(timeline).toEqual(['setting SettingUpdatedState']);
  });

  it('apply without changes: no event, no new question, still one published setting', async () => {
    const { screen, blocs, client, timeline } = setup();
    const question = blocs.fillCircleGameBloc.state;
    const applied = screen.setting;
    screen.apply();
    // Lets waiting promise callbacks run first, so an event or question produced slightly late
    // would still be caught below.
    await Promise.resolve();
    expect(client.events).toEqual([]);
    expect(blocs.fillCircleGameBloc.state).toBe(question);
    expect(timeline).toEqual(['setting SettingUpdatedState']);
    // Applying swaps in another settings object even when the values are equal. The published
    // state carries that same object, and the working copy stays apart from it for the next edits.
    expect(screen.setting).not.toBe(applied);
    expect((blocs.settingBloc.state as SettingUpdatedState).setting).toBe(screen.setting);
    expect(screen.setting).not.toBe(screen.tempSetting);
  });

  // Each row gives the edit, the analytics events and the published states. Events come in the
  // order sound, drop mode, formula, challenge. A new question is published before the setting,
  // since apply asks for it first; sound alone asks for none. The single board publishes two
  // states, a skip and then the question, and the multi board one.
  it.each<[string, Partial<Setting>, { name: string; old: string; new: string }[], string[]]>([
    [
      'sound off',
      { soundMode: SoundMode.DISABLE },
      [{ name: 'One_Sound_To_DISABLE', old: 'SoundMode.ENABLE', new: 'SoundMode.DISABLE' }],
      ['setting SettingUpdatedState'],
    ],
    [
      'challenge "Easy"',
      { challengeMode: Complexity.NORMAL },
      [{ name: 'One_Challenge_To_NORMAL', old: 'Complexity.EASY', new: 'Complexity.NORMAL' }],
      ['single QuestionSkipped', 'single QuestionAnswering', 'setting SettingUpdatedState'],
    ],
    [
      'operation "-"',
      { mathFormula: SUBTRACTION_FORMULA },
      [{ name: 'One_Formula_To_SUBTRACTION', old: 'ADDITION', new: 'SUBTRACTION' }],
      ['single QuestionSkipped', 'single QuestionAnswering', 'setting SettingUpdatedState'],
    ],
    [
      'two circles',
      { mode: Mode.MULTI },
      [{ name: 'One_DropMode_To_MULTI', old: 'Mode.SINGLE', new: 'Mode.MULTI' }],
      ['multi MultiDropQuestionAnswerGenerated', 'setting SettingUpdatedState'],
    ],
    [
      'everything at once',
      {
        challengeMode: Complexity.HARD,
        mathFormula: DIVISION_FORMULA,
        mode: Mode.MULTI,
        soundMode: SoundMode.DISABLE,
      },
      [
        { name: 'One_Sound_To_DISABLE', old: 'SoundMode.ENABLE', new: 'SoundMode.DISABLE' },
        { name: 'One_DropMode_To_MULTI', old: 'Mode.SINGLE', new: 'Mode.MULTI' },
        { name: 'One_Formula_To_DIVISION', old: 'ADDITION', new: 'DIVISION' },
        { name: 'One_Challenge_To_HARD', old: 'Complexity.EASY', new: 'Complexity.HARD' },
      ],
      ['multi MultiDropQuestionAnswerGenerated', 'setting SettingUpdatedState'],
    ],
  ])(
    'apply %s reports each change and asks the applied mode for a question if needed',
    async (_, change, events, published) => {
      const { screen, client, timeline } = setup();
      // Edits the working copy in place; the applied setting keeps its old values until apply,
      // which is what gives each event its old and new value.
      Object.assign(screen.tempSetting, change);
      screen.apply();
      expect(client.events).toEqual(
        events.map((e) => ({ name: e.name, parameters: { old: e.old, new: e.new } })),
      );
      // When the mode changes along with other settings, only the new mode's holder is asked,
      // because apply adopts the working copy before it calls for a question.
      expect(timeline).toEqual(published);
      expect(screen.setting).toEqual(screen.tempSetting);
    },
  );

  it('a new question follows the new formula and level, with the sign a child reads', () => {
    const { screen, blocs } = setup();
    screen.tempSetting.mathFormula = MULTIPLICATION_FORMULA;
    screen.tempSetting.mode = Mode.MULTI;
    screen.apply();
    const model = blocs.multiDropQuestionAnswerBloc.state.multiDropQuestionAnswer;
    expect(model.questionText).toMatch(/^\d+ x \d+$/);
    // Changing the mode back is enough to need a new question. The single board then gets the
    // multiplication applied earlier, although its own last question was made before that change.
    screen.tempSetting.mode = Mode.SINGLE;
    screen.apply();
    expect((blocs.fillCircleGameBloc.state as QuestionAnswering).question.text).toMatch(
      /^\d+ x \d+$/,
    );
  });

  it('a change closed without "apply" is dropped: the next apply applies nothing', () => {
    const { screen, client, timeline } = setup();
    screen.tempSetting.mathFormula = SUBTRACTION_FORMULA;
    screen.tempSetting.challengeMode = Complexity.HARD;
    screen.discardWorkingCopy();
    expect(screen.tempSetting).toEqual(screen.setting);
    expect(screen.tempSetting).not.toBe(screen.setting);
    // Clears the log so that the check below counts what apply publishes and nothing from the
    // steps before it.
    timeline.length = 0;
    screen.apply();
    // Without the discard, apply would see two differences here, formula and challenge, and post
    // two events.
    expect(client.events).toEqual([]);
    expect(screen.setting.mathFormula.name).toBe('ADDITION');
    expect(timeline).toEqual(['setting SettingUpdatedState']);
  });

  it.each([
    [Mode.SINGLE, ['single QuestionSkipped', 'single QuestionAnswering']],
    [Mode.MULTI, ['multi MultiDropQuestionAnswerGenerated']],
  ])('"Next" in %s mode asks only its own holder', (mode, published) => {
    const { screen, timeline } = setup();
    const log = captureDebugLines();
    // The applied mode is still single in both rows, so the multi row shows that the argument
    // picks the holder. The debug line is printed on the multi path alone.
    screen._next(mode);
    log.stop();
    expect(timeline).toEqual(published);
    expect(log.lines.includes('_buildSkipOrNextBtnMultiMode Generate question')).toBe(
      mode === Mode.MULTI,
    );
  });

  it('"Next" asks for the applied formula and level, not the working copy', () => {
    const { screen, blocs } = setup();
    // Writes to the applied setting directly, which skips apply and so makes no question yet. The
    // two copies hold different signs, so reading the wrong one would show "x" instead of "-".
    screen.setting.mathFormula = SUBTRACTION_FORMULA;
    screen.tempSetting.mathFormula = MULTIPLICATION_FORMULA;
    screen._next(Mode.SINGLE);
    screen._next(Mode.MULTI);
    expect((blocs.fillCircleGameBloc.state as QuestionAnswering).question.text).toMatch(
      /^\d+ - \d+$/,
    );
    expect(blocs.multiDropQuestionAnswerBloc.state.multiDropQuestionAnswer.questionText).toMatch(
      /^\d+ - \d+$/,
    );
  });
});

describe('FillCircleGameScreen layout', () => {
  it('builds a page only when the orientation changes and sizes the panel for it', () => {
    const { screen } = setup();
    const log = captureDebugLines();
    expect(screen.layout(412, 800)).toBe(true);
    // The panel text follows the height and a factor per orientation: 800 * 0.075 * 0.3 = 18
    // upright, and 412 * 0.075 * 0.7 = 21.63 in landscape below.
    expect(screen.panelTextSize).toBeCloseTo(800 * 0.075 * 0.3);
    // Still upright at 420 by 800, so no page is built; that is why three layout calls leave two
    // log lines.
    expect(screen.layout(420, 800)).toBe(false);
    expect(screen.layout(800, 412)).toBe(true);
    expect([screen.isLandscape, screen.optionWidth]).toEqual([true, 104]);
    expect(screen.panelTextSize).toBeCloseTo(412 * 0.075 * 0.7);
    log.stop();
    expect(log.lines).toEqual([
      'Build vertical page isLandscape false',
      'Build horizontal page isLandscape true',
    ]);
  });
});

describe('FillCircleGameScreen single board', () => {
  it('a wrong answer shows, the score stays at 0 after the buzzer, then the circle empties', async () => {
    const { screen, sounds, score, wrong, circle, shown } = setup();
    const answer = wrong();
    screen.onAnswerAccepted(answer, shown());
    jest.advanceTimersByTime(0);
    expect(circle()).toBe(answer.value);
    await sounds.last.start();
    // The step text shows -10 as soon as the buzzer starts, but the score itself changes when the
    // sound completes. It then stays at 0 instead of going to -10.
    expect(String(score())).toBe('ShowedStepState(stepText: -10, score: 0)');
    sounds.last.sound.complete();
    expect(String(score())).toBe('DecrementState(score: 0)');
    expect(circle()).toBe('');
  });

  it('the right answer scores 10 and refuses every later drop until "Next"', async () => {
    const { screen, sounds, score, right, wrong, circle, shown } = setup();
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    await sounds.last.start();
    sounds.last.sound.complete();
    expect(score().score).toBe(10);
    // Both later drops are turned away because the state already holds a correct answer. They
    // reach neither the holder nor the score, so the sound count stays at 1.
    screen.onAnswerAccepted(wrong(), shown());
    jest.advanceTimersByTime(0);
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    expect(sounds.made).toBe(1);
    expect(circle()).toBe(right().value);
    screen._singleModeNext();
    expect(circle()).toBeNull();
    expect(score().score).toBe(10);
  });

  it('an answer of the question before "Next" is not taken by the new one', async () => {
    const { screen, sounds, score, right, circle, shown } = setup();
    // Kept before "Next", since right() would afterwards return the new question's answer.
    const old = right();
    screen._singleModeNext();
    expect(shown().answers).not.toContain(old);
    // Answers are matched by object, not by value, so an old answer is refused even if the new
    // question offers the same number. The drop ends there, with no sound and no score change.
    screen.onAnswerAccepted(old, shown());
    jest.advanceTimersByTime(0);
    expect(circle()).toBeNull();
    expect(sounds.made).toBe(0);
    expect(score().score).toBe(0);
  });

  it("the right answer dropped during a wrong answer's feedback stays in the circle and counts once", async () => {
    const { screen, sounds, score, right, wrong, circle, shown } = setup();
    const [bad, good] = [wrong(), right()];
    screen.onAnswerAccepted(bad, shown());
    jest.advanceTimersByTime(0);
    screen.onAnswerAccepted(good, shown());
    jest.advanceTimersByTime(0);
    // The sounds are finished in reverse order, ding before buzzer. The score goes 0 + 10 = 10,
    // then 10 - 10 = 0, and the buzzer's late clearing must leave the right answer alone, because
    // the circle's state is no longer the one its drop made.
    const [buzzer, ding] = sounds.plays;
    await ding.start();
    ding.sound.complete();
    await buzzer.start();
    buzzer.sound.complete();
    expect(circle()).toBe(good.value);
    expect(score().score).toBe(0);
    screen.onAnswerAccepted(good, shown());
    jest.advanceTimersByTime(0);
    expect(sounds.made).toBe(2);
  });

  it('"Next" during a wrong answer\'s feedback keeps the new question when the feedback ends', () => {
    const { screen, blocs, score, wrong, shown } = setup();
    screen.setting.soundMode = SoundMode.DISABLE;
    screen.onAnswerAccepted(wrong(), shown());
    jest.advanceTimersByTime(0);
    screen._singleModeNext();
    const next = blocs.fillCircleGameBloc.state;
    // Runs the old wrong answer's feedback to its end. Its clearing step finds another state than
    // the one it left and does nothing, so the very same state object remains.
    jest.advanceTimersByTime(1500);
    expect(blocs.fillCircleGameBloc.state).toBe(next);
    expect(next).toBeInstanceOf(QuestionAnswering);
    expect(score().score).toBe(0);
  });

  it('with sound off a right answer settles after 1 s and a wrong one after 1.5 s', () => {
    const { screen, sounds, score, right, wrong, circle, shown } = setup();
    screen.setting.soundMode = SoundMode.DISABLE;
    screen.onAnswerAccepted(right(), shown());
    // Starts the feedback at time 0, so the 999 ms and 1 ms steps that follow land on either side
    // of the 1000 ms limit.
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(999);
    expect(String(score())).toBe('ShowedStepState(stepText: +10, score: 0)');
    jest.advanceTimersByTime(1);
    expect(score().score).toBe(10);
    screen._singleModeNext();
    screen.onAnswerAccepted(wrong(), shown());
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1499);
    expect([score().score, circle()]).toEqual([10, wrong().value]);
    jest.advanceTimersByTime(1);
    // The wrong answer takes back the 10 points earned before, 10 - 10 = 0, and the circle empties
    // at the same moment.
    expect([score().score, circle()]).toEqual([0, '']);
    expect(sounds.made).toBe(0);
  });

  it('plays sounds as the applied setting says at each answer, whatever the working copy holds', async () => {
    const { screen, sounds, score, right, wrong, shown } = setup();
    // Changes the working copy without applying it, so the first answer still plays its buzzer.
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    screen.onAnswerAccepted(wrong(), shown());
    jest.advanceTimersByTime(0);
    expect(sounds.plays.map((p) => p.asset)).toEqual(['audio/buzzer-wrong-answer.mp3']);
    await sounds.last.start();
    sounds.last.sound.complete();
    screen.apply();
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    // Sound is now applied as off, so the count stays at 1. The change kept the question, and its
    // right answer settles by timer after 1000 ms.
    expect(sounds.made).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(score().score).toBe(10);
  });

  it('"Next" never changes the score, answered or not', () => {
    const { screen, blocs, score, right, shown } = setup();
    screen.setting.soundMode = SoundMode.DISABLE;
    const first = shown();
    screen._singleModeNext();
    expect(shown()).not.toBe(first);
    expect(score().score).toBe(0);
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1000);
    screen._singleModeNext();
    expect(blocs.fillCircleGameBloc.state).toBeInstanceOf(QuestionAnswering);
    expect(score().score).toBe(10);
  });
});

describe('FillCircleGameScreen read-aloud and touch feedback', () => {
  /** A screen with read-aloud switched on. */
  async function reading() {
    const s = setup();
    await startReadingAloud(s.screen);
    return s;
  }
  const asked = (question: Question) => spokenFillCircleQuestion(question.text);

  it('reads the question on show when switched on, and each new one as it comes', async () => {
    const { screen, speech, shown } = await reading();
    const first = shown();
    screen._singleModeNext();
    expect(speech.spoken).toEqual([asked(first), asked(shown())]);
  });

  it("reads the board's question of the applied mode, once, when the mode changes", async () => {
    const { screen, blocs, speech } = await reading();
    screen.tempSetting.mode = Mode.MULTI;
    // The multi question is published while the setting on record is still single, so it isn't
    // read at that moment. The setting update that follows brings it on show, and it is read once.
    screen.apply();
    const model = blocs.multiDropQuestionAnswerBloc.state.multiDropQuestionAnswer;
    expect(speech.spoken.slice(1)).toEqual([spokenFillCircleQuestion(model.questionText)]);
    screen._multiModeNext();
    expect(speech.spoken).toHaveLength(3);
  });

  it.each([
    ['right', 'success'],
    ['wrong', 'warning'],
  ] as const)(
    'a %s answer pulses at once and is spoken once its sound is over',
    async (kind, pulse) => {
      const { screen, speech, haptics, sounds, right, wrong, shown } = await reading();
      const answer = kind === 'right' ? right() : wrong();
      screen.onAnswerAccepted(answer, shown());
      jest.advanceTimersByTime(0);
      expect(haptics.pulses).toEqual([pulse]);
      await sounds.last.start();
      // The one line so far is the question; the result waits until the sound has completed, so
      // the two don't overlap. The pulse doesn't wait.
      expect(speech.spoken).toHaveLength(1);
      sounds.last.sound.complete();
      expect(speech.spoken.slice(1)).toEqual([
        kind === 'right' ? `Yes! ${answer.value}.` : 'Not this one. Try again.',
      ]);
    },
  );

  it('the result of an answer whose question was replaced by "Next" is not spoken', async () => {
    const { screen, speech, sounds, right, shown } = await reading();
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    // Replaces the question while the answer's sound is pending. When that sound ends, the result
    // belongs to a question no longer on show, so the speech holds just the two questions.
    screen._singleModeNext();
    await sounds.last.start();
    sounds.last.sound.complete();
    expect(speech.spoken).toEqual([expect.any(String), asked(shown())]);
  });

  it('with sound applied off: no speech, no pulses, and the switch is unavailable', async () => {
    const { screen, speech, haptics, right, shown } = await reading();
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    screen.apply();
    // Applying the setting also passes the sound state to the cues, which stops speech under way
    // and holds back later lines and pulses, including the question "Next" brings below.
    expect(screen.cues.readAloud.state.soundOn).toBe(false);
    screen.onAnswerAccepted(right(), shown());
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1000);
    screen._singleModeNext();
    expect(speech.spoken).toHaveLength(1);
    expect(speech.calls.slice(-1)).toEqual(['stop']);
    expect(haptics.pulses).toEqual([]);
  });
});
