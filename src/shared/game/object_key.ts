// A key per object, for lists that must draw a new element for each new object (a new question
// that reads like the last one still gets a fresh board).
const keys = new WeakMap<object, number>();
let nextKey = 0;

/** The same number for the same object, a new one for any other. */
export function objectKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
