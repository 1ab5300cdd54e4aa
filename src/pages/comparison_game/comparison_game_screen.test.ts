/*
 * Exercises the rules of the comparison game without rendering anything: a real question holder
 * and score manager are bound to a screen object, while sounds, analytics, speech and haptics are
 * recorded by fakes. Tests call onAccept, _next and apply as the page would, then move the fake
 * clock or finish a fake sound to reach the next stage. The central sequence is drop, sign shown
 * at once, reaction in a later task, sound, and then the score change with the question re-opened
 * if the answer was wrong. Much of the suite interrupts that sequence with "Next", a new level or
 * another drop and checks which question the late feedback touches.
 */
import { captureDebugLines } from '@/ground/log';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import type { NextTask } from '@/shared/game/game_screen';
import { recordingCues, startReadingAloud } from '@/shared/game/testing';
import {
  ComparisonComplexity,
  type ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';
import { ComparisonQuestionGenerator } from '@/shared/question/comparison_question/comparison_question_generator';
import { seededRandom, setSharedRandomSource } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';
import { ResetState } from '@/shared/score/bloc/score_state';

import { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import {
  ComparisonDroppedState,
  ComparisonGeneratedState,
  ComparisonReAnswerState,
} from './bloc/comparison_game/comparison_state';
import { circleTextOf, ComparisonGameScreen, questionOf } from './comparison_game_screen';
import { ComparisonGameSetting, SoundMode } from './comparison_game_setting';
import { spokenComparisonQuestion, spokenComparisonStatement } from './comparison_spoken';

const { BEGINNER, EASY, HARD } = ComparisonComplexity;

/** A screen bound to a fresh holder, with a score display made, starting from `score`. */
function setup({
  score = 0,
  soundMode = SoundMode.ENABLE,
  nextTask,
}: { score?: number; soundMode?: SoundMode; nextTask?: NextTask } = {}) {
  const bloc = new ComparisonBloc(new ComparisonQuestionGenerator());
  const client = new RecordingAnalyticsClient();
  const sounds = new FakeSoundPlayers();
  const scoreManager = createScoreManager({
    soundPlayerFactory: sounds.factory,
    currentScore: new ResetState(score),
  });
  scoreManager.getWidgetScore();
  const analytics = new AnalyticsService(client);
  const { cues, speech, haptics } = recordingCues(analytics, 'Three');
  const screen = new ComparisonGameScreen({ scoreManager, analytics, cues, nextTask });
  screen.bind({ comparisonBloc: bloc });
  // Written straight into the applied setting, so no event is sent and no question is drawn. The
  // working copy, tempSetting, is a separate record and is left as it was.
  screen.setting.soundMode = soundMode;
  const published: string[] = [];
  bloc.subscribe((state) => published.push(state.constructor.name));
  // Drops whatever the holder delivered during subscription, so `published` lists just the states
  // a test causes.
  published.length = 0;
  // This and the helpers built on it read the holder's state at the moment of the call. After
  // "Next", right() and wrong() answer for the new question, so a test that needs the old one must
  // save it first.
  const shown = (): ComparisonQuestion => questionOf(bloc, bloc.state);
  const right = () => shown().result;
  // Gives "=" when "<" is right and "<" otherwise.
  const wrong = () => ['<', '=', '>'].find((sign) => sign !== shown().result) as string;
  const circle = () => circleTextOf(bloc, bloc.state);
  const currentScore = () => scoreManager.currentScore.score;
  /** Lets the last sound start and finish. */
  const finishSound = async (play = sounds.last) => {
    await play.start();
    play.sound.complete();
  };
  return {
    screen,
    bloc,
    client,
    sounds,
    published,
    shown,
    right,
    wrong,
    circle,
    currentScore,
    finishSound,
    speech,
    haptics,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The seed fixes the sequence of questions. It has to be set before setup() runs, since the
  // holder starts out with a question already drawn.
  setSharedRandomSource(seededRandom(11));
});
afterEach(() => {
  jest.useRealTimers();
  setSharedRandomSource(null);
});

describe('ComparisonGameSetting', () => {
  it('defaults to sound on at BEGINNER and clones into a separate record', () => {
    const setting = new ComparisonGameSetting();
    expect([setting.soundMode, setting.complexity]).toEqual([SoundMode.ENABLE, BEGINNER]);
    const other = new ComparisonGameSetting({ soundMode: SoundMode.DISABLE, complexity: HARD });
    // The copy takes its values from the argument, not from the record clone is called on: the
    // result is DISABLE and HARD although `setting` is ENABLE and BEGINNER.
    const copy = setting.clone(other);
    expect(copy).not.toBe(other);
    expect([copy.soundMode, copy.complexity]).toEqual([SoundMode.DISABLE, HARD]);
    other.complexity = EASY;
    // Changing the source afterwards must not reach the copy, because the applied setting and the
    // panel's working copy rely on being independent.
    expect(copy.complexity).toBe(HARD);
  });
});

describe('ComparisonGameScreen drops', () => {
  it("shows the sign at once and reacts in the task after the drop's, in the order of the drops", () => {
    const { screen, sounds, wrong, circle, currentScore } = setup();
    const log = captureDebugLines();
    const bad = wrong();
    screen.onAccept(bad);
    // Before the clock moves, only the holder has changed: the sign is visible, but no sound has
    // been made.
    expect([circle(), sounds.made, log.lines]).toEqual([bad, 0, ['onAccept']]);
    jest.advanceTimersByTime(0);
    log.stop();
    expect([sounds.made, sounds.last.asset, currentScore()]).toEqual([
      1,
      'audio/buzzer-wrong-answer.mp3',
      0,
    ]);
    // The score handler is already called in this task, yet the score waits for the buzzer to end
    // before it changes.
    expect(log.lines.slice(0, 2)).toEqual(['onAccept', 'Handle decrementScore']);
  });

  it('reacts in pieces, one per task: the sound first, then the learning step, cues and score', () => {
    const tasks: (() => void)[] = [];
    // Collecting the tasks instead of running them lets the test step through the reaction one
    // piece at a time.
    const { screen, sounds, haptics, wrong } = setup({ nextTask: (work) => tasks.push(work) });
    const log = captureDebugLines();
    screen.onAccept(wrong());
    const seen = () => [sounds.made, haptics.pulses];
    // Both pieces are queued during onAccept itself; the second is not queued by the first. Their
    // order in the list is therefore the order in which they must run.
    expect(tasks).toHaveLength(2);
    expect(seen()).toEqual([0, []]);
    tasks.shift()?.();
    expect(sounds.last.asset).toBe('audio/buzzer-wrong-answer.mp3');
    expect(seen()).toEqual([1, []]);
    expect(log.lines).toEqual(['onAccept']);
    tasks.shift()?.();
    log.stop();
    expect(seen()).toEqual([1, ['warning']]);
    // The score's call plays the sound begun first; it does not make another.
    expect(sounds.made).toBe(1);
    expect(log.lines).toEqual(['onAccept', 'Handle decrementScore']);
  });

  it('"Next" between the pieces of a reaction runs those still waiting first, once', () => {
    const tasks: (() => void)[] = [];
    const { screen, sounds, haptics, wrong } = setup({ nextTask: (work) => tasks.push(work) });
    const log = captureDebugLines();
    screen.onAccept(wrong());
    tasks.shift()?.();
    screen._next();
    // "Next" ran the second piece directly, without waiting for its task: the pulse is there
    // although the queue still holds that task.
    expect([sounds.made, haptics.pulses]).toEqual([1, ['warning']]);
    expect(log.lines.slice(0, 2)).toEqual(['onAccept', 'Handle decrementScore']);
    // Runs the leftover task after "Next" has already done its work. It must then do nothing, or
    // the wrong answer would be counted twice.
    tasks.splice(0).forEach((task) => task());
    log.stop();
    expect([sounds.made, haptics.pulses]).toEqual([1, ['warning']]);
    expect(log.lines.filter((line) => line === 'Handle decrementScore')).toHaveLength(1);
  });

  it('a reaction still waiting comes before "Next", on the question it answered, and only once', async () => {
    const { screen, bloc, sounds, wrong, shown, finishSound } = setup();
    const old = shown();
    screen.onAccept(wrong());
    screen._next();
    // No timer has run yet, so the sound can only come from "Next" completing the waiting reaction
    // before it replaces the question.
    expect(sounds.made).toBe(1);
    expect(shown()).not.toBe(old);
    jest.advanceTimersByTime(0);
    expect(sounds.made).toBe(1);
    // Its feedback ends on the new question, which it must not re-open.
    await finishSound();
    // The buzzer belonged to the old question. If its end re-opened whatever is on show, the state
    // here would be ComparisonReAnswerState.
    expect(bloc.state).toBeInstanceOf(ComparisonGeneratedState);
  });

  it('"Next" first hands over a drop let go just before it: the drop answers its own question', async () => {
    const { screen, bloc, right, shown, circle, currentScore, finishSound } = setup();
    const old = shown();
    const sign = right();
    // The drag layer holds the drop until the frame after its release.
    let waiting: (() => void) | null = () => screen.onAccept(sign);
    screen.bind({ comparisonBloc: bloc }, () => {
      const drop = waiting;
      waiting = null;
      drop?.();
    });
    screen._next();
    expect(waiting).toBeNull();
    expect(shown()).not.toBe(old);
    expect(circle()).toBe('');
    await finishSound();
    // The right sign was taken from the old question and earns its 10, although the new question
    // was on show before the sound ended.
    expect(currentScore()).toBe(10);
  });

  it('the right sign shows, scores 10 after the sound, and every later drop is ignored until "Next"', async () => {
    const { screen, bloc, sounds, published, right, wrong, circle, currentScore, finishSound } =
      setup();
    const log = captureDebugLines();
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    expect(circle()).toBe(right());
    screen.onAccept(wrong());
    jest.advanceTimersByTime(0);
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    await finishSound();
    screen.onAccept(wrong());
    jest.advanceTimersByTime(0);
    log.stop();
    expect(currentScore()).toBe(10);
    // One sound for four drops: the first answered the question and the other three were ignored,
    // both during the sound and after it.
    expect(sounds.made).toBe(1);
    expect(published).toEqual(['ComparisonDroppedState']);
    // The line is logged for ignored drops too, so it counts calls to onAccept and not accepted
    // answers.
    expect(log.lines.filter((line) => line === 'onAccept')).toHaveLength(4);
    screen._next();
    expect([bloc.state.constructor, circle(), currentScore()]).toEqual([
      ComparisonGeneratedState,
      '',
      10,
    ]);
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    expect(circle()).toBe(right());
  });

  // A wrong sign costs 10 at BEGINNER and EASY but never takes the score below 0, so 0 stays 0. At
  // HARD the whole score is lost, 30 to 0.
  it.each([
    [BEGINNER, 30, 20],
    [EASY, 30, 20],
    [EASY, 0, 0],
    [HARD, 30, 0],
  ])(
    'at %s a wrong sign takes the score from %i to %i, ignores drops meanwhile, then re-opens the question',
    async (complexity, before, after) => {
      const { screen, bloc, sounds, right, wrong, circle, currentScore, finishSound, shown } =
        setup({ score: before });
      // Set on the applied setting alone, which changes the penalty but leaves the question on
      // show as it is.
      screen.setting.complexity = complexity;
      const question = shown();
      const bad = wrong();
      screen.onAccept(bad);
      jest.advanceTimersByTime(0);
      screen.onAccept(right());
      jest.advanceTimersByTime(0);
      // The right sign dropped during the buzzer had no effect: the wrong one is still in the
      // circle and no second sound was made.
      expect([circle(), sounds.made]).toEqual([bad, 1]);
      await finishSound();
      expect(currentScore()).toBe(after);
      expect(bloc.state).toBeInstanceOf(ComparisonReAnswerState);
      expect([circle(), shown()]).toEqual(['', question]);
      screen.onAccept(right());
      jest.advanceTimersByTime(0);
      await finishSound();
      // The re-opened question still pays in full. At HARD, for example, the score goes 30, 0, 10.
      expect([circle(), currentScore()]).toEqual([right(), after + 10]);
    },
  );

  it('with sound off a wrong sign stays 1.5 s, then the score falls and the circle empties', () => {
    const { screen, sounds, wrong, circle, currentScore } = setup({
      score: 20,
      soundMode: SoundMode.DISABLE,
    });
    const bad = wrong();
    screen.onAccept(bad);
    // Runs the reaction, which starts the 1.5 second wait. The clock has not moved, so the wait
    // ends exactly at 1499 + 1 milliseconds below.
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1499);
    expect([circle(), currentScore()]).toEqual([bad, 20]);
    jest.advanceTimersByTime(1);
    expect([circle(), currentScore()]).toEqual(['', 10]);
    expect(sounds.made).toBe(0);
  });

  it('"Next" never changes the score, answered or not, and asks for the applied level', () => {
    const { screen, shown, right, currentScore } = setup({
      score: 20,
      soundMode: SoundMode.DISABLE,
    });
    screen.setting.complexity = EASY;
    // The two records differ on purpose: the question checked at the end must be an easy one,
    // which shows that "Next" ignores a level that was chosen but not applied.
    screen.tempSetting.complexity = HARD;
    const first = shown();
    screen._next();
    expect(shown()).not.toBe(first);
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1000);
    screen._next();
    jest.advanceTimersByTime(5000);
    // The long advance lets any leftover timer run. Of the two uses of "Next" neither counts, so
    // only the right answer does: 20 + 10 = 30.
    expect(currentScore()).toBe(30);
    // An easy question has one plain number side and one addition or subtraction.
    const sides = [shown().leftExpression, shown().rightExpression];
    expect(sides.filter((side) => /^\d+$/.test(side))).toHaveLength(1);
    expect(sides.filter((side) => /^\d+ [+-] \d+$/.test(side))).toHaveLength(1);
  });
});

describe('ComparisonGameScreen late re-answer', () => {
  it('a wrong answer whose feedback ends before "Next" re-opens its own question', async () => {
    const { screen, bloc, right, wrong, finishSound, shown, currentScore } = setup({ score: 20 });
    const first = shown();
    screen.onAccept(wrong());
    jest.advanceTimersByTime(0);
    await finishSound();
    expect(bloc.state).toBeInstanceOf(ComparisonReAnswerState);
    expect(bloc.state.question).toBe(first);
    screen._next();
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    await finishSound();
    // The wrong answer took 20 to 10 and the right one on the next question brought it back to 20.
    expect(currentScore()).toBe(20);
  });

  it('after "Next", the old feedback ending does not re-open the new, answered question', async () => {
    const { screen, bloc, sounds, right, wrong, circle, currentScore, shown } = setup({
      score: 20,
    });
    screen.onAccept(wrong());
    jest.advanceTimersByTime(0);
    // Kept because the next answer makes a newer sound, after which `sounds.last` no longer means
    // the buzzer.
    const buzzer = sounds.last;
    screen._next();
    const second = shown();
    const good = right();
    screen.onAccept(good);
    jest.advanceTimersByTime(0);
    const ding = sounds.last;
    await buzzer.start();
    buzzer.sound.complete();
    // The earlier wrong answer still costs its 10.
    expect(currentScore()).toBe(10);
    // Re-opening is tied to the question that was answered wrongly. Without that tie the late
    // buzzer would empty the circle of a question already solved.
    expect(bloc.state).toBeInstanceOf(ComparisonDroppedState);
    expect([bloc.state.question, circle()]).toEqual([second, good]);
    screen.onAccept(good);
    jest.advanceTimersByTime(0);
    await ding.start();
    ding.sound.complete();
    // The repeated drop made no third sound, so the second question really remained closed. The
    // score ends at 10 + 10 = 20.
    expect(sounds.made).toBe(2);
    expect(currentScore()).toBe(20);
  });

  it.each([
    ['the old feedback ends first', 'old-first'],
    ['the new feedback ends first', 'new-first'],
  ])(
    'two wrong answers on two questions: %s, only the new one re-opens, by its own feedback',
    async (_, order) => {
      const { screen, bloc, sounds, wrong, circle, currentScore, shown } = setup({ score: 40 });
      screen.onAccept(wrong());
      jest.advanceTimersByTime(0);
      const oldBuzzer = sounds.last;
      // "apply" of a level brings the second question.
      screen.tempSetting.complexity = EASY;
      screen.apply();
      const second = shown();
      const bad = wrong();
      screen.onAccept(bad);
      jest.advanceTimersByTime(0);
      const newBuzzer = sounds.last;
      const finish = async (play: typeof oldBuzzer) => {
        await play.start();
        play.sound.complete();
      };
      if (order === 'old-first') {
        await finish(oldBuzzer);
        // The old buzzer has ended, but the new wrong sign must stay until its own buzzer does.
        expect(bloc.state).toBeInstanceOf(ComparisonDroppedState);
        expect(circle()).toBe(bad);
        await finish(newBuzzer);
      } else {
        await finish(newBuzzer);
        await finish(oldBuzzer);
      }
      expect(bloc.state).toBeInstanceOf(ComparisonReAnswerState);
      // Each wrong answer costs 10 whichever sound ends first, so 40 becomes 20 in both orders.
      // With the old one last, its end must also leave the re-opened state alone.
      expect([bloc.state.question, circle(), currentScore()]).toEqual([second, '', 20]);
    },
  );
});

describe('ComparisonGameScreen apply', () => {
  const eventOf = (name: string, old: string, next: string) => ({
    name,
    parameters: { old, new: next },
  });

  // Each row gives the change made in the panel, the expected events and the expected states.
  // Sound is reported before the level, and only a change of level draws a new question, so
  // turning the sound off in the middle of a question keeps it.
  it.each([
    [
      'sound off',
      { soundMode: SoundMode.DISABLE },
      [eventOf('Three_Sound_To_DISABLE', 'SoundMode.ENABLE', 'SoundMode.DISABLE')],
      [],
    ],
    [
      '"Easy"',
      { complexity: EASY },
      [
        eventOf(
          'Three_challenge_To_EASY',
          'ComparisonComplexity.BEGINNER',
          'ComparisonComplexity.EASY',
        ),
      ],
      ['ComparisonGeneratedState'],
    ],
    [
      'sound off and "Hard"',
      { soundMode: SoundMode.DISABLE, complexity: HARD },
      [
        eventOf('Three_Sound_To_DISABLE', 'SoundMode.ENABLE', 'SoundMode.DISABLE'),
        eventOf(
          'Three_challenge_To_HARD',
          'ComparisonComplexity.BEGINNER',
          'ComparisonComplexity.HARD',
        ),
      ],
      ['ComparisonGeneratedState'],
    ],
    ['nothing changed', {}, [], []],
  ])('apply with %s', (_, change, events, states) => {
    const { screen, client, published } = setup();
    Object.assign(screen.tempSetting, change);
    screen.apply();
    expect(client.events).toEqual(events);
    expect(published).toEqual(states);
    // Equal values but separate objects: if apply stored the working copy itself, later choices in
    // the panel would take effect before "apply".
    expect(screen.setting).not.toBe(screen.tempSetting);
    expect(screen.setting).toEqual(screen.tempSetting);
  });

  it('a level is applied at once: the new question is easy, and "Next" keeps asking easy ones', () => {
    const { screen, shown } = setup();
    screen.tempSetting.complexity = EASY;
    screen.apply();
    // The question is checked before "Next" is called, so the first pass covers the one drawn by
    // apply itself and the rest cover those from "Next".
    for (let i = 0; i < 20; i++) {
      const sides = [shown().leftExpression, shown().rightExpression];
      expect(sides.filter((side) => /^\d+$/.test(side))).toHaveLength(1);
      expect(sides.filter((side) => /^\d+ [+-] \d+$/.test(side))).toHaveLength(1);
      screen._next();
    }
  });

  it('a level chosen and closed is dropped: the next apply applies nothing', () => {
    const { screen, client, published } = setup();
    screen.tempSetting.complexity = HARD;
    screen.discardWorkingCopy();
    // With the working copy back at the applied values, apply finds no difference, so there is
    // neither an event nor a new question.
    screen.apply();
    expect(screen.setting.complexity).toBe(BEGINNER);
    expect([client.events, published]).toEqual([[], []]);
  });
});

describe('ComparisonGameScreen read-aloud and touch feedback', () => {
  /** A screen with read-aloud switched on. */
  async function reading() {
    const s = setup();
    // Switching on reads the question on show, so `speech.spoken` already has one entry when a
    // test receives this setup.
    await startReadingAloud(s.screen);
    return s;
  }
  const asked = (q: ComparisonQuestion) =>
    spokenComparisonQuestion(q.leftExpression, q.rightExpression);

  it('reads the question on show when switched on, and each new one from "Next" and a new level', async () => {
    const { screen, speech, shown } = await reading();
    const first = shown();
    screen._next();
    const second = shown();
    screen.tempSetting.complexity = EASY;
    screen.apply();
    expect(speech.spoken).toEqual([asked(first), asked(second), asked(shown())]);
  });

  it.each([
    ['right', 'success'],
    ['wrong', 'warning'],
  ] as const)(
    'a %s sign pulses at once and is spoken once its sound is over',
    async (kind, pulse) => {
      const { screen, speech, haptics, shown, right, wrong, finishSound } = await reading();
      const question = shown();
      const sign = kind === 'right' ? right() : wrong();
      screen.onAccept(sign);
      jest.advanceTimersByTime(0);
      // The pulse comes with the reaction, before the sound has even started. The single spoken
      // entry is still the question, since speech waits for the sound to end.
      expect(haptics.pulses).toEqual([pulse]);
      expect(speech.spoken).toHaveLength(1);
      await finishSound();
      // Skips the question read at the start and leaves only the verdict. A right answer is
      // confirmed with the full statement, while a wrong one does not give the right sign away.
      expect(speech.spoken.slice(1)).toEqual([
        kind === 'right'
          ? `Yes! ${spokenComparisonStatement(question.leftExpression, sign, question.rightExpression)}.`
          : 'Not this one. Try again.',
      ]);
    },
  );

  it('with sound applied off: nothing is spoken and nothing pulses', async () => {
    const { screen, speech, haptics, right } = await reading();
    screen.tempSetting.soundMode = SoundMode.DISABLE;
    screen.apply();
    screen.onAccept(right());
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(1000);
    screen._next();
    // The one spoken entry dates from before the sound was turned off. Neither the right answer
    // nor the new question from "Next" adds to it.
    expect([speech.spoken.length, haptics.pulses]).toEqual([1, []]);
  });
});
