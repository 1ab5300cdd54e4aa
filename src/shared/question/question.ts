// The question records of the fill-circle and tables games: a formula in a and b, one question
// made from it, and the candidate answers of that question.

/** A 32-bit string hash (the usual 31-multiplier one), stable across runs. */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The levels of difficulty; each value is the member's text form. */
export enum Complexity {
  EASY = 'Complexity.EASY',
  NORMAL = 'Complexity.NORMAL',
  HARD = 'Complexity.HARD',
}

/** The levels in their declared order. */
export const COMPLEXITIES: readonly Complexity[] = Object.freeze([
  Complexity.EASY,
  Complexity.NORMAL,
  Complexity.HARD,
]);

export type FormulaVariables = Readonly<Record<number, string>>;

export class MathFormula {
  constructor(
    readonly formula: string,
    readonly variables: FormulaVariables,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** Formulas are the same formula when their texts are. */
  equals(other: unknown): boolean {
    return other instanceof MathFormula && other.formula === this.formula;
  }

  get hashCode(): number {
    return hashText(this.formula);
  }
}

const VARIABLES: FormulaVariables = Object.freeze({ 1: 'a', 2: 'b' });

export const ADDITION_FORMULA = new MathFormula('a + b', VARIABLES, 'ADDITION');
export const SUBTRACTION_FORMULA = new MathFormula('a - b', VARIABLES, 'SUBTRACTION');
export const MULTIPLICATION_FORMULA = new MathFormula('a * b', VARIABLES, 'MULTIPLICATION');
export const DIVISION_FORMULA = new MathFormula('a / b', VARIABLES, 'DIVISION');

/** The four formulas the app uses, in the order the fill-circle settings offer them. */
export const MATH_FORMULAS: readonly MathFormula[] = Object.freeze([
  ADDITION_FORMULA,
  SUBTRACTION_FORMULA,
  MULTIPLICATION_FORMULA,
  DIVISION_FORMULA,
]);

/**
 * One candidate answer. Deliberately without value equality: two answers are the same answer only
 * when they are the same object, so a board can tell apart two drops of equal-looking answers.
 */
export class Answer {
  constructor(
    readonly value: string,
    readonly detail: string,
    readonly correct: boolean,
  ) {
    Object.freeze(this);
  }
}

export class Question {
  /** Empty until a generator fills it; iteration order is the order the board shows. */
  answers: Answer[] = [];

  constructor(
    /** Mutable: the game holders swap "*" and "/" for the signs shown to the child. */
    public text: string,
    readonly a: string,
    readonly b: string,
    readonly mathFormula: MathFormula,
  ) {}

  /** Same formula and same operands, whatever the text shows and whatever the answers are. */
  equals(other: unknown): boolean {
    return (
      other instanceof Question &&
      this.mathFormula.equals(other.mathFormula) &&
      this.a === other.a &&
      this.b === other.b
    );
  }

  get hashCode(): number {
    return hashText(this.text);
  }
}
