import type { Answer, Complexity, MathFormula, Question } from './question';

/** The operand ranges of one formula and level: entry i of `a` pairs with entry i of `b`. */
export interface VarRange {
  a: string[];
  b: string[];
}

/** One range spec per variable, as the tables game passes them. */
export interface VarRangeSpec {
  a: string;
  b: string;
}

/** What the game holders need from a question generator; it keeps no state of its own. */
export abstract class QuestionGeneratorBase {
  abstract generateVarRange(mathFormula: MathFormula, complexity: Complexity): VarRange;

  abstract generatePossibleValuesInRange(rangeSpec: string): string[];

  abstract generateAnswers(question: Question, mathFormula: MathFormula): Answer[];

  abstract generateByFormulas(mathFormula: MathFormula, complexity: Complexity): Question;

  abstract generateQuestionsByFormulas(mathFormula: MathFormula, ranges: VarRangeSpec): Question[];
}
