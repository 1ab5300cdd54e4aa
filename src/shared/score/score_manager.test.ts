/*
 * Checks how a score manager carries one answer from its shown step to the changed score, with a
 * fake sound player and fake time in place of the real ones. `setup` wires the manager's holders
 * to one shared timeline, so most tests report an answer, drive the sound or the clock by hand,
 * and compare the order of what was published. The cases cover playing with sound and without, a
 * display replaced in mid-answer, the callbacks at the end of the feedback, and sounds that fail,
 * start late or do not report their end. A display has to exist before an answer is reported,
 * which `setup` takes care of.
 */
import { soundDurationsMs } from '@/assets';
import { captureDebugLines } from '@/ground/log';
import { FakeSoundPlayers } from '@/platform/sound/testing';

import { createScoreManager } from './app_score_manager';
import { IncrementState, ResetState, ShowedStepState } from './bloc/score_state';
import {
  soundCompletionMarginMs,
  soundStartTimeoutMs,
  type FeedbackEndTask,
} from './score_manager';

/**
 * These two paths must equal the ones the manager plays for a right and a wrong answer. They also
 * serve as keys into `soundDurationsMs` when a test works out a deadline.
 */
const ding = 'audio/dingting-sound-effects.mp3';
const buzzer = 'audio/buzzer-wrong-answer.mp3';

/**
 * A manager with one display made, starting at `score`, and a timeline of what its current
 * holders publish: score states as text, hearts as "hearts on" / "hearts off".
 */
function setup(score = 0, options: { feedbackEndTask?: FeedbackEndTask } = {}) {
  const sounds = new FakeSoundPlayers();
  const manager = createScoreManager({
    currentScore: new IncrementState(score),
    soundPlayerFactory: sounds.factory,
    ...options,
  });
  const timeline: string[] = [];
  const display = () => {
    // This call comes first because it replaces both holders; subscribing before it would follow
    // the old pair. Subscriptions to earlier holders are not removed, so what an old holder still
    // publishes lands in the same timeline.
    manager.getWidgetScore();
    timeline.push('new display');
    manager.scoreBloc?.subscribe((state) => timeline.push(String(state)));
    manager.animationBloc?.subscribe((state) =>
      timeline.push(`hearts ${state.isShow ? 'on' : 'off'}`),
    );
  };
  display();
  // Making the display has already written "new display" and the starting state to the timeline.
  // Emptying the array in place, rather than assigning a new one, keeps the subscriptions above
  // writing to the array that is returned.
  timeline.length = 0;
  const callBack = jest.fn(() => timeline.push('callback'));
  const wrong = (
    options: { isEnableSound?: boolean; isResetScore?: boolean; onFeedbackEnd?: () => void } = {},
  ) => manager.decrementScore({ decrementScoreCallBack: callBack, ...options });
  return { manager, sounds, timeline, display, callBack, wrong };
}

// The manager's default timer looks up `setTimeout` when it is called, so fake timers installed
// here also govern managers built without a `scheduleTimer` of their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScoreManager with sound', () => {
  it.each([
    ['right', ding, (s: ReturnType<typeof setup>) => s.manager.incrementScore()],
    ['wrong', buzzer, (s: ReturnType<typeof setup>) => s.wrong()],
  ] as const)(
    "a %s answer's sound begun ahead is the one its score follows; the lines stay the call's",
    async (answer, asset, report) => {
      const s = setup(20);
      const log = captureDebugLines();
      // Beginning the sound ahead only stores the asset and its promise in the manager's list.
      // That is why one player exists while the timeline and the log are both still empty.
      s.manager.startSound(answer === 'right');
      expect([s.sounds.made, s.sounds.last.asset, s.timeline, log.lines]).toEqual([
        1,
        asset,
        [],
        [],
      ]);
      // Already playing when its answer is reported.
      await s.sounds.last.start();
      report(s);
      // The promise of the early sound is already resolved, so the manager's handler is queued
      // during `report`. Yielding once lets it run and attach to the completion; without this,
      // `complete()` below would come before anyone listens.
      await Promise.resolve();
      // Still one player: reporting the answer takes the stored sound out of the list by its asset
      // instead of playing the clip again.
      expect(s.sounds.made).toBe(1);
      expect(log.lines[0]).toBe(`Handle ${answer === 'right' ? 'increment' : 'decrement'}Score`);
      s.sounds.last.sound.complete();
      expect(s.manager.currentScore.score).toBe(answer === 'right' ? 30 : 10);
      log.stop();
    },
  );

  it("a sound that could not be begun ahead is told among its answer's lines; none without sound", () => {
    const s = setup(20);
    // With sound off the method returns before it touches the factory, so nothing is stored for
    // the answer either.
    s.manager.startSound(true, false);
    expect(s.sounds.made).toBe(0);
    s.sounds.mode = 'playThrows';
    const log = captureDebugLines();
    // The throw is caught and kept, then thrown again when `incrementScore` takes the stored
    // sound. The failure therefore appears third in the log, after the answer's own line and its
    // step, and not here.
    s.manager.startSound(true);
    expect(log.lines).toEqual([]);
    s.manager.incrementScore();
    log.stop();
    expect(log.lines.slice(0, 3)).toEqual([
      'Handle incrementScore',
      'listen Current state score ShowedStepState(stepText: +10, score: 20)}',
      `Could not play ${ding} Error: cannot play`,
    ]);
    // The failure was handled synchronously inside `incrementScore`, so the 1000 ms fallback timer
    // is already running and no promise needs to be flushed first.
    jest.advanceTimersByTime(1000);
    expect(s.manager.currentScore.score).toBe(30);
  });

  it('right answer: +10 and hearts at once, then the raised score when the sound completes', async () => {
    const { manager, sounds, timeline } = setup(20);
    const log = captureDebugLines();
    manager.incrementScore();
    // The step state still carries the old score of 20. The 10 points are added only when the
    // increment event is sent at the end of the sound.
    expect(timeline).toEqual(['hearts on', 'ShowedStepState(stepText: +10, score: 20)']);
    expect(sounds.last.asset).toBe(ding);
    await sounds.last.start();
    // Starting the sound publishes nothing for a right answer, since its step was shown when the
    // answer was reported; only a wrong answer reacts to the start.
    expect(timeline).toHaveLength(2);
    sounds.last.sound.complete();
    expect(timeline.slice(2)).toEqual(['hearts off', 'IncrementState(score: 30)']);
    expect(sounds.last.sound.released).toBe(true);
    expect(manager.currentScore.score).toBe(30);
    expect(log.lines).toEqual([
      'Handle incrementScore',
      'listen Current state score ShowedStepState(stepText: +10, score: 20)}',
      'listen Current state score IncrementState(score: 30)}',
    ]);
    log.stop();
  });

  // Starting from 0 checks the lower bound: the step reads -10, yet the score that follows is 0
  // and not -10.
  it('wrong answer at 0: -10 once the buzzer plays, then 0, then the callback; never hearts', async () => {
    const { sounds, timeline, wrong, callBack } = setup(0);
    const log = captureDebugLines();
    wrong();
    expect(sounds.last.asset).toBe(buzzer);
    // A wrong answer holds its step back until playback has begun, so between the report and the
    // start there is nothing to see.
    expect(timeline).toEqual([]);
    await sounds.last.start();
    expect(timeline).toEqual(['ShowedStepState(stepText: -10, score: 0)']);
    sounds.last.sound.complete();
    expect(timeline).toEqual([
      'ShowedStepState(stepText: -10, score: 0)',
      'DecrementState(score: 0)',
      'callback',
    ]);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      'Handle decrementScore',
      'listen Current state score ShowedStepState(stepText: -10, score: 0)}',
      'Done play Incorrect',
      'listen Current state score DecrementState(score: 0)}',
    ]);
    log.stop();
  });

  it('a buzzer that is over before its start is reported still lowers the score, once', async () => {
    const { sounds, timeline, wrong, callBack } = setup(20);
    wrong();
    // Completing before the start is reported reverses the usual order. The manager shows the step
    // first and only then asks for the completion, so -10 still comes before the lowered score: 20
    // on show, then 10.
    sounds.last.sound.complete();
    await sounds.last.start();
    expect(timeline).toEqual([
      'ShowedStepState(stepText: -10, score: 20)',
      'DecrementState(score: 10)',
      'callback',
    ]);
    expect(sounds.last.sound.released).toBe(true);
    // Lets fake time run on so that a leftover start or completion timer would have its chance to
    // lower the score a second time.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('gives each of two overlapping right answers its own player and change', async () => {
    const { manager, sounds, timeline } = setup(0);
    manager.incrementScore();
    manager.incrementScore();
    expect(sounds.made).toBe(2);
    const [first, second] = sounds.plays;
    await first.start();
    await second.start();
    // The sounds end in reverse order on purpose. Each completion adds one step to whatever the
    // holder has then, so the scores are 10 and then 20 whichever sound ends first.
    second.sound.complete();
    first.sound.complete();
    expect(timeline.filter((t) => t.startsWith('Increment'))).toEqual([
      'IncrementState(score: 10)',
      'IncrementState(score: 20)',
    ]);
  });
});

describe('ScoreManager without sound', () => {
  it.each([
    ['right answer', 1000, 'IncrementState(score: 30)'],
    ['wrong answer', 1500, 'DecrementState(score: 10)'],
  ])('%s keeps the step on show exactly %i ms', async (kind, ms, after) => {
    const { manager, sounds, timeline, wrong } = setup(20);
    if (kind === 'right answer') manager.incrementScore({ isEnableSound: false });
    else wrong({ isEnableSound: false });
    // A copy is needed because the timeline is one array that keeps growing; comparing it with
    // itself would pass whatever happened.
    const shown = [...timeline];
    // Stopping one millisecond short and then adding the last one pins the delay from both sides:
    // 999 and 1 for a right answer, 1499 and 1 for a wrong one.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(timeline).toEqual(shown);
    await jest.advanceTimersByTimeAsync(1);
    expect(timeline).toContain(after);
    expect(sounds.made).toBe(0);
  });

  it('right answer shows the hearts exactly as long as +10', async () => {
    const { manager, timeline } = setup(0);
    manager.incrementScore({ isEnableSound: false });
    // Without sound the step is published before the hearts, the reverse of the order with sound.
    // Both leave from the same timer, hearts first.
    expect(timeline).toEqual(['ShowedStepState(stepText: +10, score: 0)', 'hearts on']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(timeline.slice(2)).toEqual(['hearts off', 'IncrementState(score: 10)']);
  });

  it('wrong answer calls back right after the lowering was sent, and shows no hearts', async () => {
    const { timeline, wrong } = setup(20);
    wrong({ isEnableSound: false });
    await jest.advanceTimersByTimeAsync(1500);
    expect(timeline).toEqual([
      'ShowedStepState(stepText: -10, score: 20)',
      'DecrementState(score: 10)',
      'callback',
    ]);
  });

  it('two right answers within a second raise the score by 20', async () => {
    const { manager } = setup(0);
    manager.incrementScore({ isEnableSound: false });
    await jest.advanceTimersByTimeAsync(400);
    manager.incrementScore({ isEnableSound: false });
    // The first raise is due at 1000 ms and the second at 1400 ms. This brings the clock to 1400,
    // so both have run: the second answer does not cancel the first one's timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(manager.currentScore.score).toBe(20);
  });
});

// Both paths end in the same lowering step, which sends a reset instead of a decrement. From 70 a
// plain decrement would give 60, so reaching 0 shows that the flag was carried through.
describe.each([true, false])('wrong answer with reset at 70 (sound %s)', (isEnableSound) => {
  it('shows -10, then resets to 0', async () => {
    const { sounds, timeline, wrong } = setup(70);
    wrong({ isEnableSound, isResetScore: true });
    if (isEnableSound) {
      await sounds.last.start();
      sounds.last.sound.complete();
    } else {
      await jest.advanceTimersByTimeAsync(1500);
    }
    expect(timeline).toEqual([
      'ShowedStepState(stepText: -10, score: 70)',
      'ResetState(score: 0)',
      'callback',
    ]);
  });
});

describe('getWidgetScore while a step is on show', () => {
  it.each([
    ['+10', (s: ReturnType<typeof setup>) => s.manager.incrementScore(), 30, 30],
    ['-10', (s: ReturnType<typeof setup>) => s.wrong(), 10, 10],
    ['-10 with reset', (s: ReturnType<typeof setup>) => s.wrong({ isResetScore: true }), 10, 0],
  ])(
    '%s: the old holder settles at once to %i, the new one shows the step, then ends on %i',
    async (_, answer, settled, end) => {
      const s = setup(20);
      answer(s);
      // A wrong answer shows its step only once the sound has started, so without this the current
      // score would not yet be a step state.
      await s.sounds.last.start();
      const oldBloc = s.manager.scoreBloc;
      const step = s.manager.currentScore;
      expect(step).toBeInstanceOf(ShowedStepState);
      s.display();
      expect(oldBloc?.state.score).toBe(settled);
      // The new holder starts from the very same step object, still at 20, and not from the
      // settled score. Starting from 30 after a right answer would make the pending completion
      // raise it to 40.
      expect(s.manager.scoreBloc?.state).toBe(step);
      // The hearts are not carried over: the new animation holder starts hidden even when a right
      // answer had them on show.
      expect(s.manager.animationBloc?.state.isShow).toBe(false);
      s.timeline.length = 0;
      s.sounds.last.sound.complete();
      expect(s.manager.scoreBloc?.state.score).toBe(end);
      expect(s.manager.currentScore.score).toBe(end);
    },
  );

  it('logs the state each new holder starts from and every state it publishes', () => {
    const s = setup(20);
    const log = captureDebugLines();
    s.manager.incrementScore({ isEnableSound: false });
    s.display();
    // After the answer's own two lines, the old holder settles on 30, the start state of the new
    // holder is logged, and subscribing to that holder delivers the step once more. This last
    // delivery sets the current score back from 30 to the step.
    expect(log.lines).toEqual([
      'Handle incrementScore',
      'listen Current state score ShowedStepState(stepText: +10, score: 20)}',
      'listen Current state score IncrementState(score: 30)}',
      'listen Current _currentScore ShowedStepState(stepText: +10, score: 20)',
      'listen Current state score ShowedStepState(stepText: +10, score: 20)}',
    ]);
    log.stop();
  });

  it('survives a second layout before the answer completes', async () => {
    const s = setup(20);
    s.manager.incrementScore({ isEnableSound: false });
    s.display();
    // The first relayout left the step as the current score, so the second settles and replaces
    // again in the same way. The timer looks up the holder only when it fires, so just the newest
    // one is raised: 20 to 30, once.
    s.display();
    expect(s.manager.scoreBloc?.state).toBeInstanceOf(ShowedStepState);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.manager.currentScore.score).toBe(30);
  });

  it('makes a plain new display when no step is on show', () => {
    const s = setup(40);
    const before = s.manager.currentScore;
    s.display();
    // Identity is compared, not just the value: with no step to settle, no event is sent and the
    // state object is handed on as it is.
    expect(s.manager.scoreBloc?.state).toBe(before);
  });
});

describe("the end of an answer's feedback", () => {
  it.each([
    ['right', 'completes', 'IncrementState(score: 30)'],
    ['right', 'off', 'IncrementState(score: 30)'],
    ['right', 'fails', 'IncrementState(score: 30)'],
    ['wrong', 'completes', 'callback'],
    ['wrong', 'off', 'callback'],
    ['wrong', 'fails', 'callback'],
  ] as const)(
    '%s answer, sound %s: reported once, right after the score change',
    async (answer, sound, before) => {
      const s = setup(20);
      const onFeedbackEnd = () => s.timeline.push('feedback over');
      const isEnableSound = sound !== 'off';
      if (answer === 'right') s.manager.incrementScore({ isEnableSound, onFeedbackEnd });
      else s.wrong({ isEnableSound, onFeedbackEnd });
      if (sound === 'completes') {
        await s.sounds.last.start();
        s.sounds.last.sound.complete();
      }
      if (sound === 'fails') await s.sounds.last.fail();
      // Long enough for the fallback timers of the "off" and "fails" rows, 1000 ms and 1500 ms,
      // and for showing that the end is not reported twice.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(s.timeline.filter((t) => t === 'feedback over')).toHaveLength(1);
      expect(s.timeline.slice(-2)).toEqual([before, 'feedback over']);
    },
  );

  it.each([
    ['right', [['hearts off', 'IncrementState(score: 30)'], ['feedback over']]],
    ['wrong', [['DecrementState(score: 10)'], ['callback'], ['feedback over']]],
  ] as const)(
    '%s answer: the end of its sound is reacted to in the tasks given for it, a piece in each, in order, once',
    async (answer, pieces) => {
      // Collects the tasks instead of running them, so the test decides when each piece of the
      // reaction happens.
      const held: (() => void)[] = [];
      const s = setup(20, { feedbackEndTask: (work) => held.push(work) });
      const onFeedbackEnd = () => s.timeline.push('feedback over');
      if (answer === 'right') s.manager.incrementScore({ onFeedbackEnd });
      else s.wrong({ onFeedbackEnd });
      await s.sounds.last.start();
      // Marks where the reaction begins. What the answer published before it differs by kind:
      // hearts and step for a right answer, the step alone for a wrong one.
      const shown = s.timeline.length;
      const log = captureDebugLines();
      s.sounds.last.sound.complete();
      // The sound's end itself only lets its player go.
      expect(s.timeline).toHaveLength(shown);
      expect(log.lines).toEqual([]);
      expect(s.sounds.last.sound.released).toBe(true);
      expect(held).toHaveLength(pieces.length);
      // `splice(0)` empties the list while handing over its tasks, so the later check that it is
      // still empty would catch a task added by a second reaction.
      for (const [i, task] of held.splice(0).entries()) {
        task();
        // The expected entries grow with each task. For a wrong answer the first gives the lowered
        // score, the second adds the callback and the third the end of the feedback.
        expect(s.timeline.slice(shown)).toEqual(pieces.slice(0, i + 1).flat());
      }
      if (answer === 'wrong') expect(log.lines[0]).toBe('Done play Incorrect');
      // No deadline brings it a second time.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(held).toEqual([]);
      expect(s.timeline.slice(shown)).toEqual(pieces.flat());
      log.stop();
    },
  );

  it('what still waits of an end is run at once when asked, and its tasks then run nothing', async () => {
    const held: (() => void)[] = [];
    const s = setup(20, { feedbackEndTask: (work) => held.push(work) });
    s.wrong({ onFeedbackEnd: () => s.timeline.push('feedback over') });
    await s.sounds.last.start();
    s.sounds.last.sound.complete();
    s.timeline.length = 0;
    // Runs one of the three tasks, which lowers the score. `runWaiting` then has the callback and
    // the end of the feedback left to run, in that order.
    held.shift()?.();
    s.manager.runWaiting();
    expect(s.timeline).toEqual(['DecrementState(score: 10)', 'callback', 'feedback over']);
    // Two tasks are still held, but their pieces have already been run, so the timeline must stay
    // at three entries.
    held.splice(0).forEach((task) => task());
    expect(s.timeline).toHaveLength(3);
  });

  it('without sound, the end is reacted to when its time is up, to the millisecond', async () => {
    const held: (() => void)[] = [];
    const s = setup(20, { feedbackEndTask: (work) => held.push(work) });
    s.manager.incrementScore({ isEnableSound: false });
    await jest.advanceTimersByTimeAsync(999);
    expect(s.manager.currentScore.score).toBe(20);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.manager.currentScore.score).toBe(30);
    // The timer changes the score itself without going through the queue of pieces, so no task is
    // ever requested.
    expect(held).toEqual([]);
  });

  it('two answers whose sounds end together are reacted to in the order their sounds ended', async () => {
    const held: (() => void)[] = [];
    const s = setup(20, { feedbackEndTask: (work) => held.push(work) });
    s.manager.incrementScore({ onFeedbackEnd: () => s.timeline.push('first over') });
    s.wrong({ onFeedbackEnd: () => s.timeline.push('second over') });
    const [right, wrong] = s.sounds.plays;
    await right!.start();
    await wrong!.start();
    // The wrong answer was reported second but ends first, so its three pieces are queued ahead of
    // the two of the right answer. The score goes from 20 to 10 and back to 20.
    wrong!.sound.complete();
    right!.sound.complete();
    s.timeline.length = 0;
    held.splice(0).forEach((work) => work());
    expect(s.timeline).toEqual([
      'DecrementState(score: 10)',
      'callback',
      'second over',
      'hearts off',
      'IncrementState(score: 20)',
      'first over',
    ]);
  });
});

describe('when the sound lets the answer down', () => {
  type Answer = 'right' | 'wrong';
  // The helpers below assume a start at 20: a right answer ends on 30, a wrong one on 10, and both
  // step states still show 20.
  const run = (s: ReturnType<typeof setup>, answer: Answer) =>
    answer === 'right' ? s.manager.incrementScore() : s.wrong();
  const changed = (answer: Answer) =>
    answer === 'right' ? 'IncrementState(score: 30)' : 'DecrementState(score: 10)';
  const stepText = (answer: Answer) =>
    answer === 'right'
      ? 'ShowedStepState(stepText: +10, score: 20)'
      : 'ShowedStepState(stepText: -10, score: 20)';

  it.each([
    ['the player cannot be made', 'right', 1000],
    ['the player cannot be made', 'wrong', 1500],
    ['play throws', 'right', 1000],
    ['play throws', 'wrong', 1500],
    ['play rejects', 'right', 1000],
    ['play rejects', 'wrong', 1500],
  ] as const)('%s (%s answer): goes on as without sound, %i ms', async (failure, answer, ms) => {
    const s = setup(20);
    if (failure === 'the player cannot be made') s.sounds.mode = 'factoryThrows';
    if (failure === 'play throws') s.sounds.mode = 'playThrows';
    run(s, answer);
    // A rejection reaches the manager only through its promise handler, so it has to be awaited.
    // The two throwing modes are caught while the answer is being reported.
    if (failure === 'play rejects') await s.sounds.last.fail();
    expect(s.timeline).toContain(stepText(answer));
    // No fake time has passed before the failure, so the delay counted from it equals the delay
    // counted from the answer.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(s.timeline).not.toContain(changed(answer));
    await jest.advanceTimersByTimeAsync(1);
    expect(s.timeline.filter((t) => t === changed(answer))).toHaveLength(1);
    if (answer === 'right') expect(s.timeline).toContain('hearts off');
    else expect(s.callBack).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.timeline.filter((t) => t === changed(answer))).toHaveLength(1);
  });

  it.each([
    ['right', ding],
    ['wrong', buzzer],
  ] as const)(
    'no completion (%s answer): applied once the clip is overdue, never twice',
    async (answer, asset) => {
      const s = setup(20);
      run(s, answer);
      await s.sounds.last.start();
      // The deadline runs from the start of playback. A clip of 2000 ms, for example, would be
      // given 3000 ms before the change is applied without a completion.
      const deadline = soundDurationsMs[asset] + soundCompletionMarginMs;
      await jest.advanceTimersByTimeAsync(deadline - 1);
      expect(s.timeline).not.toContain(changed(answer));
      await jest.advanceTimersByTimeAsync(1);
      expect(s.timeline).toContain(changed(answer));
      expect(s.sounds.last.sound.released).toBe(true);
      // A completion that arrives after the deadline finds the sound already settled and is
      // ignored; otherwise the score would change twice.
      s.sounds.last.sound.complete();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(s.timeline.filter((t) => t === changed(answer))).toHaveLength(1);
      expect(s.callBack).toHaveBeenCalledTimes(answer === 'wrong' ? 1 : 0);
    },
  );

  it('a started sound that cannot report its completion is logged; the deadline applies the change', async () => {
    const manager = createScoreManager({
      currentScore: new IncrementState(20),
      // A hand-made player is needed here: playback starts, but asking for its completion throws.
      // The manager sets its deadline before it asks, so the timer survives the error.
      soundPlayerFactory: () => ({
        play: async () => ({
          onCompleted: () => {
            throw new Error('no playback events');
          },
          release: () => {},
        }),
      }),
    });
    manager.getWidgetScore();
    const log = captureDebugLines();
    manager.incrementScore();
    // Advancing by zero moves no time; it only lets the pending promise handlers run, so the
    // deadline is counted from this same moment.
    await jest.advanceTimersByTimeAsync(0);
    expect(log.lines).toContain(`Could not follow ${ding} Error: no playback events`);
    await jest.advanceTimersByTimeAsync(soundDurationsMs[ding] + soundCompletionMarginMs);
    expect(manager.currentScore).toEqual(new IncrementState(30));
    log.stop();
  });

  it('a completion in time cancels the deadline', async () => {
    const s = setup(20);
    s.manager.incrementScore();
    await s.sounds.last.start();
    s.sounds.last.sound.complete();
    // The timer for the missing completion was set when playback began, so this run gives it the
    // chance to raise the score again if it were still active.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.timeline.filter((t) => t.startsWith('IncrementState'))).toEqual([
      'IncrementState(score: 30)',
    ]);
  });

  it.each([
    ['right', ding],
    ['wrong', buzzer],
  ] as const)(
    'a late start (%s answer): the clip gets its full length from the moment it began',
    async (answer, asset) => {
      const s = setup(20);
      run(s, answer);
      // The last millisecond in which a start is still accepted. The start then replaces the
      // waiting timer with one for the whole clip plus the margin, so the time already lost is not
      // taken from the clip.
      await jest.advanceTimersByTimeAsync(soundStartTimeoutMs - 1);
      expect(s.timeline).toEqual(answer === 'right' ? ['hearts on', stepText(answer)] : []);
      await s.sounds.last.start();
      expect(s.timeline).toContain(stepText(answer));
      await jest.advanceTimersByTimeAsync(soundDurationsMs[asset] + soundCompletionMarginMs - 1);
      expect(s.timeline).not.toContain(changed(answer));
      // Still playing, which shows that the timer for the start was cancelled and did not cut the
      // sound off.
      expect(s.sounds.last.sound.released).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(s.timeline.filter((t) => t === changed(answer))).toHaveLength(1);
    },
  );

  it.each([
    ['right', 1000],
    ['wrong', 1500],
  ] as const)(
    'no start in time (%s answer): goes on as without sound, %i ms; the late start is cut off',
    async (answer, ms) => {
      const s = setup(20);
      run(s, answer);
      // The start timer fires here and begins the delay used without sound, so the change comes
      // 2000 ms after a right answer and 2500 ms after a wrong one.
      await jest.advanceTimersByTimeAsync(soundStartTimeoutMs);
      // A wrong answer shows its -10 now, not only once the score falls.
      expect(s.timeline).toContain(stepText(answer));
      expect(s.timeline).not.toContain(changed(answer));
      await jest.advanceTimersByTimeAsync(ms);
      expect(s.timeline.filter((t) => t === changed(answer))).toHaveLength(1);
      const settledTimeline = [...s.timeline];
      // The answer is already settled, so the manager releases the sound on arrival without
      // showing a step or listening for its completion.
      await s.sounds.last.start();
      expect(s.sounds.last.sound.released).toBe(true);
      s.sounds.last.sound.complete();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(s.timeline).toEqual(settledTimeline);
      expect(s.callBack).toHaveBeenCalledTimes(answer === 'wrong' ? 1 : 0);
    },
  );
});

it('refuses an answer before any display was made', () => {
  const manager = createScoreManager({ soundPlayerFactory: new FakeSoundPlayers().factory });
  // The error must come from the call itself. A wrong answer uses the holder only once its sound
  // starts, so the manager checks for both holders before playing; otherwise the error would end
  // up in a promise.
  expect(() => manager.incrementScore()).toThrow('getWidgetScore');
  expect(() => manager.decrementScore({ decrementScoreCallBack: () => {} })).toThrow(
    'getWidgetScore',
  );
});

it('starts a game from a ResetState of 0 with steps of 10', () => {
  const manager = createScoreManager();
  // The type is checked as well as the number, since another score state could also hold 0.
  expect(manager.currentScore).toBeInstanceOf(ResetState);
  expect(manager.currentScore.score).toBe(0);
  expect(manager.scoreStep).toBe(10);
});
