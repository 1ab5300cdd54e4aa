/*
 * Pins down the order and error rules of Bloc and the value equality it uses to drop repeated
 * states. CountBloc turns small events into one or two states, or into a failure after a state,
 * and subscribers write down what they receive. Handling is synchronous, so each expectation can
 * follow `add` directly without waiting.
 */
import { Bloc } from './bloc';
import { isEqual } from './equality';

/**
 * Compared through `props`, so two separate objects holding 6 are the same state to Bloc.
 */
class Count {
  constructor(readonly value: number) {}
  get props() {
    return [this.value];
  }
}
/**
 * Without `props`, an instance equals only itself.
 */
class Marker {}

type Ev = { kind: 'set'; value: number } | { kind: 'twice'; value: number } | { kind: 'boom' };

class CountBloc extends Bloc<Ev, Count> {
  readonly errors: unknown[] = [];
  constructor() {
    super(new Count(0));
  }
  /**
   * Bloc publishes each yielded state before it resumes the generator. So 'boom' has already sent
   * out -1 when it throws, and 'twice' with 3 sends 3, then 6.
   */
  protected *mapEventToState(event: Ev): Iterable<Count> {
    if (event.kind === 'boom') {
      yield new Count(-1);
      throw new Error('boom');
    }
    yield new Count(event.value);
    if (event.kind === 'twice') yield new Count(event.value * 2);
  }
  override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * The first entry is the state at the time of subscribing, since `subscribe` calls the listener at
 * once.
 */
function record(bloc: CountBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.value));
  return seen;
}

describe('Bloc', () => {
  it('starts with its initial state and gives it to a new subscriber at once', () => {
    const bloc = new CountBloc();
    bloc.add({ kind: 'set', value: 4 });
    expect(record(bloc)).toEqual([4]);
  });

  it('publishes every yielded state in order but skips one equal to the current state', () => {
    const bloc = new CountBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'twice', value: 3 });
    bloc.add({ kind: 'set', value: 6 });
    // Yields 0 twice: the first differs from the current 6 and is published, the second equals it
    // and is dropped. The 'set' to 6 above was dropped in the same way.
    bloc.add({ kind: 'twice', value: 0 });
    expect(seen).toEqual([0, 3, 6, 0]);
  });

  it('queues events added by a subscriber until the current event has yielded everything', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => {
      seen.push(s.value);
      // Runs while 'twice' is still between its two states. The new event waits in the queue, so 2
      // comes before 9; handling it on the spot would put 9 first.
      if (s.value === 1) bloc.add({ kind: 'set', value: 9 });
    });
    bloc.add({ kind: 'twice', value: 1 });
    expect(seen).toEqual([0, 1, 2, 9]);
  });

  it('ends only the failing event, keeps what it published before, and goes on', () => {
    const bloc = new CountBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'boom' });
    bloc.add({ kind: 'set', value: 5 });
    expect(seen).toEqual([0, -1, 5]);
    expect(bloc.errors).toHaveLength(1);
    expect((bloc.errors[0] as Error).message).toBe('boom');
  });

  it('delivers a state to every subscriber even when one of them throws', () => {
    const bloc = new CountBloc();
    // Subscribed ahead of the recorder, so its throw comes before the recorder's turn. It lets 0
    // pass because the first call is made directly by `subscribe`, where an error would reach the
    // caller.
    bloc.subscribe((s) => {
      if (s.value === 1) throw new Error('listener');
    });
    const seen = record(bloc);
    bloc.add({ kind: 'twice', value: 1 });
    expect(seen).toEqual([0, 1, 2]);
    expect((bloc.errors[0] as Error).message).toBe('listener');
  });

  it('ignores errors when no onError is defined', () => {
    class Quiet extends Bloc<number, number> {
      constructor() {
        super(0);
      }
      protected *mapEventToState(event: number): Iterable<number> {
        if (event < 0) throw new Error('negative');
        yield event;
      }
    }
    const bloc = new Quiet();
    expect(() => bloc.add(-1)).not.toThrow();
    bloc.add(2);
    expect(bloc.state).toBe(2);
  });

  it('publishes nothing after close', () => {
    const bloc = new CountBloc();
    const seen = record(bloc);
    bloc.close();
    bloc.add({ kind: 'set', value: 1 });
    expect(seen).toEqual([0]);
    expect(bloc.state.value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('stops handling when a subscriber closes it mid-event', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => {
      seen.push(s.value);
      // Closing empties the listeners, and the check after the next yield ends the event, so 2
      // becomes neither published nor current.
      if (s.value === 1) bloc.close();
    });
    bloc.add({ kind: 'twice', value: 1 });
    expect(seen).toEqual([0, 1]);
  });

  it('stops delivering to an unsubscribed listener', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    const off = bloc.subscribe((s) => seen.push(s.value));
    off();
    bloc.add({ kind: 'set', value: 1 });
    expect(seen).toEqual([0]);
  });
});

describe('isEqual', () => {
  it.each([
    ['same props, same class', new Count(1), new Count(1), true],
    ['other props', new Count(1), new Count(2), false],
    ['class without props', new Marker(), new Marker(), false],
    ['same object without props', 'self', 'self', true],
    ['primitives', 3, 3, true],
    ['nested arrays', [new Count(1), [2]], [new Count(1), [2]], true],
  ])('%s', (_name, a, b, expected) => {
    // The word 'self' in a row stands for this one instance on both sides, to test identity.
    const marker = new Marker();
    const left = a === 'self' ? marker : a;
    const right = b === 'self' ? marker : b;
    expect(isEqual(left, right)).toBe(expected);
  });

  it('tells apart classes with equal props', () => {
    // Inherits `props` from Count, so only the prototype comparison can tell the two apart.
    class Other extends Count {}
    expect(isEqual(new Count(1), new Other(1))).toBe(false);
  });
});
