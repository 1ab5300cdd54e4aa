import { captureDebugLines } from '@/ground/log';
import {
  ADDITION_FORMULA,
  Answer,
  Complexity,
  Question,
  type MathFormula,
} from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';

import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { MultiDropQuestionGenerateEvent } from './bloc/multi-drop-question-answer/multi_drop_question_answer_event';
import type { MultiDropQuestionAnswerState } from './bloc/multi-drop-question-answer/multi_drop_question_answer_state';
import type { CalculateScore } from './fill_circle_game_screen';
import { MultiDropBoard } from './multi_drop_board';

/** Hands out the questions it is given, in turn. */
class FixedGenerator extends QuestionGeneratorV1 {
  /**
   * Counts the draws and wraps round by the remainder: with "24" and "31" the draws give 24, 31,
   * 24 and so on.
   */
  private next = 0;
  constructor(private readonly results: readonly string[]) {
    super();
  }
  override generateByFormulas(mathFormula: MathFormula): Question {
    const result = this.results[this.next++ % this.results.length];
    const question = new Question(`${result} + 0`, result, '0', mathFormula);
    question.answers = [new Answer(result, '', true), new Answer('5', '', false)];
    return question;
  }
}

function setup(results: readonly string[] = ['24']) {
  const bloc = new MultiDropQuestionAnswerBloc(new FixedGenerator(results));
  const verdicts: string[] = [];
  const clears: (() => void)[] = [];
  const calculateScore: CalculateScore = (isCorrect, _context, callback) => {
    verdicts.push(isCorrect ? 'right' : 'wrong');
    clears.push(callback);
  };
  const published: MultiDropQuestionAnswerState[] = [];
  // A second call plays the part of a remount: the new board starts with no symbols and learns of
  // earlier drops only through its subscription. The old board stays subscribed as well.
  const makeBoard = () => {
    const board = new MultiDropBoard(bloc.state.multiDropQuestionAnswer, bloc, calculateScore);
    bloc.subscribe((state) => board.sync(state));
    return board;
  };
  const board = makeBoard();
  bloc.subscribe((state) => published.push(state));
  // Drops whatever subscribing itself delivered, so the tests count only the states that later
  // events publish.
  published.length = 0;
  // Joins the circles in index order with "_" for an empty one, so a lone 4 in circle 1 reads
  // "_4".
  const circles = (b: MultiDropBoard = board) =>
    Array.from({ length: b.circleCount }, (_, j) => b.symbolAt(j) ?? '_').join('');
  return { bloc, board, makeBoard, verdicts, clears, published, circles };
}

describe('MultiDropBoard', () => {
  it('answer 24: 4 into circle 1, then 2 into circle 0 reads 24, which is right', () => {
    const { board, verdicts, circles } = setup();
    const log = captureDebugLines();
    board.onAccept('4', 1);
    // One of two circles is filled, so nothing is judged yet.
    expect(verdicts).toEqual([]);
    board.onAccept('2', 0);
    log.stop();
    expect([circles(), verdicts]).toEqual(['24', ['right']]);
    expect(log.lines).toContain('Input answer 24');
    expect(log.lines).toContain('Got correct answer');
  });

  it('answer 24: 4 into circle 0 and 2 into circle 1 is wrong; the circles empty after the feedback', () => {
    const { board, bloc, verdicts, clears, circles } = setup();
    board.onAccept('4', 0);
    board.onAccept('2', 1);
    expect([circles(), verdicts]).toEqual(['42', ['wrong']]);
    // The board is still full during the feedback, so this drop is refused before it reaches the
    // bloc.
    board.onAccept('7', 0);
    expect(circles()).toBe('42');
    clears[0]();
    expect(circles()).toBe('__');
    // The state's text still carries 42 although the circles are empty by now.
    expect(bloc.state.toString()).toContain(', 42)');
    board.onAccept('2', 0);
    board.onAccept('4', 1);
    expect([circles(), verdicts]).toEqual(['24', ['wrong', 'right']]);
  });

  it('ignores a drop onto a filled circle: nothing is sent', () => {
    const { board, published, circles } = setup();
    board.onAccept('4', 0);
    board.onAccept('9', 0);
    expect([circles(), published]).toEqual(['4_', [expect.anything()]]);
  });

  it('takes nothing more after a right answer', () => {
    const { board, published, verdicts, circles } = setup();
    board.onAccept('2', 0);
    board.onAccept('4', 1);
    board.onAccept('7', 0);
    board.onAccept('7', 1);
    // Two states for the two accepted drops; the later ones return early and send no event.
    expect([circles(), verdicts, published.length]).toEqual(['24', ['right'], 2]);
  });

  it('judges a one-character answer on the first drop', () => {
    const { board, verdicts } = setup(['7']);
    board.onAccept('7', 0);
    expect(verdicts).toEqual(['right']);
  });

  it.each([
    ['in circle order', [0, 1], '12_'],
    ['out of order', [2, 0], '2_1'],
  ])(
    'a board built anew after two of three drops (%s) shows them in their circles',
    (_, at, shown) => {
      // For the second case "1" goes into circle 2 and "2" into circle 0, which must read "2_1".
      // Refilling by order of arrival would give "12_" instead.
      const { board, makeBoard, circles } = setup(['123']);
      board.onAccept('1', at[0]);
      board.onAccept('2', at[1]);
      const rebuilt = makeBoard();
      expect(circles(rebuilt)).toBe(shown);
    },
  );

  it("a board built anew during a wrong answer's feedback shows it, then empties with the old board's clear", () => {
    const { board, makeBoard, verdicts, clears, circles } = setup();
    board.onAccept('4', 0);
    board.onAccept('2', 1);
    const rebuilt = makeBoard();
    expect(circles(rebuilt)).toBe('42');
    // The rebuilt board took over both symbols, so it is full and must not judge the same attempt
    // again.
    rebuilt.onAccept('2', 0);
    expect(verdicts).toEqual(['wrong']);
    // This callback belongs to the old board. Its emptying event, with index -1, travels through
    // the bloc and clears the rebuilt board in `sync`.
    clears[0]();
    expect(circles(rebuilt)).toBe('__');
    rebuilt.onAccept('2', 0);
    rebuilt.onAccept('4', 1);
    // Both boards follow the bloc, yet one verdict is added, because `sync` fills circles without
    // judging them.
    expect(verdicts).toEqual(['wrong', 'right']);
  });

  it('a board built anew after a cleared attempt starts empty, but keeps a drop of the next try', () => {
    const { board, makeBoard, clears, circles } = setup();
    board.onAccept('4', 0);
    board.onAccept('2', 1);
    clears[0]();
    expect(circles(makeBoard())).toBe('__');
    board.onAccept('4', 1);
    expect(circles(makeBoard())).toBe('_4');
  });

  it('a wrong answer\'s feedback ending after "Next" leaves the new question alone', () => {
    const { board, bloc, clears, published } = setup(['24', '31']);
    board.onAccept('4', 0);
    board.onAccept('2', 1);
    // The new question replaces the model, so the old board's `clear` finds a different one in the
    // state and returns before it sends anything.
    bloc.add(new MultiDropQuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    const next = bloc.state;
    clears[0]();
    expect(bloc.state).toBe(next);
    expect(published[published.length - 1]).toBe(next);
  });
});
