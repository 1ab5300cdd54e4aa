// Phones: the drag's values live in reanimated's shared values, which the gesture worklets read
// and write on the UI thread.
export { makeMutable } from 'react-native-reanimated';

/** A value the drag layer reads and writes while a drag runs. */
export interface Mutable<T> {
  get(): T;
  set(value: T): void;
}
