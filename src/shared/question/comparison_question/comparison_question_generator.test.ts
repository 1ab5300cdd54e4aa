/*
 * Checks how comparison questions are drawn, from the weighted wish for a relation down to the two
 * sides shown at each level. A question holds its sides as text, so readSide parses both, signOf
 * works out the true relation again, and problems collects each broken rule of the level. Stub
 * generators, put in through generatorWith, record the wish or force failures, so the retry loop
 * can be watched apart from the level rules. Draws go through one shared random source that is
 * seeded before each test; a test that needs other draws replaces it.
 */
import { assert, integer, property } from 'fast-check';

import { captureDebugLines } from '@/ground/log';
import { enumText } from '@/shared/enum_text';
import {
  ExpressionGenerator,
  Operation,
  UnreachableTargetError,
} from '@/shared/question/expression_generator';
import { withinBand } from '@/shared/question/testing';
import { seededRandom, randomNumberRange, setSharedRandomSource } from '@/shared/random';

import { BeginnerGenerator } from './beginner_generator';
import {
  COMPARISON_COMPLEXITIES,
  ComparisonComplexity,
  ComparisonQuestion,
  ComparisonResult,
  GenerateType,
} from './comparison_question';
import {
  ComparisonQuestionGenerator,
  MAX_GENERATE_ATTEMPTS,
} from './comparison_question_generator';
import { EasyGenerator } from './easy_generator';
import { GeneratorBase, type LevelGenerateOptions } from './generator_base';
import { HardGenerator } from './hard_generator';

const { BEGINNER, EASY, HARD } = ComparisonComplexity;
const { lower, equal, bigger } = ComparisonResult;

// Starting each test from the same seed makes the counts below repeatable and independent of which
// tests ran before.
beforeEach(() => setSharedRandomSource(seededRandom(77)));
afterEach(() => setSharedRandomSource(null));

interface Side {
  value: number;
  /** Absent for a plain number. */
  sign?: string;
}

/** Reads a side as shown: a number, or "a op b" with + - x ÷; throws on anything else. */
function readSide(text: string): Side {
  // Only digits count as a plain number, so a negative value such as "-3" matches neither pattern
  // and throws.
  if (/^\d+$/.test(text)) return { value: Number(text) };
  const match = /^(\d+) ([+\-x÷]) (\d+)$/.exec(text);
  if (match === null) throw new Error(`not a side: ${JSON.stringify(text)}`);
  const a = Number(match[1]);
  const b = Number(match[3]);
  const sign = match[2];
  if (sign === '÷' && (b === 0 || a % b !== 0)) throw new Error(`not whole: ${text}`);
  // The pattern lets four signs through, so the last branch can only be ÷, already known here to
  // come out whole.
  const value = sign === '+' ? a + b : sign === '-' ? a - b : sign === 'x' ? a * b : a / b;
  return { value, sign };
}

function signOf(left: number, right: number): string {
  return left < right ? '<' : left === right ? '=' : '>';
}

/** What is wrong with one question at its level (empty when nothing is). */
function problems(question: ComparisonQuestion, level: ComparisonComplexity): string[] {
  const found: string[] = [];
  // A side that cannot be read throws here instead of adding to the list, so malformed text stops
  // the test at once.
  const left = readSide(question.leftExpression);
  const right = readSide(question.rightExpression);
  const say = (what: string) =>
    found.push(
      `${question.leftExpression} ${question.result} ${question.rightExpression}: ${what}`,
    );
  // The sign is checked against the values alone; a question may miss its wished relation and
  // still be true.
  if (question.result !== signOf(left.value, right.value)) say('wrong sign');
  if (level === BEGINNER) {
    if (left.sign !== undefined || right.sign !== undefined) say('not two numbers');
    for (const side of [left, right]) if (side.value < 0 || side.value > 99) say('out of 0..99');
  }
  if (level === EASY) {
    // Exactly one side may carry a sign: two numbers give a count of 0, two expressions a count of
    // 2, and both are reported.
    const expressions = [left, right].filter((side) => side.sign !== undefined);
    if (expressions.length !== 1) say('not one number and one expression');
    else {
      const [e] = expressions;
      if (e.sign !== '+' && e.sign !== '-') say('not + or -');
      // 63 is the furthest target: the number runs up to 49 and the largest distance is 14, so 49
      // + 14 = 63. Raising either in EasyGenerator means raising this limit.
      if (e.value < 0 || e.value > 63) say('expression out of 0..63');
    }
  }
  if (level === HARD) {
    if (left.sign === undefined || right.sign === undefined) say('not two expressions');
    // No upper limit is checked, since a right side with + or - may pass 100, such as 102 against
    // a left side of 99.
    if (left.value < 0 || right.value < 0) say('negative');
  }
  return found;
}

/** A level generator that records what it was asked for and hands out a fixed question. */
class RecordingGenerator extends GeneratorBase {
  readonly asked: ComparisonResult[] = [];
  constructor() {
    // The empty distances and zero range are not read, because generate is overridden and draws
    // nothing.
    super([], 0, 0);
  }
  override generate({ targetResult }: LevelGenerateOptions): ComparisonQuestion {
    this.asked.push(targetResult);
    return new ComparisonQuestion('=', '1', '1');
  }
}

/** A hard generator that counts the failures of its level rule. */
class CountingHardGenerator extends HardGenerator {
  /**
   * Counts failed attempts, not failed questions: one question can add several before it succeeds
   * or falls back.
   */
  failures = 0;
  override generate(options: LevelGenerateOptions): ComparisonQuestion {
    try {
      return super.generate(options);
    } catch (error) {
      this.failures++;
      // Rethrown so that the retry loop still sees the failure and draws again.
      throw error;
    }
  }
}

function generatorWith(complexity: ComparisonComplexity, generator: GeneratorBase) {
  // The map holds one level only, so asking the result for another level throws.
  return new ComparisonQuestionGenerator(new Map([[complexity, generator]]));
}

describe('comparison records', () => {
  it('has three results with their signs', () => {
    expect([lower.sign, equal.sign, bigger.sign]).toEqual(['<', '=', '>']);
    expect(ComparisonResult.of(1, 2)).toBe(lower);
    expect(ComparisonResult.of(2, 2)).toBe(equal);
    expect(ComparisonResult.of(3, 2)).toBe(bigger);
  });

  it('enumerations keep their text form and order', () => {
    expect(COMPARISON_COMPLEXITIES).toEqual([BEGINNER, EASY, HARD]);
    expect(Object.values(ComparisonComplexity)).toEqual([BEGINNER, EASY, HARD]);
    expect(String(BEGINNER)).toBe(enumText('ComparisonComplexity', 'BEGINNER'));
    expect(`${HARD}`.replace('ComparisonComplexity.', '')).toBe('HARD');
    expect(Object.values(GenerateType)).toEqual(['GenerateType.NUMBER', 'GenerateType.EXPRESSION']);
  });

  it('the shared generators and their fields', () => {
    const shared = ComparisonQuestionGenerator.instance;
    expect(ComparisonQuestionGenerator.instance).toBe(shared);
    expect(shared.generators.get(BEGINNER)).toBe(BeginnerGenerator.instance);
    expect(shared.generators.get(EASY)).toBe(EasyGenerator.instance);
    expect(shared.generators.get(HARD)).toBe(HardGenerator.instance);
    // A Map keeps insertion order, so this pins the order written in the constructor, which
    // differs from that of COMPARISON_COMPLEXITIES.
    expect([...shared.generators.keys()]).toEqual([BEGINNER, HARD, EASY]);
    expect(EasyGenerator.instance.expressionGenerator).toBe(
      ExpressionGenerator.expressionGenerator,
    );
    expect(HardGenerator.instance.expressionGenerator).toBe(
      ExpressionGenerator.expressionGenerator,
    );
    const fields = (g: GeneratorBase) => [g.min, g.max, g.differences];
    // The max is exclusive when a number is drawn: 0 and 100 give 0 to 99.
    expect(fields(BeginnerGenerator.instance)).toEqual([0, 100, []]);
    expect(fields(EasyGenerator.instance)).toEqual([5, 50, [10, 12, 14]]);
    expect(fields(HardGenerator.instance)).toEqual([5, 100, [1, 2, 3]]);
  });
});

describe('wished relation', () => {
  it('the weight list holds 40 lower, then 20 equal, then 40 bigger', () => {
    const weights = ComparisonQuestionGenerator.instance.weights;
    expect(weights).toHaveLength(100);
    expect(weights.slice(0, 40).every((r) => r === lower)).toBe(true);
    expect(weights.slice(40, 60).every((r) => r === equal)).toBe(true);
    expect(weights.slice(60).every((r) => r === bigger)).toBe(true);
  });

  it('one draw from 0 to 99 picks the entry: 0..39 lower, 40..59 equal, 60..99 bigger', () => {
    const recorder = new RecordingGenerator();
    const generator = generatorWith(EASY, recorder);
    // The values sit on both sides of each border: times 100, 0.395 falls in entry 39, the last
    // lower, and 0.405 in entry 40, the first equal.
    const draws = [0, 0.395, 0.405, 0.595, 0.605, 0.995];
    let next = 0;
    setSharedRandomSource(() => draws[next++]);
    for (let i = 0; i < draws.length; i++) generator.generate(EASY);
    // The recorder draws nothing itself, so six draws used for six questions prove that a wish
    // costs exactly one.
    expect(next).toBe(draws.length);
    expect(recorder.asked).toEqual([lower, lower, equal, equal, bigger, bigger]);
  });

  it.each(COMPARISON_COMPLEXITIES)('at %s it is drawn 40 / 20 / 40', (level) => {
    const recorder = new RecordingGenerator();
    const generator = generatorWith(level, recorder);
    const n = 10_000;
    for (let i = 0; i < n; i++) generator.generate(level);
    const count = (r: ComparisonResult) => recorder.asked.filter((x) => x === r).length;
    expect(count(lower) + count(equal) + count(bigger)).toBe(n);
    expect(withinBand(count(lower), n, 0.4)).toBe(true);
    expect(withinBand(count(equal), n, 0.2)).toBe(true);
    expect(withinBand(count(bigger), n, 0.4)).toBe(true);
    // Even thirds, the likeliest mistake, would fall outside every band.
    expect(withinBand(n / 3, n, 0.4) || withinBand(n / 3, n, 0.2)).toBe(false);
  });

  it.each([EASY, HARD])(
    'at %s the sign is the wished one but for the two known misses',
    (level) => {
      // The real level generator does the work; the wrapper below only notes each wish before
      // passing it on.
      const shared = ComparisonQuestionGenerator.instance.generators.get(level)!;
      const asked: ComparisonResult[] = [];
      class Recording extends GeneratorBase {
        constructor() {
          super([], 0, 0);
        }
        override generate(options: LevelGenerateOptions): ComparisonQuestion {
          asked.push(options.targetResult);
          return shared.generate(options);
        }
      }
      const generator = generatorWith(level, new Recording());
      const unexplained: string[] = [];
      let misses = 0;
      for (let i = 0; i < 20_000; i++) {
        const q = generator.generate(level);
        // A hard question may take several attempts, each adding the same wish, so the last entry
        // belongs to the question just returned.
        const wished = asked[asked.length - 1];
        if (q.result === wished.sign) continue;
        misses++;
        // The left side holds the value the target was worked out from, at every level.
        const left = readSide(q.leftExpression).value;
        // A left value of 100 is handed back as the target whatever the wish, so 10 x 10 meets
        // another 100.
        const atMaximum = left === 100 && q.result === '=';
        // For bigger with no distance below the left value, the target is drawn from min upward.
        // Easy with a left of 5 gets 5, hence '='; a left of 3 gets 5 or 6, hence '<'.
        const belowMin = wished === bigger && q.result === (left === 5 ? '=' : left < 5 ? '<' : '');
        if (!atMaximum && !belowMin) {
          unexplained.push(
            `${q.leftExpression} ${q.result} ${q.rightExpression} for ${wished.sign}`,
          );
        }
      }
      expect(unexplained).toEqual([]);
      // At least one miss must turn up, or the two exceptions above would go untested.
      expect(misses).toBeGreaterThan(0);
    },
  );
});

describe('target values', () => {
  // Collects the distinct targets of 300 draws. The compare function is needed because the default
  // sort goes by text and would put 10 before 2.
  const outcomes = (target: () => number) =>
    [...new Set(Array.from({ length: 300 }, target))].sort((x, y) => x - y);
  const easy = EasyGenerator.instance;
  const hard = HardGenerator.instance;

  it.each([
    ['lower than 30', lower, 30, [40, 42, 44]],
    ['lower than 88: 98, or 99 where 100 is passed', lower, 88, [98, 99, 100]],
    ['lower than 95: always 99', lower, 95, [99]],
    ['bigger than 30', bigger, 30, [16, 18, 20]],
    ['bigger than 12: 2, or 5..11 when d is not below 12', bigger, 12, [2, 5, 6, 7, 8, 9, 10, 11]],
    ['bigger than 5 (min): 5', bigger, 5, [5]],
    ['bigger than 3 (below min): counted up from 5', bigger, 3, [5, 6]],
    ['equal to 17', equal, 17, [17]],
    ['anything with 100: 100', lower, 100, [100]],
  ] as const)('easy: %s', (_, wished, value, expected) => {
    // Easy caps a lower target: 88 + 10 = 98 and 88 + 12 = 100 stand, but 88 + 14 = 102 passes 100
    // and becomes 99.
    expect(outcomes(() => easy.getTargetResult(wished, value))).toEqual(expected);
  });

  it.each([
    ['lower than 99: past 100', lower, 99, [100, 101, 102]],
    ['lower than 40', lower, 40, [41, 42, 43]],
    ['bigger than 50', bigger, 50, [47, 48, 49]],
    ['bigger than 2: 1, or counted up from 5', bigger, 2, [1, 5, 6, 7]],
    ['equal to 64', equal, 64, [64]],
    ['bigger than 100: 100', bigger, 100, [100]],
  ] as const)('hard: %s', (_, wished, value, expected) => {
    // Hard uses its own method because the inherited getTargetResult would pull 101 and 102 back
    // to 99.
    expect(outcomes(() => hard._getTargetResult(wished, value))).toEqual(expected);
  });

  it('logs the target, or that the value is the maximum', () => {
    const capture = captureDebugLines();
    const q = easy.getTargetResult(lower, 30);
    // A value of 100 returns before the relation is looked at, so its line names no sign, even for
    // equal.
    easy.getTargetResult(equal, 100);
    capture.stop();
    expect(capture.lines).toEqual([
      `_getTargetResult : 30 < ${q}`,
      '_getTargetResult : Target result equal to max app number',
    ]);
  });
});

describe('level generators', () => {
  it('easy with equal and a number side: the number against a + or - worth it', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) {
      const q = EasyGenerator.instance.generate({ targetResult: equal });
      const left = readSide(q.leftExpression);
      const right = readSide(q.rightExpression);
      expect(q.result).toBe('=');
      // For equal the target is the first value itself, so the sides match whichever of them was
      // made first.
      expect(left.value).toBe(right.value);
      seen.add(left.sign === undefined ? 'number left' : 'number right');
    }
    expect([...seen].sort()).toEqual(['number left', 'number right']);
  });

  it('hard lower puts the right side 1 to 3 above; bigger 1 to 3 below', () => {
    const off: string[] = [];
    for (let i = 0; i < 3000; i++) {
      for (const wished of [lower, bigger, equal]) {
        let q: ComparisonQuestion;
        try {
          q = HardGenerator.instance.generate({ targetResult: wished });
        } catch (error) {
          // Only the known failure may be skipped; any other error makes this assertion fail.
          expect(error).toBeInstanceOf(UnreachableTargetError);
          continue;
        }
        const left = readSide(q.leftExpression).value;
        const gap = readSide(q.rightExpression).value - left;
        // 100 is tested first because it overrides each wish. For bigger, a left of 3 or less may
        // have no smaller distance: with 3 and a distance of 3 the target counts up from 5, so the
        // gap is left unchecked there.
        const fine =
          left === 100
            ? gap === 0
            : wished === lower
              ? [1, 2, 3].includes(gap)
              : wished === equal
                ? gap === 0
                : left <= 3 || [-1, -2, -3].includes(gap);
        if (!fine) off.push(`${q.leftExpression} vs ${q.rightExpression} for ${wished.sign}`);
      }
    }
    expect(off).toEqual([]);
  });

  it('hard: a first side worth 100 (10 x 10) always meets a second worth 100', () => {
    const generator = ComparisonQuestionGenerator.instance;
    // Going through the question generator brings in the retry, so a draw that cannot be met does
    // not end the test.
    const hundreds = Array.from({ length: 20_000 }, () => generator.generate(HARD)).filter(
      (q) => q.leftExpression === '10 x 10',
    );
    // Guards against an almost empty filter, with which the loop below would check next to
    // nothing.
    expect(hundreds.length).toBeGreaterThan(10);
    for (const q of hundreds) {
      expect(readSide(q.rightExpression).value).toBe(100);
      expect(q.result).toBe('=');
    }
  });

  it('hard fails, as its rule says, for a target above 100 with x or ÷', () => {
    let failure: unknown;
    // A failure needs a left side near the top, 98 with distance 3 or 99 with 2 or 3, and then x
    // or ÷ on the right. That is rare, hence the many tries.
    for (let i = 0; i < 50_000 && failure === undefined; i++) {
      try {
        HardGenerator.instance.generate({ targetResult: lower });
      } catch (error) {
        failure = error;
      }
    }
    expect(failure).toBeInstanceOf(UnreachableTargetError);
    const { operation, targetResult } = failure as UnreachableTargetError;
    expect([Operation.MULTIPLICATION, Operation.DIVISION]).toContain(operation);
    expect(targetResult).toBeGreaterThan(100);
  });

  it('the hard fallback builds the right side with an addition and never fails', () => {
    const off: string[] = [];
    for (let i = 0; i < 5000; i++) {
      // Lower is the wish that can pass 100: a left of 99 with distance 3 needs 102, which a sum
      // can still make.
      const q = HardGenerator.instance.generateWithoutFailure({ targetResult: lower });
      const left = readSide(q.leftExpression).value;
      const right = readSide(q.rightExpression);
      const gap = right.value - left;
      const fine =
        right.sign === '+' &&
        q.result === signOf(left, right.value) &&
        (left === 100 ? gap === 0 : [1, 2, 3].includes(gap));
      if (!fine) off.push(`${q.leftExpression} ${q.result} ${q.rightExpression}`);
    }
    expect(off).toEqual([]);
  });
});

describe('sides at each level', () => {
  const many = (n: number, make: () => ComparisonQuestion) => Array.from({ length: n }, make);
  const span = (values: number[]) => [Math.min(...values), Math.max(...values)];
  const wishes = [lower, equal, bigger];

  it('beginner: both numbers from 0 to 99, whatever is wished', () => {
    const qs = many(6000, () => BeginnerGenerator.instance.generate({ targetResult: equal }));
    expect(span(qs.map((q) => Number(q.leftExpression)))).toEqual([0, 99]);
    expect(span(qs.map((q) => Number(q.rightExpression)))).toEqual([0, 99]);
    // The wish is not used: from the same draws every wish gives the same question.
    const fromSeed = (wished: ComparisonResult) => {
      // Reseeding on each call gives each wish the same draws; without it the lists would differ
      // by chance.
      setSharedRandomSource(seededRandom(5));
      return many(50, () => BeginnerGenerator.instance.generate({ targetResult: wished }));
    };
    expect(fromSeed(lower)).toEqual(fromSeed(bigger));
    expect(fromSeed(equal)).toEqual(fromSeed(bigger));
  });

  it('easy: the number on either side at even odds; on the left it runs from 5 to 49', () => {
    const n = 8000;
    // The wish is drawn from the same source, with an index from 0 to 2.
    const qs = many(n, () =>
      EasyGenerator.instance.generate({ targetResult: wishes[randomNumberRange(0, 3)] }),
    );
    const numberLeft = qs.filter((q) => readSide(q.leftExpression).sign === undefined);
    expect(withinBand(numberLeft.length, n, 1 / 2)).toBe(true);
    expect(span(numberLeft.map((q) => Number(q.leftExpression)))).toEqual([5, 49]);
  });

  it('easy: a free expression on the left is drawn from 5 to 50', () => {
    // The wish shapes only the right side of these questions, as the expression on the left is
    // made before a target exists.
    const lefts = many(8000, () => EasyGenerator.instance.generate({ targetResult: lower }))
      .map((q) => q.leftExpression)
      .filter((text) => readSide(text).sign !== undefined)
      .map((text) => /^(\d+) ([+-]) (\d+)$/.exec(text)!);
    const firsts = (sign: string) => lefts.filter((m) => m[2] === sign).map((m) => Number(m[1]));
    // The second operand is at least 5 and the sum at most 49, so the first stops at 44. A
    // subtraction has no such limit and reaches 49.
    expect(span(firsts('+'))).toEqual([5, 44]);
    expect(span(firsts('-'))).toEqual([5, 49]);
  });

  it('hard: both sides draw from all four operations; the left one from 5 to 100', () => {
    const qs = many(8000, () => {
      const wished = wishes[randomNumberRange(0, 3)];
      // The plain generate could throw for a lower wish. This variant draws the left side the same
      // way but makes the right side a sum, so the right side's operations are checked separately
      // below.
      return HardGenerator.instance.generateWithoutFailure({ targetResult: wished });
    });
    const parts = (text: string) => /^(\d+) ([+\-x÷]) (\d+)$/.exec(text)!;
    const lefts = qs.map((q) => parts(q.leftExpression));
    expect([...new Set(lefts.map((m) => m[2]))].sort()).toEqual(['+', '-', 'x', '÷'].sort());
    const firsts = (sign: string) => lefts.filter((m) => m[2] === sign).map((m) => Number(m[1]));
    expect(span(firsts('+'))).toEqual([5, 94]);
    expect(span(firsts('-'))).toEqual([5, 99]);
    expect(Math.min(...firsts('x'))).toBe(5);
    // An equal target never passes 100, so the right side's drawn operation always stands.
    const rights = many(4000, () => HardGenerator.instance.generate({ targetResult: equal })).map(
      (q) => parts(q.rightExpression)[2],
    );
    expect([...new Set(rights)].sort()).toEqual(['+', '-', 'x', '÷'].sort());
  });
});

describe('ComparisonQuestionGenerator.generate never fails', () => {
  it('many hard generations all give a question, though the level rule fails on some', () => {
    const hard = new CountingHardGenerator();
    const generator = generatorWith(HARD, hard);
    const n = 100_000;
    const bad: string[] = [];
    for (let i = 0; i < n; i++) bad.push(...problems(generator.generate(HARD), HARD));
    expect(bad).toEqual([]);
    // The failing draws really happened, so the retry was exercised.
    expect(hard.failures).toBeGreaterThan(0);
  });

  it(`falls back after ${MAX_GENERATE_ATTEMPTS} failed attempts`, () => {
    class AlwaysFailing extends GeneratorBase {
      attempts = 0;
      constructor() {
        super([], 0, 0);
      }
      override generate(): ComparisonQuestion {
        this.attempts++;
        throw new UnreachableTargetError(Operation.MULTIPLICATION, 102);
      }
      /**
       * The base version would call generate and throw again, so the fallback must be overridden
       * too.
       */
      override generateWithoutFailure({ targetResult }: LevelGenerateOptions) {
        return new ComparisonQuestion(targetResult.sign, 'fallback', 'fallback');
      }
    }
    const failing = new AlwaysFailing();
    const question = generatorWith(HARD, failing).generate(HARD);
    expect(question.leftExpression).toBe('fallback');
    // The fallback call is not counted, since it does not go through generate here.
    expect(failing.attempts).toBe(MAX_GENERATE_ATTEMPTS);
  });

  it('does not hide other errors', () => {
    class Broken extends GeneratorBase {
      constructor() {
        super([], 0, 0);
      }
      override generate(): ComparisonQuestion {
        throw new TypeError('bug');
      }
    }
    // This is not an UnreachableTargetError, so it leaves the retry loop on the first attempt.
    expect(() => generatorWith(EASY, new Broken()).generate(EASY)).toThrow(TypeError);
  });
});

describe('properties over many draws (fast-check, seeded)', () => {
  const seeds = integer({ min: 0, max: 0x7fffffff });

  it.each(COMPARISON_COMPLEXITIES)(
    'every %s question is well formed and its sign true',
    (level) => {
      const generator = ComparisonQuestionGenerator.instance;
      assert(
        property(seeds, (seed) => {
          // Setting the source inside the property ties all 200 questions to one seed, so a
          // reported seed is enough to replay a failure.
          setSharedRandomSource(seededRandom(seed));
          const bad: string[] = [];
          for (let i = 0; i < 200; i++) bad.push(...problems(generator.generate(level), level));
          // fast-check takes a thrown error as a failed run; five entries keep the message short.
          if (bad.length > 0) throw new Error(bad.slice(0, 5).join('\n'));
        }),
        { seed: 424242, numRuns: 100 },
      );
    },
  );

  it('rejects malformed sides, so the property cannot pass by misreading them', () => {
    expect(() => readSide('7 * 3')).toThrow();
    expect(() => readSide('7 ÷ 2')).toThrow();
    expect(() => readSide('')).toThrow();
    // 3 is above 2, so the sign is the single fault.
    expect(problems(new ComparisonQuestion('<', '3', '2'), BEGINNER)).toHaveLength(1);
    // 5 x 1 does equal 5, which leaves the x as the single fault.
    expect(problems(new ComparisonQuestion('=', '5 x 1', '5'), EASY)).toHaveLength(1);
    // 3 + 61 = 64 is rightly below 65, but one past the limit of 63.
    expect(problems(new ComparisonQuestion('<', '3 + 61', '65'), EASY)).toHaveLength(1);
    // Two faults: 100 is above 5, so the sign is wrong, and 100 is over 99.
    expect(problems(new ComparisonQuestion('<', '100', '5'), BEGINNER)).toHaveLength(2);
  });
});
