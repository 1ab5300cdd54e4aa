/*
 * Checks how React components find, draw and follow Bloc holders. Holders come from a scope, which
 * makes and closes them, or are handed in ready-made; components look them up by class and redraw
 * as states are published. Events are added inside `act`, so that React has finished the resulting
 * renders before the screen or the recorded calls are examined. The later tests record renders or
 * listener calls instead of reading the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useLayoutEffect, useTransition } from 'react';

import type { RedrawSchedule } from '@/platform/frame/types';
import { AppText as Text } from '@/shared/widgets/app_text';

import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocScope,
  BlocValues,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useFollowed,
} from './react';

/**
 * Each event becomes the next state, so `add(3)` publishes 3 unless the state is 3 already. `made`
 * counts constructions across all instances.
 */
class Counter extends Bloc<number, number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
  protected *mapEventToState(event: number): Iterable<number> {
    yield event;
  }
}

class Other extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected *mapEventToState(event: number): Iterable<number> {
    yield event;
  }
}

// The count is static and would otherwise carry over from one test to the next.
beforeEach(() => {
  Counter.made = 0;
});

/**
 * Gets its Counter from the surrounding scope or values, so rendering it with neither around it
 * throws.
 */
function Shown({
  buildWhen,
  schedule,
}: {
  buildWhen?: (a: number, b: number) => boolean;
  schedule?: RedrawSchedule;
}) {
  const bloc = useBloc(Counter);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={buildWhen}
      schedule={schedule}
      builder={(state) => <Text testID="value">{String(state)}</Text>}
    />
  );
}

describe('BlocScope', () => {
  it('makes a holder only when first looked up and closes it when the scope goes', async () => {
    const seen: Counter[] = [];
    function Grab() {
      const bloc = useBloc(Counter);
      // `void` drops the number that `push` returns; React takes an effect's return value as its
      // cleanup function.
      useEffect(() => void seen.push(bloc), [bloc]);
      return null;
    }
    const provisions = [provide(Counter, () => new Counter()), provide(Other, () => new Other())];
    const { rerender, unmount } = await render(
      <BlocScope provisions={provisions}>{null}</BlocScope>,
    );
    // The scope is mounted with both provisions but no component has asked for a holder yet. The
    // two Grab components that follow must then share a single Counter.
    expect(Counter.made).toBe(0);
    await rerender(
      <BlocScope provisions={provisions}>
        <Grab />
        <Grab />
      </BlocScope>,
    );
    expect(Counter.made).toBe(1);
    await unmount();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].isClosed).toBe(true);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. A scope that
  // closed its holder for good on that first cleanup would leave its components with a Counter
  // that ignores every event.
  it("survives StrictMode's mount, unmount and mount: one holder, open until the real unmount", async () => {
    const seen = new Set<Counter>();
    function Grab() {
      const bloc = useBloc(Counter);
      useEffect(() => void seen.add(bloc), [bloc]);
      return null;
    }
    const { unmount } = await render(
      <StrictMode>
        <BlocScope provisions={[provide(Counter, () => new Counter())]}>
          <Grab />
          <Shown />
        </BlocScope>
      </StrictMode>,
    );
    // The set keeps one entry however often the effects run, so a size of 1 means they all saw the
    // same instance.
    expect([Counter.made, seen.size]).toEqual([1, 1]);
    const [bloc] = seen;
    expect(bloc.isClosed).toBe(false);
    await act(() => bloc.add(3));
    expect(screen.getByTestId('value')).toHaveTextContent('3');
    await unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('throws when no holder of the type is provided', async () => {
    // React also reports an error thrown during rendering to the console; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(async () => render(<Shown />)).rejects.toThrow('No Counter is provided');
  });
});

describe('BlocBuilder', () => {
  it('redraws on published states, only those buildWhen lets through', async () => {
    const bloc = new Counter();
    await render(
      <BlocValues blocs={[bloc]}>
        <Shown buildWhen={(_previous, current) => current % 2 === 0} />
      </BlocValues>,
    );
    await act(() => bloc.add(2));
    expect(screen.getByTestId('value')).toHaveTextContent('2');
    // The holder's state does become 3, but the odd value is refused and the screen keeps 2.
    await act(() => bloc.add(3));
    expect(screen.getByTestId('value')).toHaveTextContent('2');
    await act(() => bloc.add(4));
    expect(screen.getByTestId('value')).toHaveTextContent('4');
  });

  it('hands buildWhen the state last drawn as the previous one', async () => {
    const bloc = new Counter();
    const calls: [number, number][] = [];
    await render(
      <BlocValues blocs={[bloc]}>
        <Shown
          buildWhen={(previous, current) => {
            // State 1 is refused and never drawn, so the second call still compares with 0: it
            // gets [0, 5], not [1, 5].
            calls.push([previous, current]);
            return current !== 1;
          }}
        />
      </BlocValues>,
    );
    await act(() => bloc.add(1));
    await act(() => bloc.add(5));
    expect(calls).toEqual([
      [0, 1],
      [0, 5],
    ]);
  });

  it('with a schedule, draws when the redraw runs: the last state published by then', async () => {
    const redraws: { run: () => void; cancelled: boolean }[] = [];
    // Stands in for a frame: it keeps each redraw for the test to run by hand, and the function it
    // returns only marks that redraw as cancelled.
    const schedule: RedrawSchedule = (run) => {
      const redraw = { run, cancelled: false };
      redraws.push(redraw);
      return () => void (redraw.cancelled = true);
    };
    const bloc = new Counter();
    const { unmount } = await render(
      <BlocValues blocs={[bloc]}>
        <Shown schedule={schedule} buildWhen={(_previous, current) => current !== 7} />
      </BlocValues>,
    );
    const value = () => screen.getByTestId('value');
    // States 1 and 2 arrive before the redraw runs, so 1 is never drawn.
    await act(() => bloc.add(1));
    await act(() => bloc.add(2));
    expect(value()).toHaveTextContent('0');
    // One redraw for the states published before it runs.
    expect(redraws).toHaveLength(1);
    await act(() => redraws[0]!.run());
    expect(value()).toHaveTextContent('2');
    // buildWhen judges the state drawn at the redraw.
    await act(() => bloc.add(7));
    await act(() => redraws[1]!.run());
    expect(value()).toHaveTextContent('2');
    // Leaves a third redraw waiting, which the unmount has to cancel.
    await act(() => bloc.add(3));
    unmount();
    expect(redraws[2]!.cancelled).toBe(true);
  });
});

describe('drawing in a transition', () => {
  /** Each render's pending flag and drawn values; `go` starts a transition that adds `event`. */
  function recordRenders(read: () => number) {
    // Callers empty this array in place, because Drawn goes on pushing to the same one.
    const renders: string[] = [];
    const start: { go: (work: () => void) => void } = { go: () => {} };
    function Drawn() {
      const [pending, startTransition] = useTransition();
      // Called at the same point of every render, so `read` may itself use hooks.
      const value = read();
      useLayoutEffect(() => {
        // Hands the component's own startTransition to the test; until the first layout effect has
        // run, `go` does nothing.
        start.go = startTransition;
      });
      renders.push(`${pending ? 'pending' : 'done'} ${value}`);
      return null;
    }
    return { renders, start, Drawn };
  }

  it('draws a state published inside a transition with the transition, not before it', async () => {
    const bloc = new Counter();
    const { renders, start, Drawn } = recordRenders(function Read() {
      return useBlocState(bloc);
    });
    await render(<Drawn />);
    // Drops the renders of the mount, leaving only those the transition causes.
    renders.length = 0;
    await act(() => start.go(() => bloc.add(1)));
    // The page first shows the transition pending, still drawn as before.
    expect(renders).toEqual(['pending 0', 'done 1']);
  });

  it('follows a plain source: its changes, one made before it subscribed, not after unmount', async () => {
    let value = 0;
    const listeners = new Set<() => void>();
    const source = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // The value changes before the listeners are called, so a listener that reads it at once
      // gets the new one.
      set: (next: number) => {
        value = next;
        listeners.forEach((listener) => listener());
      },
    };
    // The first render reads 0, and the value then becomes 5 without any listener being told.
    // Reaching 'done 5' therefore needs the hook to read the source again once it has subscribed.
    const { renders, start, Drawn } = recordRenders(function Read() {
      const read = useFollowed(source.subscribe, () => value);
      // Changed between this first render and the subscription.
      if (read === 0) value = 5;
      return read;
    });
    const { unmount } = await render(<Drawn />);
    expect(renders.at(-1)).toBe('done 5');
    renders.length = 0;
    await act(() => start.go(() => source.set(6)));
    expect(renders).toEqual(['pending 5', 'done 6']);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useBlocListener', () => {
  it('reports published states with the one before, not the first state', async () => {
    const bloc = new Counter();
    // Moves the state to 7 before anything listens. Subscribing to a Bloc delivers the current
    // state at once, so the hook must take 7 as its starting point and not report it as a change;
    // the first pair is [7, 8].
    bloc.add(7);
    const heard: [number, number][] = [];
    function Listen() {
      useBlocListener(bloc, (previous, current) => heard.push([previous, current]));
      return null;
    }
    await render(<Listen />);
    await act(() => bloc.add(8));
    await act(() => bloc.add(9));
    expect(heard).toEqual([
      [7, 8],
      [8, 9],
    ]);
  });
});
