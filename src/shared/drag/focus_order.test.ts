import { nextInDirection, type Direction } from './focus_order';

// Two rows of options: three above, one below at the left; then a lone cell far right below.
const cell = (x: number, y: number) => ({ x, y, width: 100, height: 50 });
const controls = [
  { id: 0, rect: cell(0, 0) },
  { id: 1, rect: cell(100, 0) },
  { id: 2, rect: cell(200, 0) },
  { id: 3, rect: cell(0, 50) },
  { id: 4, rect: cell(300, 200) },
];

test.each<[number, Direction, number | null]>([
  [0, 'ArrowRight', 1],
  [1, 'ArrowRight', 2],
  [1, 'ArrowLeft', 0],
  // Left and right keep to the row: the end of a row goes nowhere.
  [2, 'ArrowRight', null],
  [0, 'ArrowLeft', null],
  [3, 'ArrowRight', null],
  // Up and down take the nearest row, straight over or under first.
  [0, 'ArrowDown', 3],
  [2, 'ArrowDown', 3],
  [3, 'ArrowUp', 0],
  [4, 'ArrowUp', 3],
  [1, 'ArrowDown', 3],
  [0, 'ArrowUp', null],
])('from %i, %s goes to %p', (from, key, expected) => {
  const origin = controls[from];
  const others = controls.filter((c) => c.id !== from);
  expect(nextInDirection(origin.rect, others, key)).toBe(expected);
});
