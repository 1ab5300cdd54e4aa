// Value equality for events and states. A class that takes part declares a `props` getter listing
// the fields that matter; two objects are equal when they are of the same class and their props
// are equal. A class without props is equal only to itself.

export interface Equatable {
  readonly props: readonly unknown[];
}

function hasProps(value: object): value is Equatable {
  return 'props' in value && Array.isArray((value as Equatable).props);
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

export function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => isEqual(item, other[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (hasProps(a) && hasProps(b)) return isEqual(a.props, b.props);
  return false;
}
