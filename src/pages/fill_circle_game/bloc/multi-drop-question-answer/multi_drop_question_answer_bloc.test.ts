/*
 * Checks how multi mode picks its eight symbols and how its holder gathers the symbols dropped
 * into the circles. The first half calls the model's functions directly, with hand-made candidates
 * and then with generated questions. The second half sends events to a real holder and reads the
 * states it publishes, where the joined text and the list of held symbols are tracked separately.
 * Seeded generators keep the questions the same from run to run.
 */
import { captureDebugLines } from '@/ground/log';
import { recordStates } from '@/shared/bloc/testing';
import {
  ADDITION_FORMULA,
  Answer,
  COMPLEXITIES,
  Complexity,
  DIVISION_FORMULA,
  MATH_FORMULAS,
  MULTIPLICATION_FORMULA,
  Question,
} from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';

import {
  MultiDropAnswer,
  MultiDropQuestionAnswer,
  _convertAnswer,
} from './multi_drop_question_answer';
import { MultiDropQuestionAnswerBloc } from './multi_drop_question_answer_bloc';
import {
  MultiDropQuestionDropEvent,
  MultiDropQuestionGenerateEvent,
  MultiDropQuestionReturnEvent,
} from './multi_drop_question_answer_event';
import {
  type MultiDropQuestionAnswered,
  MultiDropQuestionAnswerGenerated,
} from './multi_drop_question_answer_state';

function answers(values: string[], correct: string): Answer[] {
  return values.map((value) => new Answer(value, '', value === correct));
}

/** The value of "a op b" as the child reads it. */
function solve(text: string): number {
  // The keys below are the signs as displayed, "x" and "÷", so "12 ÷ 4" splits into 12, "÷" and 4
  // and gives 3. Division is not rounded, so an uneven question would not match a whole-number
  // answer.
  const [a, sign, b] = text.split(' ');
  const [x, y] = [Number(a), Number(b)];
  const results: Record<string, number> = { '+': x + y, '-': x - y, x: x * y, '÷': x / y };
  return results[sign];
}

describe('_convertAnswer', () => {
  // In the first row the candidates give 3, 0, 1, 5, and the top-up then adds 2, 4, 6, 7, skipping
  // digits already there. In the third row all ten digits appear, so 1 and 2 are removed while 0
  // stays because the answer uses it.
  it.each([
    ['3, 0, 1, 10, 5 (correct 3)', ['3', '0', '1', '10', '5'], '3', '30152467'],
    ['12 to 17 (correct 12)', ['12', '13', '14', '15', '16', '17'], '12', '12345670'],
    ['10, 23, 45, 67, 89, 0 (correct 0)', ['10', '23', '45', '67', '89', '0'], '0', '03456789'],
    ['one candidate (correct 7)', ['7'], '7', '70123456'],
  ])('candidates %s give eight symbols in order', (_, values, correct, expected) => {
    expect([..._convertAnswer(answers(values, correct), correct)].join('')).toBe(expected);
  });

  it('logs each top-up and removal step with the size it saw', () => {
    const log = captureDebugLines();
    _convertAnswer(answers(['10', '23', '45', '67', '89', '0'], '0'), '0');
    log.stop();
    // The size is logged before each step. Digit 0 is kept, so digit 1 still sees 10; digit 2 sees
    // 9, and at eight the loop stops without logging.
    expect(log.lines).toEqual([
      '_fullFillAnswer 10 remove',
      '_fullFillAnswer 10 remove',
      '_fullFillAnswer 9 remove',
    ]);
  });

  // The name and level come first in each row because they fill the title; the formula object
  // itself is passed third.
  it.each(
    MATH_FORMULAS.flatMap((formula) => COMPLEXITIES.map((level) => [formula.name, level, formula])),
  )('keeps every digit of the answer among eight symbols for %s at %s', (_, level, formula) => {
    const generator = new QuestionGeneratorV1(seededRandom(3));
    for (let i = 0; i < 40; i++) {
      const model = MultiDropQuestionAnswer.fromQuestion(
        generator.generateByFormulas(
          formula as (typeof MATH_FORMULAS)[number],
          level as Complexity,
        ),
      );
      expect(model.symbols.size).toBe(8);
      // A digit missing from the symbols would leave a circle the child could not fill rightly.
      for (const digit of model.answer) expect(model.symbols.has(digit)).toBe(true);
    }
  });
});

describe('MultiDropQuestionAnswer.fromQuestion', () => {
  it('takes the text and the first correct answer', () => {
    const question = new Question('12 ÷ 4', '12', '4', DIVISION_FORMULA);
    // Replaces the question's own candidates so the symbols are known: 1, 3, 2 from the values,
    // then 0, 4, 5, 6, 7 as top-up.
    question.answers = answers(['1', '3', '12'], '3');
    const model = MultiDropQuestionAnswer.fromQuestion(question);
    expect([model.questionText, model.answer]).toEqual(['12 ÷ 4', '3']);
    expect([...model.symbols].join('')).toBe('13204567');
  });
});

function setup() {
  const bloc = new MultiDropQuestionAnswerBloc(new QuestionGeneratorV1(seededRandom(11)));
  const seen = recordStates(bloc);
  // Emptied in place, keeping the array the recorder fills, so that index 0 is the first state a
  // test causes.
  seen.length = 0;
  const model = bloc.state.multiDropQuestionAnswer;
  // Drops go to the first model unless told otherwise; after a generate, a test passes the new
  // model itself.
  const drop = (index: number, symbol: string, on = model) =>
    bloc.add(new MultiDropQuestionDropEvent(new MultiDropAnswer(index, symbol), on, symbol));
  const last = () => seen[seen.length - 1] as MultiDropQuestionAnswered;
  return { bloc, seen, model, drop, last };
}

describe('MultiDropQuestionAnswerBloc', () => {
  it('starts with an EASY addition model', () => {
    const { bloc, model } = setup();
    expect(bloc.state).toBeInstanceOf(MultiDropQuestionAnswerGenerated);
    expect(model.questionText).toMatch(/^\d+ \+ \d+$/);
    expect(model.answer).toBe(String(solve(model.questionText)));
  });

  it('joins the dropped symbols in drop order, whatever circles they went to', () => {
    const { seen, drop, last } = setup();
    drop(1, '4');
    drop(0, '2');
    // "4" goes to circle 1 and "2" to circle 0, yet the text is "42": the circle's index plays no
    // part in the joining.
    expect(seen.map((s) => (s as MultiDropQuestionAnswered).droppedAnswer)).toEqual(['4', '42']);
    expect(last().multiDropAnswer).toEqual(new MultiDropAnswer(0, '2'));
    expect(last().heldAnswers.map(String)).toEqual([
      'MultiDropAnswer(1, 4)',
      'MultiDropAnswer(0, 2)',
    ]);
  });

  it('publishes the clearing drop with droppedAnswer unchanged and no symbols held', () => {
    const { seen, drop, last } = setup();
    drop(0, '4');
    drop(1, '2');
    drop(-1, '');
    expect(seen).toHaveLength(3);
    expect([last().droppedAnswer, last().heldAnswers]).toEqual(['42', []]);
    drop(0, '2');
    // The clearing drop emptied only the held symbols, so the next "2" is appended to the old "42"
    // while the held list starts again with one entry.
    expect([last().droppedAnswer, last().heldAnswers.map(String)]).toEqual([
      '422',
      ['MultiDropAnswer(0, 2)'],
    ]);
  });

  it('starts afresh after a generate', () => {
    const { bloc, seen, drop, last } = setup();
    drop(0, '4');
    bloc.add(new MultiDropQuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    const next = bloc.state.multiDropQuestionAnswer;
    expect(seen[1]).toBeInstanceOf(MultiDropQuestionAnswerGenerated);
    drop(0, '7', next);
    // "7" and not "47": a generate resets the joined text as well as the held symbols, unlike the
    // clearing drop.
    expect([last().droppedAnswer, last().heldAnswers.map(String)]).toEqual([
      '7',
      ['MultiDropAnswer(0, 7)'],
    ]);
    expect(last().multiDropQuestionAnswer).toBe(next);
  });

  it.each([
    ['a * b', MULTIPLICATION_FORMULA, /^\d+ x \d+$/],
    ['a / b', DIVISION_FORMULA, /^\d+ ÷ \d+$/],
  ])('with %s shows the converted sign; the answer and symbols still fit', (_, formula, shown) => {
    // The formula's name uses "*" or "/", but the question text must carry the sign the child
    // sees, which is also what solve() looks up.
    const { bloc } = setup();
    bloc.add(new MultiDropQuestionGenerateEvent(formula, Complexity.HARD));
    const model = bloc.state.multiDropQuestionAnswer;
    expect(model.questionText).toMatch(shown);
    expect(model.answer).toBe(String(solve(model.questionText)));
    expect(model.symbols.size).toBe(8);
  });

  it('publishes a new state for every drop, even an identical one', () => {
    const { seen, drop } = setup();
    drop(0, '4');
    drop(0, '4');
    // Equal states are not merged, so a listener hears of each drop even when nothing about it
    // differs.
    expect(seen).toHaveLength(2);
  });
});

describe('MultiDropQuestionAnswerBloc with a question coming back', () => {
  it('shows the same model again, and the next drop starts afresh', () => {
    const { bloc, model, drop, last } = setup();
    drop(0, '4');
    // Another question comes in between, so the check below shows a real return and not a model
    // that never left.
    bloc.add(new MultiDropQuestionGenerateEvent(ADDITION_FORMULA, Complexity.EASY));
    bloc.add(new MultiDropQuestionReturnEvent(model));
    expect(bloc.state).toBeInstanceOf(MultiDropQuestionAnswerGenerated);
    expect(bloc.state.multiDropQuestionAnswer).toBe(model);
    drop(0, '2');
    // The "4" dropped on this same model earlier is gone: what was dropped is not remembered with
    // the model.
    expect(last().droppedAnswer).toBe('2');
  });
});
