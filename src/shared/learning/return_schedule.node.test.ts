import { seededRandom, type RandomSource } from '@/shared/random';

import { LearningSwitches } from './learning_switches';
import { ReturnSchedule } from './return_schedule';

type Q = { name: string };
const SCOPE = 'Addition · Easy · Single';

/**
 * Plays `count` questions in `scope`: each is the returning one if the schedule has one, else a
 * new one; `miss` says which are answered wrong at the first try. Returns what was asked.
 */
function play(
  schedule: ReturnSchedule<Q>,
  count: number,
  miss: (q: Q, i: number) => boolean,
  scope = SCOPE,
  start = 0,
): Q[] {
  const asked: Q[] = [];
  for (let i = start; i < start + count; i++) {
    const q = schedule.next(scope) ?? { name: `new ${i}` };
    schedule.asked(q, scope);
    asked.push(q);
    if (miss(q, i)) schedule.missed(q, scope);
    else schedule.rightFirstTry(q);
  }
  return asked;
}

/** A source that always draws `value`. */
const always =
  (value: number): RandomSource =>
  () =>
    value;

describe('ReturnSchedule', () => {
  it.each([
    [0, 2],
    [0.5, 3],
    [0.99, 4],
  ])('brings a missed question back %s: as the %s-th question after', (draw, later) => {
    const schedule = new ReturnSchedule<Q>(new LearningSwitches(), always(draw));
    const asked = play(schedule, 8, (_, i) => i === 0);
    const back = asked.findIndex((q, i) => i > 0 && q === asked[0]);
    expect(back).toBe(later);
    // Answered right at the first try when it came back: done.
    expect(asked.filter((q) => q === asked[0])).toHaveLength(2);
    expect(schedule.waiting).toBe(0);
  });

  it('keeps bringing it back until it is right at the first try', () => {
    const schedule = new ReturnSchedule<Q>(new LearningSwitches(), always(0));
    let misses = 0;
    const asked = play(schedule, 12, (q) => q.name === 'new 0' && misses++ < 3);
    expect(asked.filter((q) => q.name === 'new 0')).toHaveLength(4);
    expect(schedule.waiting).toBe(0);
  });

  it('asks at most one returning question in any three, for many misses', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const schedule = new ReturnSchedule<Q>(new LearningSwitches(), seededRandom(seed));
      const random = seededRandom(seed + 100);
      const asked = play(schedule, 60, () => random() < 0.6);
      const returning = asked.map((q, i) => asked.indexOf(q) < i);
      for (let i = 0; i + 3 <= returning.length; i++) {
        expect(returning.slice(i, i + 3).filter(Boolean).length).toBeLessThanOrEqual(1);
      }
      expect(returning.filter(Boolean).length).toBeGreaterThan(5);
    }
  });

  it('does not bring it back while another operation or level is applied', () => {
    const schedule = new ReturnSchedule<Q>(new LearningSwitches(), always(0));
    const first = play(schedule, 1, () => true);
    const other = play(schedule, 6, () => false, 'Subtraction · Easy · Single', 1);
    expect(other).not.toContain(first[0]);
    // Back at the first one's, the questions asked meanwhile do not count: it comes as the
    // second question after, as if the other ones had not been asked.
    expect(schedule.next(SCOPE)).toBeNull();
    const back = play(schedule, 3, () => false, SCOPE, 10);
    expect(back.indexOf(first[0])).toBe(1);
  });

  it('brings nothing back with "Bring back missed questions" off', () => {
    const switches = new LearningSwitches();
    const schedule = new ReturnSchedule<Q>(switches, always(0));
    switches.set({ bringBackMissed: false });
    const asked = play(schedule, 8, () => true);
    expect(new Set(asked).size).toBe(8);
    expect(schedule.waiting).toBe(0);
  });
});
