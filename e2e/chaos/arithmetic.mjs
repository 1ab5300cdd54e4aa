// The sums as a child works them out from the signs on screen.
export const OPERATIONS = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  x: (a, b) => a * b,
  '÷': (a, b) => a / b,
};
