export { Bloc } from './bloc';
export type { Listener, Unsubscribe } from './bloc';
export { isEqual } from './equality';
export type { Equatable } from './equality';
