import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '@/ground/load_once';
import { afterNextFrame } from '@/ground/when_idle';
import { holdHistoryEntry } from '@/platform/address';
import { LoadingPage } from '@/shared/widgets/loading_page';
import { useLoaded } from '@/shared/widgets/use_loaded';

import type { EarlyNavigation } from './navigation';

type HistoryEntry = ReturnType<typeof holdHistoryEntry>;

/** How long after a press is let go its click may come (a finger's tap comes a little later). */
export const CLICK_WAIT_MS = 300;

/**
 * How long a press may hold home back. One that never ends for the page (a release it was not
 * told of) must not keep home out of the stack, over the pages the stack shows.
 */
export const PRESS_HOLDS_MS = 1500;

const routeStack = loadOnce(() => import('./route_stack').then((module) => module.RouteStack));

/**
 * The web's first screen: home at once, and the route stack (react-navigation and what it
 * brings) fetched right after the first frame; home then becomes the stack's first route. Home
 * is drawn once, into a box of its own that moves into the stack's home screen, so nothing of it
 * is drawn again, and its drawer, scroll position and focus stay as they were. A page asked for
 * before the stack is there shows as a loading page with the back arrow until it is pushed.
 */
export function FirstScreen({ early, Home }: { early: EarlyNavigation; Home: ComponentType }) {
  const [host] = useState(() => new HomeHost());
  const waiting = useSyncExternalStore(early.subscribe, () => early.waiting);
  const stackHoldsHome = useSyncExternalStore(host.subscribe, () => host.movedToStack);
  // After the first frame, so that fetching and running the stack's code never delays it.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterNextFrame(() => setFramed(true)), []);
  // A fetch that failed (the browser went offline) is tried again when a page is asked for, or
  // when the network is back.
  const { value: Stack, failure } = useLoaded(routeStack, 'the route stack', {
    wanted: framed,
    retryKey: waiting,
  });

  // A page waiting for the stack has a history entry of its own (see WaitingHistory).
  const [history] = useState(() => new WaitingHistory(early));
  const historySettled = useSyncExternalStore(history.subscribe, () => history.settled);
  // The stack mounts after the first frame even when its code is here already.
  const stackReady = Stack !== null && framed;
  useEffect(() => history.sync(waiting !== null, stackReady), [history, waiting, stackReady]);

  // Home waits, hidden from screen readers and the keyboard, under a page asked for early.
  useLayoutEffect(() => host.cover(waiting !== null), [host, waiting]);
  useEffect(() => host.followPresses(), [host]);

  return (
    <View style={styles.screen}>
      {createPortal(<Home />, host.node)}
      {Stack && stackReady && historySettled && <Stack early={early} Home={host.Slot} />}
      {!stackHoldsHome && (
        <View style={StyleSheet.absoluteFill}>
          <host.Slot />
        </View>
      )}
      {waiting && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPage onBack={() => early.goBack()} failure={failure} />
        </View>
      )}
    </View>
  );
}

/**
 * The history of a page asked for before the route stack is there: it gets an entry of its own,
 * so the browser's back leaves that page and not the app. The entry goes again before the stack
 * takes over, which keeps the history from then on; until it has gone the stack waits.
 */
class WaitingHistory {
  private entry: HistoryEntry | null = null;
  private leaving = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly early: EarlyNavigation) {}

  /** Whether the stack may take over the history now. */
  get settled(): boolean {
    return this.entry === null && !this.leaving;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  sync(waiting: boolean, stackHere: boolean): void {
    if (waiting && !stackHere && !this.entry) {
      this.entry = holdHistoryEntry(() => {
        this.entry = null;
        this.changed();
        this.early.goBack();
      });
      this.changed();
    } else if (this.entry && (stackHere || !waiting)) {
      const entry = this.entry;
      this.entry = null;
      this.leaving = true;
      this.changed();
      void entry.release().then(() => {
        this.leaving = false;
        this.changed();
      });
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The box home is drawn into, and the places it can sit: it sits in the slot mounted last, and
 * goes back to the one before when that slot goes.
 */
class HomeHost {
  readonly node: HTMLDivElement = document.createElement('div');
  private readonly places: HTMLElement[] = [];
  private readonly listeners = new Set<() => void>();
  // The pointers pressed on home and not let go yet. The browser drops the click that ends a
  // press on something moved meanwhile (a "Start" tapped just as the stack arrives), so home
  // moves on once no press is on it and the click that ends the last one has been answered.
  private readonly presses = new Set<number>();
  private pressEnded: ReturnType<typeof setTimeout> | undefined;
  private heldTooLong: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    Object.assign(this.node.style, {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
    });
  }

  /**
   * Whether home has moved on from the first screen's slot, for good: a hidden route's slot (home
   * under a pushed page) lets go of home for a while, and home stays where it was meanwhile.
   */
  movedToStack = false;

  cover(covered: boolean): void {
    this.node.inert = covered;
    if (covered) this.node.setAttribute('aria-hidden', 'true');
    else this.node.removeAttribute('aria-hidden');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Follows the presses on home, until the returned function is called. */
  followPresses(): () => void {
    const settleIn = (ms: number) => {
      clearTimeout(this.pressEnded);
      this.pressEnded = setTimeout(() => {
        this.pressEnded = undefined;
        this.settle();
      }, ms);
    };
    const down = (event: PointerEvent) => {
      if (event.target instanceof Node && this.node.contains(event.target)) {
        this.presses.add(event.pointerId);
        clearTimeout(this.heldTooLong);
        this.heldTooLong = setTimeout(() => {
          this.presses.clear();
          settleIn(0);
        }, PRESS_HOLDS_MS);
      }
    };
    const end = (event: PointerEvent) => {
      if (!this.presses.delete(event.pointerId) || this.presses.size > 0) return;
      clearTimeout(this.heldTooLong);
      // A finger's tap is a click a moment after its release; a cancelled press makes none.
      settleIn(event.type === 'pointerup' ? CLICK_WAIT_MS : 0);
    };
    // Once the click's own handlers are done.
    const clicked = () => {
      if (this.pressEnded !== undefined) settleIn(0);
    };
    const events = [
      ['pointerdown', down],
      ['pointerup', end],
      ['pointercancel', end],
      ['click', clicked],
    ] as const;
    for (const [type, listener] of events) window.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of events) window.removeEventListener(type, listener, true);
      clearTimeout(this.pressEnded);
      clearTimeout(this.heldTooLong);
      this.pressEnded = undefined;
      this.presses.clear();
      this.settle();
    };
  }

  /** Home goes into the slot mounted last, unless a press is on it now. */
  private settle(): void {
    if (this.presses.size > 0 || this.pressEnded !== undefined) return;
    const last = this.places.at(-1);
    if (last) moveInto(this.node, last);
    if (this.places.length > 1 && !this.movedToStack) {
      this.movedToStack = true;
      this.changed();
    }
  }

  private enter(place: HTMLElement): void {
    this.places.push(place);
    this.settle();
  }

  private leave(place: HTMLElement): void {
    this.places.splice(this.places.indexOf(place), 1);
    const last = this.places.at(-1);
    if (this.node.parentNode === place && last) moveInto(this.node, last);
  }

  /** A place for home: the first screen's until the stack is there, then the stack's home. */
  readonly Slot = homeSlot(
    (place) => this.enter(place),
    (place) => this.leave(place),
  );
}

function homeSlot(enter: (place: HTMLElement) => void, leave: (place: HTMLElement) => void) {
  return function HomeSlot() {
    const place = useRef<View>(null);
    useLayoutEffect(() => {
      const element = place.current as unknown as HTMLElement;
      enter(element);
      return () => leave(element);
    }, []);
    return <View ref={place} style={styles.screen} />;
  };
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves home's box keeping what the child sees: scroll positions and the focused element. */
function moveInto(node: HTMLElement, place: Movable): void {
  if (node.parentNode === place) return;
  if (place.moveBefore && node.isConnected && place.isConnected) {
    try {
      place.moveBefore(node, null);
      return;
    } catch {
      // An older browser's rules: a plain move below.
    }
  }
  const focused = document.activeElement;
  const scrolled = Array.from(node.querySelectorAll('*'))
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  place.appendChild(node);
  for (const [element, top, left] of scrolled) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }
  if (focused instanceof HTMLElement && node.contains(focused))
    focused.focus({ preventScroll: true });
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
