/*
 * Drives FillCircleGameBloc with a real question generator on fixed seeds, so each run draws the
 * same questions. Most tests take a bloc from setup, add events and read the recorded states
 * straight afterwards, which relies on events being handled synchronously. Many expectations rest
 * on state equality: two QuestionAnswering states count as equal, so a skip has to come between
 * them for the second to be published.
 */
import { captureDebugLines } from '@/ground/log';
import { recordStates } from '@/shared/bloc/testing';
import {
  ADDITION_FORMULA,
  Answer,
  Complexity,
  DIVISION_FORMULA,
  MULTIPLICATION_FORMULA,
  SUBTRACTION_FORMULA,
  type MathFormula,
  type Question,
} from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';

import { FillCircleGameBloc } from './fill_circle_game_bloc';
import {
  AnswerDropEvent,
  QuestionGenerateEvent,
  QuestionReturnEvent,
  QuestionSkipEvent,
} from './fill_circle_game_event';
import {
  QuestionAnswered,
  QuestionAnswering,
  QuestionSkipped,
  type FillCircleGameState,
} from './fill_circle_game_state';

/** A generator that fails on demand, as one asked for an unreachable target would. */
class FailingGenerator extends QuestionGeneratorV1 {
  /**
   * Stays false while the bloc is built, because the bloc's constructor already draws a question
   * and would throw.
   */
  failing = false;
  override generateByFormulas(mathFormula: MathFormula, complexity: Complexity): Question {
    if (this.failing) throw new Error('no question');
    return super.generateByFormulas(mathFormula, complexity);
  }
}

function setup() {
  const generator = new FailingGenerator(seededRandom(7));
  const bloc = new FillCircleGameBloc(generator);
  const seen = recordStates(bloc);
  // The recorder starts with the state the bloc already holds. Emptying the same array in place
  // keeps it receiving, so seen[0] is the first state a test causes.
  seen.length = 0;
  return { generator, bloc, seen };
}

/**
 * Narrows a state to its question. A skipped state, or a missing entry in the recorded list,
 * throws here with a message that shows it, instead of failing later on an undefined field.
 */
function questionOf(state: FillCircleGameState): Question {
  if (state instanceof QuestionAnswering || state instanceof QuestionAnswered)
    return state.question;
  throw new Error(`no question in ${state}`);
}

describe('FillCircleGameBloc', () => {
  it('starts with an EASY addition question drawn from the shared pool', () => {
    const generator = new QuestionGeneratorV1(seededRandom(1));
    const bloc = new FillCircleGameBloc(generator);
    expect(bloc.state).toBeInstanceOf(QuestionAnswering);
    const question = questionOf(bloc.state);
    expect(question.mathFormula).toBe(ADDITION_FORMULA);
    // Both operands run from 1 to 10, which fits the 10 × 10 = 100 additions counted below; the
    // constructor's draw leaves 99.
    expect(question.text).toMatch(/^([1-9]|10) \+ ([1-9]|10)$/);
    expect(question.answers.filter((a) => a.correct)).toHaveLength(1);
    // 100 EASY additions, one of them on the board.
    expect(generator.poolSize).toBe(99);
  });

  // The first column only names the case. The last two patterns expect "x" and "÷", so they fail
  // if generateDisplayedQuestion stops converting the signs of "a * b" or "a / b".
  it.each([
    ['a + b', ADDITION_FORMULA, /^\d+ \+ \d+$/],
    ['a - b', SUBTRACTION_FORMULA, /^\d+ - \d+$/],
    ['a * b', MULTIPLICATION_FORMULA, /^\d+ x \d+$/],
    ['a / b', DIVISION_FORMULA, /^\d+ ÷ \d+$/],
  ])(
    'skip then generate with %s publishes QuestionSkipped, then the question as shown',
    (_, formula, shown) => {
      const { bloc, seen } = setup();
      const log = captureDebugLines();
      bloc.add(new QuestionSkipEvent());
      bloc.add(new QuestionGenerateEvent(formula, Complexity.NORMAL));
      log.stop();
      expect(seen).toHaveLength(2);
      expect(seen[0]).toBeInstanceOf(QuestionSkipped);
      expect(seen[1]).toBeInstanceOf(QuestionAnswering);
      const question = questionOf(seen[1]);
      expect(question.text).toMatch(shown);
      expect(question.mathFormula).toBe(formula);
      expect(log.lines.some((l) => l.startsWith('Generate question with mathFormula '))).toBe(true);
    },
  );

  // The new question is drawn before its state is compared with the current one. The pool
  // therefore shrinks by one even though the equal state is discarded and the old question object
  // stays on the board.
  it('publishes nothing for a generate without a skip first, though the pool lost a question', () => {
    const { bloc, seen, generator } = setup();
    const before = generator.poolSize;
    const shown = questionOf(bloc.state);
    bloc.add(new QuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    expect(seen).toEqual([]);
    expect(questionOf(bloc.state)).toBe(shown);
    expect(generator.poolSize).toBe(before - 1);
  });

  // A new state is compared with the current one only, not with earlier ones. Of the four drops
  // the second equals the first and vanishes; the empty answer is another object, so it is
  // published, and after it the same wrong answer counts as new again. Three states remain.
  it('publishes a drop once per answer object: a repeat is dropped, the clearing drop is not', () => {
    const { bloc, seen } = setup();
    const question = questionOf(bloc.state);
    const wrong = question.answers.find((a) => !a.correct) as Answer;
    bloc.add(new AnswerDropEvent(wrong, question));
    bloc.add(new AnswerDropEvent(wrong, question));
    bloc.add(new AnswerDropEvent(new Answer('', '', false), question));
    bloc.add(new AnswerDropEvent(wrong, question));
    expect(seen.map((s) => (s as QuestionAnswered).answer.value)).toEqual([
      wrong.value,
      '',
      wrong.value,
    ]);
    expect(seen.every((s) => s instanceof QuestionAnswered && s.question === question)).toBe(true);
  });

  it("accepts a drop after a right answer: refusing it is the board's call", () => {
    const { bloc, seen } = setup();
    const question = questionOf(bloc.state);
    const right = question.answers.find((a) => a.correct) as Answer;
    const wrong = question.answers.find((a) => !a.correct) as Answer;
    // A right answer leaves an ordinary QuestionAnswered state, so nothing in the bloc blocks the
    // drop that follows.
    bloc.add(new AnswerDropEvent(right, question));
    bloc.add(new AnswerDropEvent(wrong, question));
    expect(seen.map((s) => (s as QuestionAnswered).answer)).toEqual([right, wrong]);
  });

  it('logs a failing generate, keeps its state and goes on with the next event', () => {
    const { bloc, seen, generator } = setup();
    const log = captureDebugLines();
    // This one skip serves both generates: the failing one publishes nothing, so the state is
    // still QuestionSkipped when the subtraction arrives and can be published.
    bloc.add(new QuestionSkipEvent());
    generator.failing = true;
    bloc.add(new QuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    generator.failing = false;
    bloc.add(new QuestionGenerateEvent(SUBTRACTION_FORMULA, Complexity.EASY));
    log.stop();
    // Must match the label in the bloc's onError character for character. The error and its stack
    // trace are expected on the next two lines, and the trace names FailingGenerator because its
    // method threw.
    const failure = log.lines.indexOf('FillCircleGameBloc got erroe');
    expect(failure).toBeGreaterThan(-1);
    expect(log.lines[failure + 1]).toBe('Error: no question');
    expect(log.lines[failure + 2]).toContain('FailingGenerator');
    expect(seen.map(String)).toEqual([
      'QuestionSkipped',
      expect.stringMatching(/^QuestionAnswering\(\d+ - \d+\)$/),
    ]);
  });
});

describe('FillCircleGameBloc with a question coming back', () => {
  it('asks the same question object again after a skip, drawing nothing from the pool', () => {
    const { generator, bloc, seen } = setup();
    const missed = questionOf(bloc.state);
    bloc.add(new QuestionSkipEvent());
    // Puts another question on the board, so that the missed one really has to come back.
    bloc.add(new QuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    // Spying starts after the generate above, so only a draw made by the skip or the return would
    // be counted.
    const drawn = jest.spyOn(generator, 'generateByFormulas');
    bloc.add(new QuestionSkipEvent());
    bloc.add(new QuestionReturnEvent(missed));
    expect(drawn).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'QuestionSkipped',
      'QuestionAnswering',
      'QuestionSkipped',
      'QuestionAnswering',
    ]);
    // Identity matters: the returned object had its signs converted when it was first drawn, and
    // the return path does not convert them again.
    expect(questionOf(bloc.state)).toBe(missed);
  });
});
