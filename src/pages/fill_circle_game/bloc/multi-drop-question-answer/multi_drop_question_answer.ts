import { debugPrint } from '@/ground/log';
import type { Answer, Question } from '@/shared/question/question';

/** How many symbols the multi-drop board offers. */
export const symbolCount = 8;

/** One question of multi mode: the text, the symbols offered in display order, the answer. */
export class MultiDropQuestionAnswer {
  constructor(
    readonly questionText: string,
    readonly symbols: ReadonlySet<string>,
    /** The correct answer; the board draws one circle per character. */
    readonly answer: string,
  ) {}

  static fromQuestion(question: Question): MultiDropQuestionAnswer {
    const answer = question.answers.find((a) => a.correct)?.value ?? '';
    return new MultiDropQuestionAnswer(
      question.text,
      _convertAnswer(question.answers, answer),
      answer,
    );
  }

  toString(): string {
    return `MultiDropQuestionAnswer(${this.questionText}, [${[...this.symbols].join(', ')}], ${this.answer})`;
  }
}

/** One symbol dropped into circle `index`; the clearing drop is index -1 with symbol "". */
export class MultiDropAnswer {
  constructor(
    readonly index: number,
    readonly answer: string,
  ) {}

  toString(): string {
    return `MultiDropAnswer(${this.index}, ${this.answer})`;
  }
}

/** The characters of the candidate answers in order of first appearance, topped up to eight. */
export function _convertAnswer(answers: readonly Answer[], answer: string): Set<string> {
  const symbols = new Set<string>();
  for (const candidate of answers) {
    for (const character of candidate.value) symbols.add(character);
  }
  return _fullFillAnswer(symbols, answer);
}

/**
 * Brings the set to eight symbols with the digits in ascending order: adds missing ones while
 * short, drops ones the correct answer does not use while over. Changes and returns `symbols`.
 */
export function _fullFillAnswer(symbols: Set<string>, answer: string): Set<string> {
  for (let digit = 0; digit <= 9; digit++) {
    const symbol = String(digit);
    if (symbols.size === symbolCount) break;
    if (symbols.size < symbolCount) {
      debugPrint(`_fullFillAnswer ${symbols.size} Add`);
      symbols.add(symbol);
    } else {
      debugPrint(`_fullFillAnswer ${symbols.size} remove`);
      if (!answer.includes(symbol)) symbols.delete(symbol);
    }
  }
  return symbols;
}
