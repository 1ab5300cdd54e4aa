/*
 * Plays rounds of picks against a coach and checks the line each pick returns, the state left
 * behind and the events sent to the journal. Every test starts from setUp, which opens a round,
 * and repeats picks with one question object where misses must add up. The journal is a plain
 * array, so events can be read back in order.
 */
import type { PickEvent } from './learning_events';
import { LearningSwitches, LEARNING_OFF } from './learning_switches';
import { QuestionCoach, type CoachedQuestion } from './question_coach';

function question(form: string): CoachedQuestion {
  // Each call creates a new key object, so questions with equal text still differ by identity.
  return { key: {}, form, fact: `${form}.` };
}

function setUp(switches = new LearningSwitches()) {
  const picks: PickEvent[] = [];
  const coach = new QuestionCoach('fillCircle', switches, { picked: (e) => picks.push(e) });
  // The round opens before the test gets the switches, so changing them afterwards leaves this
  // round as it began.
  coach.newRound('Addition · Easy · Single');
  return { coach, picks, switches };
}

describe('QuestionCoach', () => {
  it('gives the hint after a first miss, and the fact with the right option after a second', () => {
    const { coach } = setUp();
    const q = question('7 + 3 = 10');
    const right = { value: '10' };
    expect(coach.pick(q, false, () => '13 is too big.', right)).toBe('13 is too big.');
    expect(coach.state).toEqual({ line: { text: '13 is too big.', kind: 'hint' }, marked: null });
    // The second miss returns the fact, and the hint passed with it is not used.
    expect(coach.pick(q, false, () => '8 is too small.', right)).toBe('7 + 3 = 10.');
    expect(coach.state.line).toEqual({ text: '7 + 3 = 10.', kind: 'fact' });
    // Identity is checked here, so the coach must hand back the very option it was given, not an
    // equal copy.
    expect(coach.state.marked).toBe(right);
    // Placing the marked answer ends it.
    expect(coach.pick(q, true, () => '', right)).toBeNull();
    expect(coach.state).toEqual({ line: null, marked: null });
  });

  it('clears the line for a new question, where misses count afresh', () => {
    const { coach } = setUp();
    coach.pick(question('7 + 3 = 10'), false, () => 'hint');
    coach.newRound('Addition · Easy · Single');
    expect(coach.state.line).toBeNull();
    // One miss came before the new round, so a count carried over would give the fact here.
    expect(coach.pick(question('2 + 2 = 4'), false, () => 'again a hint')).toBe('again a hint');
  });

  it('reports every pick, telling the first of each question', () => {
    const { coach, picks } = setUp();
    const q = question('7 + 3 = 10');
    coach.pick(q, false, () => 'h');
    coach.pick(q, true, () => 'h');
    // The second pick is correct but still not first, because the flag follows the order of picks
    // and not their result.
    expect(picks).toEqual([
      {
        game: 'fillCircle',
        context: 'Addition · Easy · Single',
        form: '7 + 3 = 10',
        correct: false,
        first: true,
      },
      {
        game: 'fillCircle',
        context: 'Addition · Easy · Single',
        form: '7 + 3 = 10',
        correct: true,
        first: false,
      },
    ]);
  });

  it('says nothing with "Explain wrong answers" off, from the next question on', () => {
    const { coach, picks, switches } = setUp();
    switches.set(LEARNING_OFF);
    // The question on show keeps the switch it started with.
    expect(coach.pick(question('1 + 1 = 2'), false, () => 'hint')).toBe('hint');
    coach.newRound('Addition · Easy · Single');
    const q = question('7 + 3 = 10');
    // Even the second miss gives null, with no fact in its place. These two picks and the one
    // before the new round make the three recorded.
    expect(coach.pick(q, false, () => 'hint')).toBeNull();
    expect(coach.pick(q, false, () => 'hint')).toBeNull();
    expect(coach.state).toEqual({ line: null, marked: null });
    // The session still hears of them.
    expect(picks).toHaveLength(3);
  });
});
