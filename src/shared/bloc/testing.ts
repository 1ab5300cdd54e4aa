import type { Bloc } from './bloc';

/** Every state the holder gives a subscriber from now on: its current one, then each published. */
export function recordStates<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}
