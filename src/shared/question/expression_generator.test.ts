/*
 * Checks the four arithmetic handlers and the generator that picks between them, mostly by drawing
 * thousands of expressions and looking at the ranges and frequencies seen. The CASES table pairs a
 * handler and its options with a check, and one shared test runs each row after recomputing the
 * results with evaluate. Further tests look at the factor table behind multiplication and
 * division, at how evenly operations and products are drawn, and at the order of the debug lines.
 * The handlers are shared by the tests, while the random source is seeded anew for each, so
 * results repeat from run to run.
 */
import { captureDebugLines } from '@/ground/log';
import { seededRandom, setSharedRandomSource } from '@/shared/random';

import {
  AdditionHandler,
  DivisionHandler,
  Expression,
  ExpressionGenerator,
  MultiplicationHandler,
  Operation,
  SubtractionHandler,
  UnreachableTargetError,
  type ExpressionHandler,
  type GenerateOptions,
} from './expression_generator';
import { withinBand } from './testing';

/**
 * Called directly, the handlers skip the generator and its "generator ====" line, which the debug
 * tests rely on.
 */
const addition = new AdditionHandler();
const subtraction = new SubtractionHandler();
const multiplication = new MultiplicationHandler();
const division = new DivisionHandler();
const generator = ExpressionGenerator.expressionGenerator;

beforeEach(() => setSharedRandomSource(seededRandom(20240601)));
afterEach(() => setSharedRandomSource(null));

function draw(n: number, make: () => Expression): Expression[] {
  return Array.from({ length: n }, make);
}

/**
 * Lowest and highest value seen, so a test can ask for a range exactly, both ends reached. Used
 * where each end is likely enough that thousands of draws reach it.
 */
function span(values: number[]): [number, number] {
  // An empty list gives Infinity and -Infinity, so a range check fails when nothing was drawn.
  return [Math.min(...values), Math.max(...values)];
}

/** The values outside lo..hi (none, in a passing test). */
function outside(values: number[], lo: number, hi: number): number[] {
  // The offending values themselves come back, not a count, so a failed check shows them.
  return values.filter((v) => v < lo || v > hi);
}

/**
 * A key that never occurs is absent rather than 0, so callers supply the 0 themselves or check the
 * list of keys.
 */
function countBy<T>(items: T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

const evaluate = (e: Expression): number => {
  switch (e.operation) {
    case Operation.ADDITION:
      return e.firstOperand + e.secondOperand;
    case Operation.SUBTRACTION:
      return e.firstOperand - e.secondOperand;
    case Operation.MULTIPLICATION:
      return e.firstOperand * e.secondOperand;
    default:
      // The quotient is not rounded, so 7 ÷ 2 gives 3.5 here and a stored result of 3 would be
      // caught.
      return e.firstOperand / e.secondOperand;
  }
};

describe('multiplication table', () => {
  it('lists every pair with a product up to 100, products and pairs in the order met', () => {
    const table = multiplication.getPossibleValuesMultiplication(0, 100);
    // Factors 0 and 1 already meet each product up to 100 in rising order, so the keys come out
    // sorted.
    expect([...table.keys()]).toEqual(Array.from({ length: 101 }, (_, k) => k));
    const zero = table.get(0)!;
    // 0 x 0 to 0 x 100 make 101 pairs, and 1 x 0 to 100 x 0 add 100 more. The first factor moves
    // slowest, so index 101 holds [1, 0].
    expect(zero).toHaveLength(201);
    expect(zero.slice(0, 3)).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(zero[101]).toEqual([1, 0]);
    expect(zero[200]).toEqual([100, 0]);
    expect(table.get(12)).toEqual([
      [1, 12],
      [2, 6],
      [3, 4],
      [4, 3],
      [6, 2],
      [12, 1],
    ]);
    expect(table.get(7)).toEqual([
      [1, 7],
      [7, 1],
    ]);
    expect(table.has(101)).toBe(false);
  });

  it('keeps the bound of 100 whatever max is, and the factor range', () => {
    const table = division.getPossibleValuesMultiplication(5, 100);
    // Both factors start at 5, so 25 is the smallest product, and 4 x 25 is missing from the pairs
    // of 100.
    expect([...table.keys()].slice(0, 4)).toEqual([25, 30, 35, 40]);
    expect(table.get(100)).toEqual([
      [5, 20],
      [10, 10],
      [20, 5],
    ]);
    for (const [product, pairs] of table) {
      for (const [i, j] of pairs) {
        expect(i * j).toBe(product);
        expect(Math.min(i, j)).toBeGreaterThanOrEqual(5);
        expect(product).toBeLessThanOrEqual(100);
      }
    }
  });

  it('is shared, and cannot be changed by a caller', () => {
    const table = addition.getPossibleValuesMultiplication(1, 10);
    // The same object is expected from handlers of two classes. A caller changing it would change
    // it for the others, which is why freezing is checked next.
    expect(multiplication.getPossibleValuesMultiplication(1, 10)).toBe(table);
    const pairs = table.get(12)!;
    expect(Object.isFrozen(pairs)).toBe(true);
    // Object.freeze goes one level deep, so the pairs need freezing apart from their list.
    expect(pairs.every((pair) => Object.isFrozen(pair))).toBe(true);
  });
});

type Case = [string, ExpressionHandler, GenerateOptions, (e: Expression[]) => void];

/**
 * Rows call only(...) while the module loads, before its definition is reached. That works because
 * only is a hoisted function declaration; as a const arrow function it would throw.
 */
const CASES: Case[] = [
  [
    'addition 5..50: first 5..44, second 5..49-first, result 10..49',
    addition,
    { min: 5, max: 50 },
    (es) => {
      // The second operand is at least 5 and the sum at most 49, so the first ends at 49 - 5 = 44.
      expect(span(es.map((e) => e.firstOperand))).toEqual([5, 44]);
      expect(
        es.filter((e) => e.secondOperand < 5 || e.secondOperand > 49 - e.firstOperand),
      ).toEqual([]);
      expect(
        outside(
          es.map((e) => e.result),
          10,
          49,
        ),
      ).toEqual([]);
      // Every first operand can reach the top sum of 49, so it is common.
      expect(es.filter((e) => e.result === 49).length).toBeGreaterThan(40);
    },
  ],
  [
    'addition 5..100: first 5..94, result 10..99',
    addition,
    { min: 5, max: 100 },
    (es) => {
      expect(span(es.map((e) => e.firstOperand))).toEqual([5, 94]);
      expect(
        outside(
          es.map((e) => e.result),
          10,
          99,
        ),
      ).toEqual([]);
      expect(es.some((e) => e.result === 99)).toBe(true);
    },
  ],
  [
    'addition target 3, min 5: 3 + 0',
    addition,
    { min: 5, max: 50, targetResult: 3 },
    only('3 + 0'),
  ],
  [
    'addition target 5, min 5: 5 + 0',
    addition,
    { min: 5, max: 50, targetResult: 5 },
    only('5 + 0'),
  ],
  [
    'addition target 6, min 5: 5 + 1',
    addition,
    { min: 5, max: 50, targetResult: 6 },
    only('5 + 1'),
  ],
  [
    'addition target 30, min 5: first 5..29, second 1..25',
    addition,
    { min: 5, max: 50, targetResult: 30 },
    (es) => {
      // With a target, the second operand is what is left over and may drop below min: 30 - 29 = 1
      // at one end, 30 - 5 = 25 at the other.
      expect(span(es.map((e) => e.firstOperand))).toEqual([5, 29]);
      expect(span(es.map((e) => e.secondOperand))).toEqual([1, 25]);
    },
  ],
  [
    'addition target 102 (above max): first 5..101',
    addition,
    { min: 5, max: 100, targetResult: 102 },
    (es) => expect(span(es.map((e) => e.firstOperand))).toEqual([5, 101]),
  ],
  [
    'subtraction 5..50: first 5..49, result 0..44',
    subtraction,
    { min: 5, max: 50 },
    (es) => {
      // The first operand reaches 49 and the second is at least 5, so the largest result is 44.
      expect(span(es.map((e) => e.firstOperand))).toEqual([5, 49]);
      expect(
        outside(
          es.map((e) => e.result),
          0,
          44,
        ),
      ).toEqual([]);
      expect(es.some((e) => e.result === 0)).toBe(true);
      // Only a first operand of 5 (min) gives 0; any other first operand gives at least 1.
      expect(es.filter((e) => (e.firstOperand === 5) !== (e.result === 0))).toEqual([]);
      // The second operand keeps to min as well, so a free subtraction from 5 up does not show "-
      // 0".
      expect(es.filter((e) => e.secondOperand < 5)).toEqual([]);
    },
  ],
  [
    'subtraction 5..100: first 5..99, result 0..94',
    subtraction,
    { min: 5, max: 100 },
    (es) => {
      expect(span(es.map((e) => e.firstOperand))).toEqual([5, 99]);
      expect(
        outside(
          es.map((e) => e.result),
          0,
          94,
        ),
      ).toEqual([]);
    },
  ],
  [
    'subtraction target 20, max 50: first 20..49, second never negative',
    subtraction,
    { min: 5, max: 50, targetResult: 20 },
    (es) => {
      // The first operand starts at the target, which keeps the second from going below 0: 20 - 20
      // = 0 up to 49 - 20 = 29.
      expect(span(es.map((e) => e.firstOperand))).toEqual([20, 49]);
      expect(span(es.map((e) => e.secondOperand))).toEqual([0, 29]);
    },
  ],
  [
    'subtraction target 50, max 50: 50 - 0',
    subtraction,
    { min: 5, max: 50, targetResult: 50 },
    only('50 - 0'),
  ],
  [
    'subtraction target 103, max 100: first 103..105, second 0..2',
    subtraction,
    { min: 5, max: 100, targetResult: 103 },
    (es) => {
      // The target is above max here, so the first operand lies 0 to 2 above the target: 103 - 0,
      // 104 - 1 or 105 - 2.
      expect(span(es.map((e) => e.firstOperand))).toEqual([103, 105]);
      expect(span(es.map((e) => e.secondOperand))).toEqual([0, 2]);
    },
  ],
  [
    'multiplication 5..100: factors of at least 5, products up to 100',
    multiplication,
    { min: 5, max: 100 },
    (es) => {
      // Comparing with the table's keys shows that the draws reached each product and nothing
      // besides.
      const products = new Set(es.map((e) => e.result));
      expect([...products].sort((x, y) => x - y)).toEqual(
        [...multiplication.getPossibleValuesMultiplication(5, 100).keys()].sort((x, y) => x - y),
      );
      expect(es.filter((e) => Math.min(e.firstOperand, e.secondOperand) < 5)).toEqual([]);
    },
  ],
  [
    'multiplication target 1: 1 x 1',
    multiplication,
    { min: 5, max: 100, targetResult: 1 },
    only('1 x 1'),
  ],
  [
    'multiplication target 7: 1 x 7 or 7 x 1',
    multiplication,
    { min: 5, max: 100, targetResult: 7 },
    only('1 x 7', '7 x 1'),
  ],
  [
    'multiplication target 0: 0 x k or k x 0',
    multiplication,
    { min: 5, max: 100, targetResult: 0 },
    (es) => {
      expect(es.filter((e) => e.firstOperand * e.secondOperand !== 0)).toEqual([]);
      // One factor is 0, so the sum is the other one. It runs from 0 to 100, which shows that min
      // 5 does not bind here.
      expect(span(es.map((e) => e.firstOperand + e.secondOperand))).toEqual([0, 100]);
    },
  ],
  [
    'division 5..100: result 5..20, whole',
    division,
    { min: 5, max: 100 },
    (es) => {
      // The dividend is a product of at most 100 and the divisor at least 5, so 100 ÷ 5 = 20 is
      // the top result.
      expect(span(es.map((e) => e.result))).toEqual([5, 20]);
      expect(es.filter((e) => e.firstOperand !== e.result * e.secondOperand)).toEqual([]);
    },
  ],
  [
    'division target 1: P ÷ P for P from 1 to 100',
    division,
    { min: 5, max: 100, targetResult: 1 },
    (es) => {
      expect(es.filter((e) => e.firstOperand !== e.secondOperand)).toEqual([]);
      // P goes below min, down to 1 ÷ 1, so a target lifts the lower bound for division.
      expect(span(es.map((e) => e.firstOperand))).toEqual([1, 100]);
    },
  ],
  [
    'division target 0: 0 ÷ d with d from 1 to 99',
    division,
    { min: 5, max: 100, targetResult: 0 },
    (es) => {
      expect(es.filter((e) => e.firstOperand !== 0)).toEqual([]);
      // A divisor of 0 has to stay out, hence the lower end of 1.
      expect(span(es.map((e) => e.secondOperand))).toEqual([1, 99]);
    },
  ],
  [
    'division target 50: 50 ÷ 1 or 100 ÷ 2',
    division,
    { min: 5, max: 100, targetResult: 50 },
    only('50 ÷ 1', '100 ÷ 2'),
  ],
];

function only(...texts: string[]): (es: Expression[]) => void {
  // Duplicates are dropped and both lists sorted, so each listed text must turn up and no other
  // may.
  return (es) => expect([...new Set(es.map((e) => e.text))].sort()).toEqual([...texts].sort());
}

describe('handlers', () => {
  it.each(CASES)('%s', (_, handler, options, check) => {
    const es = draw(4000, () => handler.generate(options));
    expect(es.filter((e) => evaluate(e) !== e.result)).toEqual([]);
    // The loose != null skips undefined and null but lets 0 through. A truthiness test would leave
    // the rows with target 0 unchecked.
    if (options.targetResult != null) {
      expect(es.filter((e) => e.result !== options.targetResult)).toEqual([]);
    }
    check(es);
  });

  it('every handler comes exactly to every target from 0 to 100; + and - beyond too', () => {
    const wrong: string[] = [];
    for (let target = 0; target <= 150; target++) {
      // The factor table stops at 100, so x and ÷ are left out above it.
      const handlers =
        target <= 100 ? [addition, subtraction, multiplication, division] : [addition, subtraction];
      for (const handler of handlers) {
        // With max 50, targets from 51 on lie above max and must be met all the same.
        for (const max of [50, 100]) {
          const e = handler.generate({ min: 5, max, targetResult: target });
          // A negative second operand could still give the right value, as in 20 - -5 = 25, so it
          // needs its own test.
          if (e.result !== target || evaluate(e) !== target || e.secondOperand < 0) {
            wrong.push(`${target}: ${e.text}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([101, 102, 150])('multiplication and division fail for target %i', (target) => {
    for (const handler of [multiplication, division]) {
      expect(() => handler.generate({ min: 5, max: 100, targetResult: target })).toThrow(
        UnreachableTargetError,
      );
    }
  });

  it('division helpers', () => {
    expect(division.calculate(100, 2)).toBe(50);
    // 7 / 2 = 3.5 drops to 3, so calculate alone cannot tell whether a division is whole.
    expect(division.calculate(7, 2)).toBe(3);
    expect(division.isDivisionWithoutCompensation(100, 50)).toBe(true);
    expect(division.isDivisionWithoutCompensation(50, 100)).toBe(false);
    expect(division.isDivisionWithoutCompensation(30, 7)).toBe(false);
    // A divisor of 0 answers false instead of throwing.
    expect(division.isDivisionWithoutCompensation(30, 0)).toBe(false);
  });
});

describe('distributions', () => {
  it('without a target every product is equally likely, then every pair of it', () => {
    const table = multiplication.getPossibleValuesMultiplication(5, 100);
    const products = [...table.keys()];
    const n = 40_000;
    const es = draw(n, () => multiplication.generate({ min: 5, max: 100 }));
    const byProduct = countBy(es, (e) => String(e.result));
    // The product is drawn first, so each has the same share however many pairs it has.
    const p = 1 / products.length;
    // A product that was never drawn counts as 0 instead of being passed over.
    const off = products.filter(
      (product) => !withinBand(byProduct.get(String(product)) ?? 0, n, p),
    );
    expect(off).toEqual([]);

    // Drawing pairs uniformly instead would put 100 (three pairs) far outside its band.
    const allPairs = products.reduce((sum, product) => sum + table.get(product)!.length, 0);
    expect(withinBand(n * (3 / allPairs), n, p)).toBe(false);

    const hundreds = es.filter((e) => e.result === 100);
    const byPair = countBy(hundreds, (e) => e.text);
    expect([...byPair.keys()].sort()).toEqual(['10 x 10', '20 x 5', '5 x 20']);
    for (const count of byPair.values())
      expect(withinBand(count, hundreds.length, 1 / 3)).toBe(true);
  });

  it('division with target 50 gives 50 ÷ 1 six times in fifteen and 100 ÷ 2 nine times', () => {
    const n = 6000;
    // 50 has six ordered pairs and 100 has nine. Any pair of 50 gives 50 ÷ 1 and any pair of 100
    // gives 100 ÷ 2, so about 2400 of the 6000 should be 50 ÷ 1.
    const es = draw(n, () => division.generate({ min: 5, max: 100, targetResult: 50 }));
    const fifty = es.filter((e) => e.text === '50 ÷ 1').length;
    expect(withinBand(fifty, n, 6 / 15)).toBe(true);
    // Even odds per product (the mistake to catch) would be 3000 of 6000: outside the band.
    expect(withinBand(n / 2, n, 6 / 15)).toBe(false);
  });

  it('division without a target draws its result by product, like multiplication', () => {
    const n = 20_000;
    const es = draw(n, () => division.generate({ min: 5, max: 100 }));
    const products = [...division.getPossibleValuesMultiplication(5, 100).keys()];
    // The first operand is the product drawn, so it is the one to count; a result such as 5 comes
    // from many products.
    const byDividend = countBy(es, (e) => String(e.firstOperand));
    const off = products.filter(
      (product) => !withinBand(byDividend.get(String(product)) ?? 0, n, 1 / products.length),
    );
    expect(off).toEqual([]);
  });

  it('getRandomOperation draws uniformly from the supported operations', () => {
    const n = 8000;
    const all = countBy(
      Array.from({ length: n }, () => generator.getRandomOperation()),
      (o) => o.sign,
    );
    // The keys are checked first, since an operation that was never drawn would be missing from
    // the loop below.
    expect([...all.keys()].sort()).toEqual(['+', '-', 'x', '÷'].sort());
    for (const count of all.values()) expect(withinBand(count, n, 1 / 4)).toBe(true);

    const supportedOperations = [ExpressionGenerator.ADDITION, ExpressionGenerator.SUBTRACTION];
    const some = countBy(
      Array.from({ length: n }, () => generator.getRandomOperation({ supportedOperations })),
      (o) => o.sign,
    );
    expect([...some.keys()].sort()).toEqual(['+', '-']);
    for (const count of some.values()) expect(withinBand(count, n, 1 / 2)).toBe(true);
  });
});

describe('ExpressionGenerator', () => {
  it('is one shared instance with the four operations in order', () => {
    expect(ExpressionGenerator.expressionGenerator).toBe(generator);
    expect(generator.operations).toEqual([
      Operation.ADDITION,
      Operation.SUBTRACTION,
      Operation.MULTIPLICATION,
      Operation.DIVISION,
    ]);
    expect(generator.operations.map((o) => o.sign)).toEqual(['+', '-', 'x', '÷']);
    expect(ExpressionGenerator.MULTIPLICATION).toBe(Operation.MULTIPLICATION);
    expect(generator.handlers.get(Operation.DIVISION)).toBeInstanceOf(DivisionHandler);
    expect(generator.handlers.get(Operation.ADDITION)).toBeInstanceOf(AdditionHandler);
    expect(generator.handlers.get(Operation.SUBTRACTION)).toBeInstanceOf(SubtractionHandler);
    expect(generator.handlers.get(Operation.MULTIPLICATION)).toBeInstanceOf(MultiplicationHandler);
    expect(generator.handlers.size).toBe(4);
  });

  it('defaults to an addition from 0 to 100 without a target', () => {
    const es = draw(3000, () => generator.generator());
    expect(es.filter((e) => e.operation !== Operation.ADDITION)).toEqual([]);
    // With min 0 the second operand may be 0, so the first can reach the top sum of 99.
    expect(span(es.map((e) => e.firstOperand))).toEqual([0, 99]);
    expect(Math.max(...es.map((e) => e.result))).toBeLessThan(100);
  });

  it('passes min, max and target on to the handler of the operation', () => {
    const e = generator.generator({
      min: 5,
      max: 100,
      operation: ExpressionGenerator.MULTIPLICATION,
      targetResult: 7,
    });
    // Neither pair keeps to min 5, so these texts show that the target reached the handler.
    expect(['1 x 7', '7 x 1']).toContain(e.text);
    const d = generator.generator({ min: 5, max: 100, operation: ExpressionGenerator.DIVISION });
    expect(d.result).toBeGreaterThanOrEqual(5);

    // The operand ranges show which min and max reached the handler.
    const of = (operation: Operation, min: number, max: number) =>
      draw(3000, () => generator.generator({ min, max, operation }));
    expect(span(of(Operation.ADDITION, 5, 50).map((e) => e.firstOperand))).toEqual([5, 44]);
    expect(span(of(Operation.SUBTRACTION, 5, 100).map((e) => e.firstOperand))).toEqual([5, 99]);
    expect(span(of(Operation.DIVISION, 5, 100).map((e) => e.result))).toEqual([5, 20]);
    const factors = of(Operation.MULTIPLICATION, 5, 50).flatMap((e) => [
      e.firstOperand,
      e.secondOperand,
    ]);
    // The bound of 100 on products bites before max 50: with one factor at 5 the other stops at
    // 20.
    expect(span(factors)).toEqual([5, 20]);
    const subtractions = draw(3000, () =>
      generator.generator({ min: 5, max: 50, operation: Operation.SUBTRACTION, targetResult: 20 }),
    );
    expect(subtractions.filter((e) => e.result !== 20)).toEqual([]);
    // A max of 100 would let the first operand pass 49, so this shows that max arrived along with
    // the target.
    expect(span(subtractions.map((e) => e.firstOperand))).toEqual([20, 49]);
  });

  it('writes the expression text as first, sign, second', () => {
    // The constructor takes both operands, the operation, then the result; the result is not part
    // of the text.
    expect(new Expression(36, 4, Operation.DIVISION, 9).text).toBe('36 ÷ 4');
    expect(new Expression(3, 4, Operation.MULTIPLICATION, 12).text).toBe('3 x 4');
  });
});

describe('debug lines', () => {
  function linesOf(make: () => void): string[] {
    const capture = captureDebugLines();
    try {
      make();
    } finally {
      // Stopping in finally ends the capture even when make throws, so a failing call does not
      // leave it running.
      capture.stop();
    }
    return capture.lines;
  }

  it('an addition without target tells each step', () => {
    let e: Expression | undefined;
    const lines = linesOf(() => {
      e = generator.generator({ min: 5, max: 50, operation: Operation.ADDITION });
    });
    expect(lines).toEqual([
      'generator ====',
      'Got AdditionHandler without targetResult with max 50 min 5',
      `First number ${e!.firstOperand}`,
      `secondnumber ${e!.secondOperand}`,
      `result ${e!.result}`,
    ]);
  });

  it('an addition with target names it (with two spaces), unless the target is below min', () => {
    expect(linesOf(() => addition.generate({ min: 5, max: 50, targetResult: 30 }))).toEqual([
      'Got AdditionHandler with  targetResult 30',
    ]);
    expect(linesOf(() => addition.generate({ min: 5, max: 50, targetResult: 5 }))).toEqual([
      'Got AdditionHandler with  targetResult 5',
    ]);
    // A target below min takes a path that writes nothing, while 5, equal to min, still writes its
    // line.
    expect(linesOf(() => addition.generate({ min: 5, max: 50, targetResult: 4 }))).toEqual([]);
  });

  it('a division with target lists the matching pairs and the one drawn', () => {
    let e: Expression | undefined;
    const lines = linesOf(() => {
      e = division.generate({ min: 5, max: 100, targetResult: 50 });
    });
    // The matches are the pairs of 50, then those of 100, each by rising first factor. Factors
    // below min 5 appear too.
    const pairs =
      '[[1,50],[2,25],[5,10],[10,5],[25,2],[50,1],' +
      '[1,100],[2,50],[4,25],[5,20],[10,10],[20,5],[25,4],[50,2],[100,1]]';
    expect(lines[0]).toBe(`_generateWithTargetResult matchTargetResults ${pairs} `);
    // The drawn pair is written as JSON, so it can be read back once the prefix is cut off. Its
    // product must be the dividend, 50 or 100.
    const drawn = JSON.parse(lines[1].replace('_generateWithTargetResult matchTargetResult ', ''));
    expect(drawn[0] * drawn[1]).toBe(e!.firstOperand);
    expect(lines).toHaveLength(2);
  });

  it('the generator writes its line first, then the handler its own', () => {
    // Multiplication with a target writes no line of its own, so the generator's line stands
    // alone.
    expect(
      linesOf(() =>
        generator.generator({
          min: 5,
          max: 100,
          operation: Operation.MULTIPLICATION,
          targetResult: 7,
        }),
      ),
    ).toEqual(['generator ====']);
    // For target 7 the list covers the pairs of each multiple of 7, from 7 up to 98, the last one
    // within 100.
    const lines = linesOf(() =>
      generator.generator({ min: 5, max: 100, operation: Operation.DIVISION, targetResult: 7 }),
    );
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('generator ====');
    expect(lines[1]).toBe(
      '_generateWithTargetResult matchTargetResults ' +
        '[[1,7],[7,1],[1,14],[2,7],[7,2],[14,1],[1,21],[3,7],[7,3],[21,1]' +
        ',[1,28],[2,14],[4,7],[7,4],[14,2],[28,1],[1,35],[5,7],[7,5],[35,1]' +
        ',[1,42],[2,21],[3,14],[6,7],[7,6],[14,3],[21,2],[42,1]' +
        ',[1,49],[7,7],[49,1],[1,56],[2,28],[4,14],[7,8],[8,7],[14,4],[28,2],[56,1]' +
        ',[1,63],[3,21],[7,9],[9,7],[21,3],[63,1],[1,70],[2,35],[5,14],[7,10],[10,7],[14,5],[35,2],[70,1]' +
        ',[1,77],[7,11],[11,7],[77,1],[1,84],[2,42],[3,28],[4,21],[6,14],[7,12],[12,7],[14,6],[21,4],[28,3],[42,2],[84,1]' +
        ',[1,91],[7,13],[13,7],[91,1],[1,98],[2,49],[7,14],[14,7],[49,2],[98,1]] ',
    );
    // Which pair is drawn depends on the random source, so only its shape is checked.
    expect(lines[2]).toMatch(/^_generateWithTargetResult matchTargetResult \[\d+,\d+\]$/);
  });

  it('a failing division still lists its (empty) matches first', () => {
    const lines: string[] = [];
    const capture = captureDebugLines();
    // linesOf would not do here: it lets the error through, so its return would not be reached and
    // the lines would be lost.
    expect(() => division.generate({ min: 5, max: 100, targetResult: 101 })).toThrow();
    capture.stop();
    lines.push(...capture.lines);
    expect(lines).toEqual(['_generateWithTargetResult matchTargetResults [] ']);
  });
});
