/*
 * Checks that players are made ahead, handed out once and freed with the last screen. Most tests
 * go through `setup`, whose queue stands in for both the `soon` and `later` schedulers, so nothing
 * is made ahead until `runIdle` is called. The last test leaves the default schedulers in place
 * and moves fake time instead.
 */
import { captureDebugLines } from '@/ground/log';

import { MAKE_AFTER_MS, ReadyPlayers } from './ready_players';

const DING = 'audio/dingting-sound-effects.mp3';
const BUZZ = 'audio/buzzer-wrong-answer.mp3';

/** Players are numbered in the order made; idle work waits until the test runs it. */
function setup() {
  const made: { id: number; source: string }[] = [];
  const freed: number[] = [];
  const idle: (() => void)[] = [];
  let failing = false;
  // Mirrors the contract of `Later`. The `includes` check matters because `indexOf` gives -1 for
  // work that has already run, and `splice(-1, 1)` would then drop someone else's work.
  const later = (work: () => void) => {
    idle.push(work);
    return () => {
      if (idle.includes(work)) idle.splice(idle.indexOf(work), 1);
    };
  };
  const players = new ReadyPlayers(
    (source) => {
      // Throws before the push, so a failed attempt is not counted and each id stays equal to its
      // index in `made`.
      if (failing) throw new Error('audio unavailable');
      const player = { id: made.length, source };
      made.push(player);
      return player;
    },
    (player) => freed.push(player.id),
    later,
    later,
  );
  // `splice(0)` empties the queue before running it, so work queued meanwhile waits for the next
  // call.
  const runIdle = () => idle.splice(0).forEach((work) => work());
  return { players, made, freed, idle, runIdle, fail: (on: boolean) => (failing = on) };
}

describe('ReadyPlayers', () => {
  it('makes one player per sound when idle after a screen opens, and a fresh one after each play', () => {
    const { players, made, runIdle } = setup();
    players.prepare();
    expect(made).toEqual([]);
    runIdle();
    expect(made.map((p) => p.source).sort()).toEqual([DING, BUZZ].sort());
    const first = players.take(DING);
    // Still two: the take used the ready player and only queued its replacement.
    expect(made).toHaveLength(2);
    runIdle();
    const second = players.take(DING);
    expect([first.source, second.source]).toEqual([DING, DING]);
    expect(second).not.toBe(first);
    expect(made).toHaveLength(3);
  });

  it('makes the player on the spot when none is ready, and none ahead without a screen', () => {
    const { players, made, idle, runIdle } = setup();
    expect(players.take(BUZZ)).toEqual({ id: 0, source: BUZZ });
    expect(idle).toHaveLength(0);
    players.prepare();
    // Two answers before the app was idle: both still get players of their own.
    const a = players.take(DING);
    const b = players.take(DING);
    expect(a).not.toBe(b);
    runIdle();
    // Three are the two made on the spot and the one from `prepare`, as neither take queues a
    // second refill while one is pending.
    expect(made.filter((p) => p.source === DING)).toHaveLength(3);
  });

  it('frees the ready players and the pending work when the last screen goes', () => {
    const { players, made, freed, idle, runIdle } = setup();
    players.prepare();
    players.prepare();
    runIdle();
    // Leaves BUZZ ready and a DING refill pending, so the last release has both kinds to clear.
    // The taken player now belongs to its caller and is not freed.
    players.take(DING);
    players.release();
    expect(freed).toEqual([]);
    players.release();
    expect(freed).toEqual([made.find((p) => p.source === BUZZ)?.id]);
    expect(idle).toHaveLength(0);
    // One release too many is ignored, so the screen count does not fall below zero.
    players.release();
    expect(players.take(DING).id).toBe(made.length - 1);
    expect(idle).toHaveLength(0);
  });

  it('a player that cannot be made ahead is tried again by the play, which reports its failure', () => {
    const debug = captureDebugLines();
    const { players, runIdle, fail } = setup();
    players.prepare();
    fail(true);
    runIdle();
    expect(debug.lines).toEqual([
      'Could not get a sound ready Error: audio unavailable',
      'Could not get a sound ready Error: audio unavailable',
    ]);
    expect(() => players.take(DING)).toThrow('audio unavailable');
    fail(false);
    expect(players.take(DING).source).toBe(DING);
    debug.stop();
  });

  it('by default makes the first players once the app is idle, and the next once the feedback of an answer would be over', () => {
    jest.useFakeTimers();
    const made: string[] = [];
    const players = new ReadyPlayers(
      (source) => made.push(source),
      () => {},
    );
    players.prepare();
    expect(made).toEqual([]);
    // Before a child can have dragged anything.
    jest.advanceTimersByTime(100);
    expect(made.sort()).toEqual([DING, BUZZ].sort());
    players.take(DING);
    // One millisecond short of the delay, so the refill's timer is still pending when `release`
    // cancels it.
    jest.advanceTimersByTime(MAKE_AFTER_MS - 1);
    expect(made).toHaveLength(2);
    // Leaving before then makes none.
    players.release();
    jest.advanceTimersByTime(1000);
    expect(made).toHaveLength(2);
    jest.useRealTimers();
  });
});
