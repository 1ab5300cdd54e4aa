import { nextInt, shuffle, unseededRandom, type RandomSource } from '@/shared/random';

import { Answer, Complexity, type MathFormula, Question, ADDITION_FORMULA } from './question';
import { QuestionGeneratorBase, type VarRange, type VarRangeSpec } from './question_generator_base';

/** The integers lo..hi as decimal texts. */
function singleValues(lo: number, hi: number): string[] {
  const specs: string[] = [];
  for (let v = lo; v <= hi; v++) specs.push(String(v));
  return specs;
}

/** One spec for both variables. */
function same(spec: string): VarRange {
  return { a: [spec], b: [spec] };
}

/** The high range against the low one, then the low against the high. */
function crossed(high: string, low: string): VarRange {
  return { a: [high, low], b: [low, high] };
}

/** The single-value specs lo..hi for a, each paired with its own spec for b. */
function perValue(lo: number, hi: number, bSpec: (value: number) => string): VarRange {
  const a = singleValues(lo, hi);
  return { a, b: a.map((v) => bSpec(Number(v))) };
}

/**
 * The generator of the fill-circle and tables games. Within one formula and level it hands out
 * every question of the level once, in random order, before any comes again.
 */
export class QuestionGeneratorV1 extends QuestionGeneratorBase {
  private static _questionGeneratorV1: QuestionGeneratorV1 | null = null;

  /** The one generator the whole app shares, so both fill-circle modes draw from one pool. */
  static get instance(): QuestionGeneratorV1 {
    QuestionGeneratorV1._questionGeneratorV1 ??= new QuestionGeneratorV1();
    return QuestionGeneratorV1._questionGeneratorV1;
  }

  private _pool: Question[] = [];
  private _lastComplexity: Complexity = Complexity.EASY;
  private _lastFormula: MathFormula = ADDITION_FORMULA;

  /** Tests pass a seeded source; the app uses the shared instance with an unseeded one. */
  constructor(private readonly _random: RandomSource = unseededRandom) {
    super();
  }

  /** How many questions are left before the pool refills (for tests and diagnostics). */
  get poolSize(): number {
    return this._pool.length;
  }

  generateVarRange(mathFormula: MathFormula, complexity: Complexity): VarRange {
    const { EASY, NORMAL, HARD } = Complexity;
    const divisors = (v: number) => this.findDivisorRange(v);
    switch (`${mathFormula.formula} ${complexity}`) {
      case `a + b ${EASY}`:
        return same('1,10');
      case `a + b ${NORMAL}`:
        return crossed('11,50', '1,10');
      case `a + b ${HARD}`:
        return same('11,50');
      // Each single a gets its own b range ending at a, so no difference goes below zero.
      case `a - b ${EASY}`:
        return perValue(1, 10, (v) => `0,${v}`);
      case `a - b ${NORMAL}`:
        return { a: ['11,50'], b: ['1,10'] };
      case `a - b ${HARD}`:
        return perValue(11, 50, (v) => `10,${v}`);
      case `a * b ${EASY}`:
        return same('1,5');
      case `a * b ${NORMAL}`:
        return crossed('6,10', '1,5');
      case `a * b ${HARD}`:
        return same('6,10');
      // Only divisors of a, so every division comes out whole.
      case `a / b ${EASY}`:
        return perValue(1, 10, divisors);
      case `a / b ${NORMAL}`:
        return perValue(11, 20, divisors);
      case `a / b ${HARD}`:
        return perValue(21, 50, divisors);
      default:
        return { a: [], b: [] };
    }
  }

  /** Every k from 1 to j that divides j, ascending, as a ";" spec (just "1" for 1). */
  findDivisorRange(j: number): string {
    const divisors: number[] = [];
    for (let k = 1; k <= j; k++) if (j % k === 0) divisors.push(k);
    return divisors.join(';');
  }

  generatePossibleValuesInRange(rangeSpec: string): string[] {
    const comma = rangeSpec.indexOf(',');
    if (comma >= 0) {
      const lo = parseInt(rangeSpec.slice(0, comma), 10);
      const hi = parseInt(rangeSpec.slice(comma + 1), 10);
      return singleValues(lo, hi);
    }
    if (rangeSpec.includes(';')) return rangeSpec.split(';');
    return [rangeSpec];
  }

  generateByFormulas(mathFormula: MathFormula, complexity: Complexity): Question {
    if (
      this._pool.length === 0 ||
      !mathFormula.equals(this._lastFormula) ||
      complexity !== this._lastComplexity
    ) {
      this._lastFormula = mathFormula;
      this._lastComplexity = complexity;
      this._pool = this._makeQuestions(mathFormula, this.generateVarRange(mathFormula, complexity));
    }
    if (this._pool.length === 0) {
      throw new Error(`No questions for ${mathFormula.formula} at ${complexity}`);
    }
    const index = this._randomNumberRange(0, this._pool.length);
    const question = this._pool[index];
    // A refill never pools two equal questions, so the first one equal to the drawn question is
    // the drawn entry itself: removing it by index spares comparing up to 1600 per draw.
    this._pool.splice(index, 1);
    question.answers = this.generateAnswers(question, mathFormula);
    return question;
  }

  generateQuestionsByFormulas(mathFormula: MathFormula, ranges: VarRangeSpec): Question[] {
    const questions = this._makeQuestions(mathFormula, { a: [ranges.a], b: [ranges.b] });
    for (const question of questions)
      question.answers = this.generateAnswers(question, mathFormula);
    return questions;
  }

  /**
   * The right answer and up to five wrong ones near it, in random order. Wrong values: above the
   * larger operand up to five past the result for + and *, from 0 up to a for - and /.
   */
  generateAnswers(question: Question, mathFormula: MathFormula): Answer[] {
    const a = parseInt(question.a, 10);
    const b = parseInt(question.b, 10);
    const m = this.getMax(a, b);
    const r = this._evaluate(mathFormula, a, b);

    const upward = mathFormula.formula === 'a + b' || mathFormula.formula === 'a * b';
    const low = upward ? m + 1 : 0;
    const high = upward ? r + 5 : a;
    const candidates: number[] = [];
    for (let v = low; v <= high; v++) if (v !== r) candidates.push(v);

    // A partial shuffle picks the five wrong answers as a full shuffle followed by "take the
    // first five" would, without touching the rest.
    const answers: Answer[] = [new Answer(String(r), '', true)];
    const wrong = Math.min(5, candidates.length);
    for (let k = 0; k < wrong; k++) {
      const pick = k + this._randomNumberRange(0, candidates.length - k);
      const value = candidates[pick];
      candidates[pick] = candidates[k];
      answers.push(new Answer(String(value), '', false));
    }
    shuffle(answers, this._random);
    return answers;
  }

  getMax(a: number, b: number): number {
    return Math.max(a, b);
  }

  /** The formula's value in real arithmetic, truncated toward zero. */
  private _evaluate(mathFormula: MathFormula, a: number, b: number): number {
    switch (mathFormula.formula) {
      case 'a + b':
        return a + b;
      case 'a - b':
        return a - b;
      case 'a * b':
        return a * b;
      case 'a / b':
        return Math.trunc(a / b);
      default:
        throw new Error(`Unknown formula ${mathFormula.formula}`);
    }
  }

  private _makeQuestions(mathFormula: MathFormula, ranges: VarRange): Question[] {
    const questions: Question[] = [];
    const count = Math.min(ranges.a.length, ranges.b.length);
    for (let i = 0; i < count; i++) {
      const as = this.generatePossibleValuesInRange(ranges.a[i]);
      const bs = this.generatePossibleValuesInRange(ranges.b[i]);
      for (const a of as) {
        const withA = mathFormula.formula.replaceAll('a', a);
        for (const b of bs) {
          questions.push(new Question(withA.replaceAll('b', b), a, b, mathFormula));
        }
      }
    }
    return questions;
  }

  /** Uniform integer in min..max-1 from this generator's own source. */
  private _randomNumberRange(min: number, max: number): number {
    return min + nextInt(this._random, max - min);
  }
}
