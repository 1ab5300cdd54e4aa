import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { RedrawSchedule } from '@/platform/frame/types';

import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** How a scope makes one of its holders: the holder's class and a factory. */
export interface BlocProvision<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

export function provide<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocProvision<B> {
  return { type, create };
}

class Scope {
  private readonly made = new Map<BlocType<AnyBloc>, AnyBloc>();
  private closed = false;

  constructor(
    private readonly parent: Scope | null,
    private readonly provisions: readonly BlocProvision[],
    private readonly values: readonly AnyBloc[] = [],
  ) {}

  find<B extends AnyBloc>(type: BlocType<B>): B | undefined {
    const value = this.values.find((bloc) => bloc instanceof type);
    if (value) return value as B;
    const provision = this.provisions.find((p) => p.type === type);
    if (provision && !this.closed) {
      let bloc = this.made.get(type);
      if (!bloc) {
        bloc = provision.create();
        this.made.set(type, bloc);
      }
      return bloc as B;
    }
    return this.parent?.find(type);
  }

  close(): void {
    this.closed = true;
    this.made.forEach((bloc) => bloc.close());
    this.made.clear();
  }
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Owns a screen's holders: each is made the first time something below looks it up, and all
 * of them are closed when the scope goes (its route is popped). The scope is made when the
 * component mounts and closed when it unmounts, so a mount that is undone and redone (as
 * StrictMode does in development) closes only a scope nothing has used; the children are drawn
 * once the scope exists, before anything is painted. `provisions` are read when first shown.
 */
export function BlocScope({
  provisions,
  children,
}: {
  provisions: readonly BlocProvision[];
  children: React.ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [initial] = useState(provisions);
  const [scope, setScope] = useState<Scope | null>(null);
  useLayoutEffect(() => {
    const made = new Scope(parent, initial);
    // The one extra render at mount is the point: the scope must not exist before it is mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setScope(made);
    return () => made.close();
  }, [parent, initial]);
  if (!scope) return null;
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Makes holders owned elsewhere available by type below it; it never closes them. Pass the same
 * array for as long as the same holders are meant.
 */
export function BlocValues({
  blocs,
  children,
}: {
  blocs: readonly AnyBloc[];
  children: React.ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => new Scope(parent, [], blocs), [parent, blocs]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The holder of the given class provided above; a missing one is a programming error. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.find(type);
  if (!bloc) throw new Error(`No ${type.name} is provided above this component`);
  return bloc;
}

/** What a component last drew of a holder, and the subscription that redraws it. */
class DrawnState<S> {
  private drawn: S;

  constructor(
    private readonly bloc: Bloc<unknown, S>,
    private readonly options: {
      readonly current: {
        readonly buildWhen?: (previous: S, current: S) => boolean;
        readonly schedule?: RedrawSchedule;
      };
    },
  ) {
    this.drawn = bloc.state;
  }

  readonly subscribe = (notify: (state: S) => void) => {
    let pending: { state: S; cancel: () => void } | null = null;
    const draw = (state: S) => {
      if (state === this.drawn) return;
      const { buildWhen } = this.options.current;
      if (buildWhen && !buildWhen(this.drawn, state)) return;
      this.drawn = state;
      notify(state);
    };
    const unsubscribe = this.bloc.subscribe((state) => {
      const { schedule } = this.options.current;
      if (!schedule) {
        draw(state);
        return;
      }
      // States published before the redraw runs are drawn as the last of them.
      if (pending) {
        pending.state = state;
        return;
      }
      const next: { state: S; cancel: () => void } = { state, cancel: () => {} };
      pending = next;
      next.cancel = schedule(() => {
        pending = null;
        draw(next.state);
      });
    });
    return () => {
      pending?.cancel();
      pending = null;
      unsubscribe();
    };
  };

  readonly get = (): S => this.drawn;
}

/**
 * The holder's state, redrawing on each published state for which `buildWhen(previous,
 * current)` holds (always, when it is left out). `previous` is the state last drawn. With
 * `schedule`, a published state is drawn when the schedule runs the redraw, not at once.
 *
 * The state drawn is React state, so a state published inside `startTransition` (a drop's
 * reaction) is drawn as part of that transition: in slices, between the page's frames.
 */
export function useBlocState<S>(
  bloc: Bloc<unknown, S>,
  buildWhen?: (previous: S, current: S) => boolean,
  schedule?: RedrawSchedule,
): S {
  const options = useRef({ buildWhen, schedule });
  useLayoutEffect(() => {
    options.current = { buildWhen, schedule };
  });
  const store = useMemo(() => new DrawnState(bloc, options), [bloc]);
  const [drawn, setDrawn] = useState(() => ({ store, state: store.get() }));
  // In the commit: a state published between the render and here is drawn at once (a new
  // subscriber is handed the current state).
  useLayoutEffect(() => store.subscribe((state) => setDrawn({ store, state })), [store]);
  // Another holder: its state until its own subscription draws anew.
  return drawn.store === store ? drawn.state : store.get();
}

/** Draws `builder` with the holder's state, redrawn as `useBlocState` says. */
export function BlocBuilder<S>({
  bloc,
  buildWhen,
  schedule,
  builder,
}: {
  bloc: Bloc<unknown, S>;
  buildWhen?: (previous: S, current: S) => boolean;
  schedule?: RedrawSchedule;
  builder: (state: S) => React.ReactNode;
}) {
  const state = useBlocState(bloc, buildWhen, schedule);
  return <>{builder(state)}</>;
}

/**
 * Calls `listener(previous, current)` for every state the holder publishes while the component
 * is shown; the state it had when first drawn is not reported.
 */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (previous: S, current: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const firstSeen = useMemo(() => bloc.state, [bloc]);
  useEffect(() => {
    let previous = firstSeen;
    return bloc.subscribe((state) => {
      if (state === previous) return;
      const before = previous;
      previous = state;
      latest.current(before, state);
    });
  }, [bloc, firstSeen]);
}

/**
 * The value `get` reads from a source that calls its listeners on changes (a plain class's
 * state), redrawn when it changes. Unlike `useSyncExternalStore`, a change made inside
 * `startTransition` (a drop's reaction) is drawn as part of that transition, not at once.
 */
export function useFollowed<S>(subscribe: (listener: () => void) => () => void, get: () => S): S {
  const [drawn, setDrawn] = useState(() => ({ subscribe, value: get() }));
  const latest = useRef(get);
  useLayoutEffect(() => {
    latest.current = get;
  });
  useLayoutEffect(() => {
    const check = () => {
      const value = latest.current();
      setDrawn((last) =>
        last.subscribe === subscribe && Object.is(last.value, value) ? last : { subscribe, value },
      );
    };
    const stop = subscribe(check);
    // A change between the render and here, or another source.
    check();
    return stop;
  }, [subscribe]);
  return drawn.subscribe === subscribe ? drawn.value : get();
}
