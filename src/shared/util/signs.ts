/** The part of a question the sign conversions touch. */
interface HasText {
  text: string;
}

/** Shows "*" as the "x" a child reads; changes the question in place and returns it. */
export function convertMultiplicationSign<Q extends HasText>(question: Q): Q {
  question.text = question.text.replaceAll('*', 'x');
  return question;
}

/** Shows "/" as "÷"; changes the question in place and returns it. */
export function convertDivisionSign<Q extends HasText>(question: Q): Q {
  question.text = question.text.replaceAll('/', '\u00F7');
  return question;
}
