/*
 * Checks the question generator against results worked out a second way: operand pairs, values and
 * wrong candidates are recomputed here from plain rules, then compared with what the generator
 * hands out. A pool round is drawn to its end and its pairs are matched with the expected grid,
 * while each drawn question also passes through the answer checks. Seeded sources fix the draws,
 * so a failing run can be repeated. Later groups pin the range specs, the ordered tables, the
 * answer sets and the equality and hash rules that pool reuse leans on.
 */
import { isEqual } from '@/shared/bloc/equality';
import { enumText } from '@/shared/enum_text';
import { seededRandom } from '@/shared/random';

import {
  ADDITION_FORMULA,
  Answer,
  COMPLEXITIES,
  Complexity,
  DIVISION_FORMULA,
  MATH_FORMULAS,
  MULTIPLICATION_FORMULA,
  MathFormula,
  Question,
  SUBTRACTION_FORMULA,
} from './question';
import { QuestionGeneratorV1 } from './question_generator_v1';

const { EASY, NORMAL, HARD } = Complexity;

/**
 * Both ends are included, hence the + 1: range(0, 3) has length 4 and gives 0, 1, 2, 3. With hi
 * below lo the result is empty.
 */
function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, k) => lo + k);
}

/** The (a, b) pairs each (formula, level) must cover, worked out here from the operand rules. */
function expectedPairs(formula: MathFormula, complexity: Complexity): string[] {
  const pairs: string[] = [];
  // The b values are a function of a because subtraction and division limit b by the current a;
  // the other formulas ignore the argument.
  const grid = (as: number[], bs: (a: number) => number[]) =>
    as.forEach((a) => bs(a).forEach((b) => pairs.push(`${a},${b}`)));
  // Starting at 1 keeps zero out, so no pair divides by zero. For a = 12 this gives 1, 2, 3, 4, 6,
  // 12.
  const divisors = (a: number) => range(1, a).filter((k) => a % k === 0);
  const key = `${formula.name} ${complexity}`;
  // The entries are functions so that only the selected level builds its pairs. A new formula or
  // level needs an entry here, otherwise the call below fails on undefined.
  const table: Record<string, () => void> = {
    [`ADDITION ${EASY}`]: () => grid(range(1, 10), () => range(1, 10)),
    // The two grids cannot overlap, since a is above 10 in the first and at most 10 in the second.
    // That gives 40 * 10 + 10 * 40 = 800 distinct pairs.
    [`ADDITION ${NORMAL}`]: () => {
      grid(range(11, 50), () => range(1, 10));
      grid(range(1, 10), () => range(11, 50));
    },
    [`ADDITION ${HARD}`]: () => grid(range(11, 50), () => range(11, 50)),
    // b may be 0 here, so a has a + 1 partners: 2 for a = 1 up to 11 for a = 10, 65 in all.
    [`SUBTRACTION ${EASY}`]: () => grid(range(1, 10), (a) => range(0, a)),
    [`SUBTRACTION ${NORMAL}`]: () => grid(range(11, 50), () => range(1, 10)),
    // b starts at 10 and stops at a, so a = 11 has the two partners 10 and 11, while a = 50 has
    // 41. No difference is negative.
    [`SUBTRACTION ${HARD}`]: () => grid(range(11, 50), (a) => range(10, a)),
    [`MULTIPLICATION ${EASY}`]: () => grid(range(1, 5), () => range(1, 5)),
    [`MULTIPLICATION ${NORMAL}`]: () => {
      grid(range(6, 10), () => range(1, 5));
      grid(range(1, 5), () => range(6, 10));
    },
    [`MULTIPLICATION ${HARD}`]: () => grid(range(6, 10), () => range(6, 10)),
    [`DIVISION ${EASY}`]: () => grid(range(1, 10), divisors),
    [`DIVISION ${NORMAL}`]: () => grid(range(11, 20), divisors),
    [`DIVISION ${HARD}`]: () => grid(range(21, 50), divisors),
  };
  table[key]();
  return pairs;
}

/**
 * Selects by the formula's name, whereas the generator selects by its formula text, so the two
 * calculations share no key. A name other than the first three is treated as division.
 */
function value(formula: MathFormula, a: number, b: number): number {
  switch (formula.name) {
    case 'ADDITION':
      return a + b;
    case 'SUBTRACTION':
      return a - b;
    case 'MULTIPLICATION':
      return a * b;
    default:
      return Math.trunc(a / b);
  }
}

/** The wrong candidates the answer rules allow, worked out independently. */
function candidates(formula: MathFormula, a: number, b: number): number[] {
  const r = value(formula, a, b);
  const upward = formula.name === 'ADDITION' || formula.name === 'MULTIPLICATION';
  // For 3 + 4 the bounds are 5 and 12, and dropping 7 leaves seven candidates. For 6 / 3 they are
  // 0 and 6, and dropping 2 leaves six. Sums and products start above the larger operand, so
  // neither operand can appear as a wrong answer there.
  const [lo, hi] = upward ? [Math.max(a, b) + 1, r + 5] : [0, a];
  return range(lo, hi).filter((v) => v !== r);
}

/** What is wrong with a question's answer set, as plain texts (empty when nothing is). */
function answerProblems(question: Question): string[] {
  const a = Number(question.a);
  const b = Number(question.b);
  // Candidates become texts because answers carry their values as texts; a set of numbers would
  // match none of them.
  const allowed = new Set(candidates(question.mathFormula, a, b).map(String));
  const problems: string[] = [];
  const right = question.answers.filter((answer) => answer.correct);
  const values = question.answers.map((answer) => answer.value);
  // The value is compared only when there is exactly one right answer, which also keeps right[0]
  // from being read on an empty list.
  if (right.length !== 1) problems.push(`${right.length} right answers`);
  else if (right[0].value !== String(value(question.mathFormula, a, b))) {
    problems.push(`right answer ${right[0].value}`);
  }
  // Covers right and wrong answers together, so a wrong answer that equals the right one is
  // reported too.
  if (new Set(values).size !== values.length) problems.push(`repeated values ${values}`);
  // Small operands leave fewer than five candidates, and the answer set shrinks with them: 2 - 1
  // allows only 0 and 2, so three answers are expected, not six.
  if (question.answers.length !== 1 + Math.min(5, allowed.size)) {
    problems.push(`${question.answers.length} answers`);
  }
  for (const answer of question.answers) {
    if (answer.detail !== '') problems.push(`detail ${answer.detail}`);
    if (!answer.correct && !allowed.has(answer.value))
      problems.push(`wrong answer ${answer.value}`);
  }
  // The question text goes in front so that a failure among hundreds of collected draws still
  // shows which question it belongs to.
  return problems.map((problem) => `${question.text}: ${problem}`);
}

/**
 * Comparing with an empty list, not checking a flag, makes a failed assertion print the problem
 * texts.
 */
function checkAnswers(question: Question) {
  expect(answerProblems(question)).toEqual([]);
}

/**
 * The sizes are literal numbers, not lengths of expectedPairs, so a mistake in that helper would
 * show up as well. They follow from the operand rules: 40 * 40 = 1600 for addition at HARD, and
 * the divisor counts of 11 to 20 add up to 39 for division at NORMAL.
 */
const POOL_SIZES: [MathFormula, Complexity, number][] = [
  [ADDITION_FORMULA, EASY, 100],
  [ADDITION_FORMULA, NORMAL, 800],
  [ADDITION_FORMULA, HARD, 1600],
  [SUBTRACTION_FORMULA, EASY, 65],
  [SUBTRACTION_FORMULA, NORMAL, 400],
  [SUBTRACTION_FORMULA, HARD, 860],
  [MULTIPLICATION_FORMULA, EASY, 25],
  [MULTIPLICATION_FORMULA, NORMAL, 50],
  [MULTIPLICATION_FORMULA, HARD, 25],
  [DIVISION_FORMULA, EASY, 27],
  [DIVISION_FORMULA, NORMAL, 39],
  [DIVISION_FORMULA, HARD, 141],
];

describe('QuestionGeneratorV1 pool', () => {
  // Each row is reordered so that the title's three placeholders meet the formula text, level and
  // size; the formula object comes last because the test needs it but the title does not.
  it.each(POOL_SIZES.map(([f, c, n]) => [f.formula, c, n, f] as const))(
    '%s at %s: a pool of %i, each question once per round, then a fresh pool',
    (_, complexity, size, formula) => {
      const generator = new QuestionGeneratorV1(seededRandom(size));
      const drawn: string[] = [];
      // Problems are collected over the whole round and asserted once, so one failure lists them
      // all instead of stopping at the first bad draw.
      const problems: string[] = [];
      for (let i = 0; i < size; i++) {
        const question = generator.generateByFormulas(formula, complexity);
        // The first call fills the pool and takes one out at once, so draw i = 0 already leaves
        // size - 1 and the last draw leaves 0.
        if (generator.poolSize !== size - 1 - i) problems.push(`pool ${generator.poolSize}`);
        if (question.mathFormula !== formula) problems.push(`formula ${question.mathFormula}`);
        // Replacing a before b is harmless because the operands are digits and cannot bring in a
        // new letter.
        const text = formula.formula.replace('a', question.a).replace('b', question.b);
        if (question.text !== text) problems.push(`text ${question.text}`);
        problems.push(...answerProblems(question));
        drawn.push(`${question.a},${question.b}`);
      }
      expect(problems).toEqual([]);
      expect(drawn.length).toBe(size);
      // Both sides are sorted as texts, so the order is plain text order but the same for each.
      // Comparing lists, not sets, makes a repeated pair fail.
      expect([...drawn].sort()).toEqual(expectedPairs(formula, complexity).sort());
      // The pool is empty at this point, so this call has to refill it before drawing; that is why
      // size - 1 remains.
      generator.generateByFormulas(formula, complexity);
      expect(generator.poolSize).toBe(size - 1);
    },
  );

  it('25 draws of a * b at EASY give 1 * 1 to 5 * 5 once each, in random order', () => {
    const generator = new QuestionGeneratorV1(seededRandom(7));
    const texts = range(1, 25).map(
      () => generator.generateByFormulas(MULTIPLICATION_FORMULA, EASY).text,
    );
    const expected = range(1, 5).flatMap((a) => range(1, 5).map((b) => `${a} * ${b}`));
    expect([...texts].sort()).toEqual([...expected].sort());
    // The seed fixes the order, so this check of the shuffling cannot fail by chance from run to
    // run.
    expect(texts).not.toEqual(expected);
    // The 26th draw starts a new round: any of the 25 may come again.
    expect(expected).toContain(generator.generateByFormulas(MULTIPLICATION_FORMULA, EASY).text);
    expect(generator.poolSize).toBe(24);
  });

  it('a level change throws the rest of the pool away, and so does a formula change', () => {
    const generator = new QuestionGeneratorV1(seededRandom(3));
    for (let i = 0; i < 5; i++) generator.generateByFormulas(MULTIPLICATION_FORMULA, EASY);
    expect(generator.poolSize).toBe(20);
    const normal = generator.generateByFormulas(MULTIPLICATION_FORMULA, NORMAL);
    expect(generator.poolSize).toBe(49);
    // Each NORMAL pair has one factor from 6 to 10, while an EASY leftover could reach 5 at most,
    // so this tells the new pool from the old one.
    expect(Math.max(Number(normal.a), Number(normal.b))).toBeGreaterThanOrEqual(6);
    generator.generateByFormulas(ADDITION_FORMULA, NORMAL);
    expect(generator.poolSize).toBe(799);
    // Back to the earlier formula: a fresh pool, not the rest of the old one.
    generator.generateByFormulas(MULTIPLICATION_FORMULA, NORMAL);
    expect(generator.poolSize).toBe(49);
  });

  it('an equal formula object keeps the pool going', () => {
    const generator = new QuestionGeneratorV1(seededRandom(4));
    generator.generateByFormulas(MULTIPLICATION_FORMULA, EASY);
    // A separate object with the same formula text must not trigger a refill. Two draws from 25
    // leave 23; a refill on the second would leave 24.
    const sameFormula = new MathFormula('a * b', { 1: 'a', 2: 'b' }, 'MULTIPLICATION');
    generator.generateByFormulas(sameFormula, EASY);
    expect(generator.poolSize).toBe(23);
  });

  it('a - b at HARD with a = 37 asks only 37 - 10 to 37 - 37; a / b with a = 37 only 37 / 1 and 37 / 37', () => {
    const generator = new QuestionGeneratorV1(seededRandom(37));
    // The number of draws must equal the pool size of the formula at HARD, so that one complete
    // round is seen and each pair with a = 37 turns up exactly once.
    const withA37 = (formula: MathFormula, draws: number) =>
      range(1, draws)
        .map(() => generator.generateByFormulas(formula, HARD))
        .filter((q) => q.a === '37')
        .map((q) => Number(q.b))
        .sort((x, y) => x - y);
    expect(withA37(DIVISION_FORMULA, 141)).toEqual([1, 37]);
    expect(withA37(SUBTRACTION_FORMULA, 860)).toEqual(range(10, 37));
  });

  it('a formula or level outside the tables gives no question', () => {
    const generator = new QuestionGeneratorV1(seededRandom(1));
    const odd = new MathFormula('a % b', { 1: 'a', 2: 'b' }, 'MODULO');
    // Empty specs are the generator's sign for an unknown combination. They produce an empty pool,
    // and the draw then throws instead of returning undefined.
    expect(generator.generateVarRange(odd, EASY)).toEqual({ a: [], b: [] });
    expect(() => generator.generateByFormulas(odd, EASY)).toThrow();
    expect(() =>
      generator.generateByFormulas(ADDITION_FORMULA, 'Complexity.X' as Complexity),
    ).toThrow();
  });

  it('replays the same questions from the same seed', () => {
    const run = () => {
      // Each run needs its own seeded source, because a source moves on with every draw and a
      // shared one would continue the sequence instead of replaying it.
      const generator = new QuestionGeneratorV1(seededRandom(99));
      return range(1, 30).map(() => {
        const q = generator.generateByFormulas(ADDITION_FORMULA, NORMAL);
        return `${q.text}|${q.answers.map((a) => a.value).join(',')}`;
      });
    };
    expect(run()).toEqual(run());
  });

  it('has one shared instance', () => {
    expect(QuestionGeneratorV1.instance).toBe(QuestionGeneratorV1.instance);
    expect(QuestionGeneratorV1.instance).toBeInstanceOf(QuestionGeneratorV1);
  });
});

describe('QuestionGeneratorV1 ranges', () => {
  // One generator can serve the whole group, since the methods called here neither draw random
  // numbers nor touch the pool.
  const generator = new QuestionGeneratorV1(seededRandom(1));

  it.each([
    ['0,3', ['0', '1', '2', '3']],
    ['1;2;4', ['1', '2', '4']],
    ['7', ['7']],
    ['11,11', ['11']],
    ['1;2;3;4;6;12', ['1', '2', '3', '4', '6', '12']],
  ])('the range spec %s expands to %j', (spec, values) => {
    expect(generator.generatePossibleValuesInRange(spec)).toEqual(values);
  });

  it.each([
    [12, '1;2;3;4;6;12'],
    [7, '1;7'],
    [1, '1'],
  ])('the divisor spec of %i is %s', (j, spec) => {
    expect(generator.findDivisorRange(j)).toBe(spec);
  });

  it('lists the specs of the tables', () => {
    expect(generator.generateVarRange(ADDITION_FORMULA, NORMAL)).toEqual({
      a: ['11,50', '1,10'],
      b: ['1,10', '11,50'],
    });
    const easyMinus = generator.generateVarRange(SUBTRACTION_FORMULA, EASY);
    expect(easyMinus.a).toEqual(range(1, 10).map(String));
    expect(easyMinus.b).toEqual(range(1, 10).map((v) => `0,${v}`));
    const hardMinus = generator.generateVarRange(SUBTRACTION_FORMULA, HARD);
    expect(hardMinus.a).toEqual(range(11, 50).map(String));
    expect(hardMinus.b).toEqual(range(11, 50).map((v) => `10,${v}`));
    const normalDivide = generator.generateVarRange(DIVISION_FORMULA, NORMAL);
    expect(normalDivide.a).toEqual(range(11, 20).map(String));
    // Index 1 belongs to a = 12, as the list starts at 11.
    expect(normalDivide.b[1]).toBe('1;2;3;4;6;12');
    for (const formula of MATH_FORMULAS) {
      for (const complexity of COMPLEXITIES) {
        const ranges = generator.generateVarRange(formula, complexity);
        // Entries are paired by index and question building stops at the shorter list, so unequal
        // lengths would drop questions without an error.
        expect(ranges.a.length).toBe(ranges.b.length);
        expect(ranges.a.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('QuestionGeneratorV1 range table', () => {
  const generator = new QuestionGeneratorV1(seededRandom(2));
  const singles = (lo: number, hi: number) => range(lo, hi).map(String);
  // Written out by hand as a check independent of any divisor loop. Values of a that are not
  // listed, such as 21, are skipped in the spec comparison and covered by the computed one after
  // it.
  const divisorSpecs: Record<number, string> = {
    1: '1',
    2: '1;2',
    3: '1;3',
    4: '1;2;4',
    5: '1;5',
    6: '1;2;3;6',
    7: '1;7',
    8: '1;2;4;8',
    9: '1;3;9',
    10: '1;2;5;10',
    11: '1;11',
    12: '1;2;3;4;6;12',
    13: '1;13',
    14: '1;2;7;14',
    15: '1;3;5;15',
    16: '1;2;4;8;16',
    17: '1;17',
    18: '1;2;3;6;9;18',
    19: '1;19',
    20: '1;2;4;5;10;20',
    24: '1;2;3;4;6;8;12;24',
    36: '1;2;3;4;6;9;12;18;36',
    37: '1;37',
    48: '1;2;3;4;6;8;12;16;24;48',
    50: '1;2;5;10;25;50',
  };

  // Holds the levels that need only one or two specs; the levels with a separate spec for each a
  // are checked in the tests that follow.
  const LISTED: [MathFormula, Complexity, { a: string[]; b: string[] }][] = [
    [ADDITION_FORMULA, EASY, { a: ['1,10'], b: ['1,10'] }],
    [ADDITION_FORMULA, NORMAL, { a: ['11,50', '1,10'], b: ['1,10', '11,50'] }],
    [ADDITION_FORMULA, HARD, { a: ['11,50'], b: ['11,50'] }],
    [SUBTRACTION_FORMULA, NORMAL, { a: ['11,50'], b: ['1,10'] }],
    [MULTIPLICATION_FORMULA, EASY, { a: ['1,5'], b: ['1,5'] }],
    [MULTIPLICATION_FORMULA, NORMAL, { a: ['6,10', '1,5'], b: ['1,5', '6,10'] }],
    [MULTIPLICATION_FORMULA, HARD, { a: ['6,10'], b: ['6,10'] }],
  ];

  it.each(LISTED.map(([f, c, expected]) => [f.formula, c, expected, f] as const))(
    '%s at %s has the listed specs',
    (_, complexity, expected, formula) => {
      expect(generator.generateVarRange(formula, complexity)).toEqual(expected);
    },
  );

  it('a - b at EASY and HARD pairs each single a with a b range that ends at a', () => {
    expect(generator.generateVarRange(SUBTRACTION_FORMULA, EASY)).toEqual({
      a: singles(1, 10),
      b: ['0,1', '0,2', '0,3', '0,4', '0,5', '0,6', '0,7', '0,8', '0,9', '0,10'],
    });
    const hard = generator.generateVarRange(SUBTRACTION_FORMULA, HARD);
    expect(hard.a).toEqual(singles(11, 50));
    expect(hard.b).toHaveLength(40);
    expect(hard.b.slice(0, 3)).toEqual(['10,11', '10,12', '10,13']);
    // Index 26 is a = 11 + 26 = 37, and index 39 below is a = 50.
    expect(hard.b[26]).toBe('10,37');
    expect(hard.b[39]).toBe('10,50');
  });

  it.each([
    [EASY, 1, 10],
    [NORMAL, 11, 20],
    [HARD, 21, 50],
  ] as const)(
    'a / b at %s: single a from %i to %i, each with its divisors',
    (complexity, lo, hi) => {
      const ranges = generator.generateVarRange(DIVISION_FORMULA, complexity);
      expect(ranges.a).toEqual(singles(lo, hi));
      ranges.a.forEach((a, i) => {
        if (divisorSpecs[Number(a)] !== undefined)
          expect(ranges.b[i]).toBe(divisorSpecs[Number(a)]);
      });
      expect(ranges.b.map((spec) => spec.split(';').map(Number))).toEqual(
        range(lo, hi).map((a) => range(1, a).filter((k) => a % k === 0)),
      );
    },
  );
});

describe('QuestionGeneratorV1.generateQuestionsByFormulas', () => {
  it('gives 1 * 1 to 1 * 9 in order, with answers, and leaves the pool alone', () => {
    const generator = new QuestionGeneratorV1(seededRandom(5));
    generator.generateByFormulas(ADDITION_FORMULA, HARD);
    const questions = generator.generateQuestionsByFormulas(MULTIPLICATION_FORMULA, {
      a: '1',
      b: '1,9',
    });
    // Unlike pool draws, these questions keep the order of the ranges, which is why the texts are
    // compared without sorting.
    expect(questions.map((q) => q.text)).toEqual(range(1, 9).map((b) => `1 * ${b}`));
    questions.forEach(checkAnswers);
    expect(generator.poolSize).toBe(1599);
    // The second draw shows that the remembered formula and level are untouched as well: had the
    // table replaced them, this call would refill to 1600 and leave 1599.
    generator.generateByFormulas(ADDITION_FORMULA, HARD);
    expect(generator.poolSize).toBe(1598);
  });

  it('builds the table of 7', () => {
    const generator = new QuestionGeneratorV1(seededRandom(6));
    const questions = generator.generateQuestionsByFormulas(MULTIPLICATION_FORMULA, {
      a: '7',
      b: '1,9',
    });
    expect(questions.map((q) => q.text)).toEqual(range(1, 9).map((b) => `7 * ${b}`));
    expect(questions.map((q) => q.answers.find((a) => a.correct)?.value)).toEqual(
      range(1, 9).map((b) => String(7 * b)),
    );
  });
});

describe('QuestionGeneratorV1.generateAnswers', () => {
  // The tests of this group share one random source, so the exact draws depend on which of them
  // ran before. Their assertions should therefore hold for any sequence, not just for this seed.
  const generator = new QuestionGeneratorV1(seededRandom(11));
  const answersOf = (formula: MathFormula, a: number, b: number) => {
    const question = new Question('', String(a), String(b), formula);
    // The answers must be stored on the question first, because the check reads them from there.
    question.answers = generator.generateAnswers(question, formula);
    checkAnswers(question);
    return question.answers;
  };
  // Sorted as numbers, since the default sort would put 10 before 5.
  const values = (answers: Answer[]) => answers.map((a) => Number(a.value)).sort((x, y) => x - y);

  it.each([
    ['3 + 4', ADDITION_FORMULA, 3, 4, 7, [5, 6, 8, 9, 10, 11, 12]],
    ['1 * 1', MULTIPLICATION_FORMULA, 1, 1, 1, [2, 3, 4, 5, 6]],
    ['6 / 3', DIVISION_FORMULA, 6, 3, 2, [0, 1, 3, 4, 5, 6]],
    ['2 - 1', SUBTRACTION_FORMULA, 2, 1, 1, [0, 2]],
    ['1 / 1', DIVISION_FORMULA, 1, 1, 1, [0]],
  ] as const)(
    '%s: the right answer and up to five of the allowed wrong ones',
    (_, formula, a, b, right, wrong) => {
      // The wrong answers are a random choice whenever there are more than five candidates, so
      // repeated draws give a stray value a chance to appear.
      for (let i = 0; i < 50; i++) {
        const answers = answersOf(formula, a, b);
        expect(answers.find((x) => x.correct)?.value).toBe(String(right));
        const wrongValues = answers.filter((x) => !x.correct).map((x) => Number(x.value));
        expect(wrongValues).toHaveLength(Math.min(5, wrong.length));
        for (const v of wrongValues) expect(wrong).toContain(v);
      }
    },
  );

  it('1 * 1 has exactly the answers 1 to 6; 1 / 1 exactly 1 (right) and 0', () => {
    // The candidates run from 2 to 1 + 5 = 6, exactly five, so all are used and only their order
    // can vary.
    expect(values(answersOf(MULTIPLICATION_FORMULA, 1, 1))).toEqual([1, 2, 3, 4, 5, 6]);
    const oneByOne = answersOf(DIVISION_FORMULA, 1, 1);
    expect(values(oneByOne)).toEqual([0, 1]);
    expect(oneByOne.find((a) => a.value === '0')?.correct).toBe(false);
  });

  it('puts the right answer anywhere and picks different wrong ones', () => {
    const places = new Set<number>();
    const chosen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const answers = answersOf(ADDITION_FORMULA, 3, 4);
      places.add(answers.findIndex((a) => a.correct));
      // Sorting before joining makes the key stand for the choice alone; otherwise the same
      // numbers in another order would count as a new one.
      chosen.add(values(answers).join(','));
    }
    // 300 draws miss one of six places with probability below 1e-20.
    expect([...places].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // All 21 ways of choosing five of the seven candidates show up.
    expect(chosen.size).toBe(21);
  });
});

describe('question records', () => {
  it('questions are equal by formula and operands, whatever their text', () => {
    const q = new Question('3 * 4', '3', '4', MULTIPLICATION_FORMULA);
    const shown = new Question('3 x 4', '3', '4', MULTIPLICATION_FORMULA);
    expect(q.equals(shown)).toBe(true);
    expect(isEqual(q, shown)).toBe(true);
    expect(q.equals(new Question('4 * 3', '4', '3', MULTIPLICATION_FORMULA))).toBe(false);
    expect(q.equals(new Question('3 + 4', '3', '4', ADDITION_FORMULA))).toBe(false);
    // A plain object with matching fields is not enough; equality requires a real Question.
    expect(q.equals({ mathFormula: MULTIPLICATION_FORMULA, a: '3', b: '4' })).toBe(false);
  });

  it('a question hashes by its text', () => {
    const q = new Question('3 * 4', '3', '4', MULTIPLICATION_FORMULA);
    // Formula and operands differ while the text is the same, which shows that the hash depends on
    // the text alone.
    expect(q.hashCode).toBe(new Question('3 * 4', '9', '9', ADDITION_FORMULA).hashCode);
    expect(q.hashCode).not.toBe(new Question('3 * 5', '3', '5', MULTIPLICATION_FORMULA).hashCode);
  });

  it('formulas are equal and hash alike by their formula text', () => {
    // Variables and name differ on purpose. The generator uses this equality to decide whether its
    // pool still fits, so only the formula text counts there.
    const other = new MathFormula('a + b', {}, 'SOMETHING');
    expect(ADDITION_FORMULA.equals(other)).toBe(true);
    expect(isEqual(ADDITION_FORMULA, other)).toBe(true);
    expect(ADDITION_FORMULA.hashCode).toBe(other.hashCode);
    expect(ADDITION_FORMULA.equals(SUBTRACTION_FORMULA)).toBe(false);
  });

  it('answers are equal only to themselves', () => {
    const answer = new Answer('4', '', true);
    expect(isEqual(answer, answer)).toBe(true);
    expect(isEqual(answer, new Answer('4', '', true))).toBe(false);
  });

  it('the four formulas', () => {
    // The exact texts matter, spaces included: the generator matches its range table and its
    // arithmetic on them, and a changed text would fall through to the unknown case.
    expect(MATH_FORMULAS.map((f) => [f.name, f.formula])).toEqual([
      ['ADDITION', 'a + b'],
      ['SUBTRACTION', 'a - b'],
      ['MULTIPLICATION', 'a * b'],
      ['DIVISION', 'a / b'],
    ]);
    for (const f of MATH_FORMULAS) expect(f.variables).toEqual({ 1: 'a', 2: 'b' });
  });

  it('Complexity members keep their text form and order', () => {
    expect(COMPLEXITIES).toEqual([EASY, NORMAL, HARD]);
    expect(Object.values(Complexity)).toEqual([EASY, NORMAL, HARD]);
    expect(String(EASY)).toBe(enumText('Complexity', 'EASY'));
    expect(`${HARD}`.replace('Complexity.', '')).toBe('HARD');
    // The literal texts are pinned as well, so a change in the helper that builds them cannot pass
    // unnoticed.
    expect(COMPLEXITIES).toEqual(['Complexity.EASY', 'Complexity.NORMAL', 'Complexity.HARD']);
  });
});
