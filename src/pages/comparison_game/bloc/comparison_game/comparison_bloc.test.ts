/*
 * Tests `ComparisonBloc` by adding events and comparing the published states, the bloc's two
 * fields and the debug lines. `setup` builds the bloc on a `ScriptedGenerator`; the bloc's
 * constructor takes the first scripted question, so generate events start from the second. The
 * recorded list is emptied before a case begins, which leaves only the states caused by that
 * case's own events. A seeded random source is set before each case and removed after it, for the
 * cases that use a real generator.
 */
import { captureDebugLines } from '@/ground/log';
import { recordStates } from '@/shared/bloc/testing';
import {
  ComparisonComplexity,
  ComparisonQuestion,
} from '@/shared/question/comparison_question/comparison_question';
import { ComparisonQuestionGenerator } from '@/shared/question/comparison_question/comparison_question_generator';
import { seededRandom, setSharedRandomSource } from '@/shared/random';

import { ComparisonBloc } from './comparison_bloc';
import {
  ComparisonDropEvent,
  ComparisonGenerateEvent,
  ComparisonReAnswerEvent,
  ComparisonReturnEvent,
} from './comparison_event';
import { ComparisonGeneratedState, ComparisonReAnswerState } from './comparison_state';

const { BEGINNER, EASY, HARD } = ComparisonComplexity;

/** Hands out the questions it is given, in order, noting the levels asked for; or fails. */
class ScriptedGenerator extends ComparisonQuestionGenerator {
  readonly asked: ComparisonComplexity[] = [];
  failing = false;
  constructor(private readonly script: ComparisonQuestion[]) {
    super();
  }
  override generate(complexity: ComparisonComplexity): ComparisonQuestion {
    // Thrown before the level is noted and before a question is taken, so a failed call leaves
    // both the script and `asked` as they were.
    if (this.failing) throw new Error('no expression for 102');
    this.asked.push(complexity);
    const next = this.script.shift();
    if (!next) throw new Error('script ran out');
    return next;
  }
}

/**
 * Written in reading order, as in 3 < 7, while the constructor takes the sign first.
 */
const q = (left: string, result: string, right: string) =>
  new ComparisonQuestion(result, left, right);

/**
 * The default script is built anew on each call, so the `shift` of one case cannot use up
 * another's questions. The constructor takes 3 < 7; the other two are separate objects with equal
 * content.
 */
function setup(script = [q('3', '<', '7'), q('5', '=', '5'), q('5', '=', '5')]) {
  const generator = new ScriptedGenerator(script);
  const bloc = new ComparisonBloc(generator);
  const seen = recordStates(bloc);
  // Emptied in place because the recorder goes on pushing into this same array; a fresh array
  // would stay empty.
  seen.length = 0;
  return { generator, bloc, seen, initial: bloc.state.question };
}

beforeEach(() => setSharedRandomSource(seededRandom(3)));
afterEach(() => setSharedRandomSource(null));

describe('ComparisonBloc', () => {
  it('opens on a BEGINNER question of two numbers 0..99 that it does not store', () => {
    const bloc = new ComparisonBloc(new ComparisonQuestionGenerator());
    expect(bloc.state).toBeInstanceOf(ComparisonGeneratedState);
    const { leftExpression, rightExpression, result } = bloc.state.question;
    // One or two digits and nothing else, so 0 to 99 with no operator and no minus sign.
    expect([leftExpression, rightExpression].every((side) => /^\d{1,2}$/.test(side))).toBe(true);
    const [left, right] = [Number(leftExpression), Number(rightExpression)];
    expect(result).toBe(left < right ? '<' : left === right ? '=' : '>');
    // The opening question lives only in the state until an event sets the field.
    expect(bloc.currentComparisonQuestion).toBeNull();
    expect(bloc.currentAnswer).toBe('');
  });

  it('uses the shared generator when given none', () => {
    expect(new ComparisonBloc().questionGenerator).toBe(ComparisonQuestionGenerator.instance);
  });

  it('publishes every generated question, even two equal in content, and logs each event', () => {
    const { bloc, seen, generator } = setup();
    const log = captureDebugLines();
    bloc.add(new ComparisonGenerateEvent(EASY));
    bloc.add(new ComparisonGenerateEvent(HARD));
    log.stop();
    // The leading BEGINNER is the constructor's request; the two events add EASY and HARD.
    expect(generator.asked).toEqual([BEGINNER, EASY, HARD]);
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof ComparisonGeneratedState)).toBe(true);
    // Different objects with equal content: if states were compared by content, the second would
    // count as no change and `seen` would hold one entry.
    expect(seen[0].question).not.toBe(seen[1].question);
    expect(seen[0].question).toEqual(seen[1].question);
    expect(bloc.currentComparisonQuestion).toBe(seen[1].question);
    expect(log.lines).toEqual([
      'Got event ComparisonGenerateEvent',
      'Got event ComparisonGenerateEvent',
    ]);
  });

  it('records every drop, right or wrong, and a re-answer empties the answer', () => {
    const { bloc, seen, initial } = setup();
    bloc.add(new ComparisonDropEvent('>', initial));
    expect([bloc.currentAnswer, bloc.currentComparisonQuestion]).toEqual(['>', initial]);
    // The same sign on the same question must still publish, which gives the two equal lines at
    // the head of the list below.
    bloc.add(new ComparisonDropEvent('>', initial));
    bloc.add(new ComparisonReAnswerEvent(initial));
    expect([bloc.currentAnswer, bloc.currentComparisonQuestion]).toEqual(['', initial]);
    bloc.add(new ComparisonDropEvent('<', initial));
    expect(seen.map(String)).toEqual([
      'ComparisonDroppedState(>, 3 < 7)',
      'ComparisonDroppedState(>, 3 < 7)',
      'ComparisonReAnswerState(3 < 7)',
      'ComparisonDroppedState(<, 3 < 7)',
    ]);
    expect(seen[2]).toBeInstanceOf(ComparisonReAnswerState);
    expect(seen.every((s) => s.question === initial)).toBe(true);
  });

  it('a new question empties the answer', () => {
    const { bloc, initial } = setup();
    bloc.add(new ComparisonDropEvent('<', initial));
    bloc.add(new ComparisonGenerateEvent(BEGINNER));
    expect(bloc.currentAnswer).toBe('');
    expect(bloc.state).toBeInstanceOf(ComparisonGeneratedState);
  });

  it('a failing generation logs three lines, keeps state and fields, and the next one works', () => {
    const { bloc, seen, generator, initial } = setup();
    bloc.add(new ComparisonDropEvent('=', initial));
    // Kept to check identity later: after the failure the state must be this very object, not an
    // equal one.
    const dropped = bloc.state;
    const log = captureDebugLines();
    generator.failing = true;
    bloc.add(new ComparisonGenerateEvent(HARD));
    generator.failing = false;
    expect(bloc.state).toBe(dropped);
    expect([bloc.currentAnswer, bloc.currentComparisonQuestion]).toEqual(['=', initial]);
    bloc.add(new ComparisonGenerateEvent(HARD));
    log.stop();
    // The event's own line comes first, then the error's three: label, message and stack trace.
    // The trace's text varies, so only the generator's class name is looked for. The slice leaves
    // out what the later, successful event logs.
    expect(log.lines.slice(0, 4)).toEqual([
      'Got event ComparisonGenerateEvent',
      'ComparisonBloc error',
      'Error: no expression for 102',
      expect.stringContaining('ScriptedGenerator'),
    ]);
    expect(seen.map(String)).toEqual([
      'ComparisonDroppedState(=, 3 < 7)',
      'ComparisonGeneratedState(5 = 5)',
    ]);
  });
});

describe('ComparisonBloc with a question coming back', () => {
  it('asks it again as a new one, without the generator, with the circle empty', () => {
    const { generator, bloc, seen } = setup();
    bloc.add(new ComparisonGenerateEvent(BEGINNER));
    const missed = bloc.state.question;
    bloc.add(new ComparisonDropEvent('>', missed));
    bloc.add(new ComparisonGenerateEvent(BEGINNER));
    // Three by now: one from the constructor and two from the events. The script is used up, so a
    // return that called the generator would fail.
    const asked = generator.asked.length;
    bloc.add(new ComparisonReturnEvent(missed));
    expect(generator.asked).toHaveLength(asked);
    expect(seen.at(-1)).toBeInstanceOf(ComparisonGeneratedState);
    // `toBe` matters here: the question drawn after the missed one has equal content, 5 = 5, so
    // `toEqual` could not tell them apart.
    expect(bloc.state.question).toBe(missed);
    expect(bloc.currentComparisonQuestion).toBe(missed);
    expect(bloc.currentAnswer).toBe('');
  });
});
