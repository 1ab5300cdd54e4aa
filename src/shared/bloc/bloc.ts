import { isEqual } from './equality';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder: events go in through `add`, states come out to subscribers.
 *
 * - The current state exists from creation on (the initial state).
 * - Events are handled one at a time, in the order added. Handling is synchronous; an event added
 *   while another is being handled (by a subscriber, say) waits until that one is done.
 * - A yielded state equal to the current one is not published.
 * - A new subscriber receives the current state at once, then every published state.
 * - An error while handling an event ends that event only and goes to `onError`.
 * - After `close` nothing is handled or published.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly listeners = new Set<Listener<State>>();
  private readonly queue: Event[] = [];
  private handling = false;
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: Event): Iterable<State>;

  /** Called with any error raised while an event is handled. Ignores it by default. */
  onError(_error: unknown, _stackTrace: string | undefined): void {}

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        this.handle(this.queue.shift() as Event);
      }
    } finally {
      this.handling = false;
    }
  }

  subscribe(listener: Listener<State>): Unsubscribe {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  // A failing subscriber must not keep the state from the others, nor end the event.
  private publish(state: State): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  private handle(event: Event): void {
    try {
      for (const next of this.mapEventToState(event)) {
        if (this.closed) return;
        if (isEqual(next, this.current)) continue;
        this.current = next;
        this.publish(next);
      }
    } catch (error) {
      this.onError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
