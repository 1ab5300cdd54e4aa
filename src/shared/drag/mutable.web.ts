// The web drags on the page's own thread: a plain box holds each value, and reanimated stays
// out of the web build.
import type { Mutable } from './mutable';

export type { Mutable } from './mutable';

export function makeMutable<T>(initial: T): Mutable<T> {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
