import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { debugPrint } from '@/ground/log';
import { afterAFrameOfItsOwn } from '@/ground/when_idle';
import { t } from '@/i18n';
import { en } from '@/i18n/locales/en';
import type { Announcer } from '@/platform/announce';
import { keyPresses, type KeyPresses } from '@/platform/keyboard';
import { useAnnouncer } from '@/shared/accessibility/announcer';

import { DragController, type HandOver } from './drag_controller';
import { nextInDirection, type Direction, type FocusEntry } from './focus_order';
import { NO_TARGET, type TargetRect, type WindowRect } from './hit_test';
import { Feedback, makeMutable, READS_OVERLAY_ORIGIN, type Mutable } from './layer_platform';

/** `activeDraggable` when no item is being dragged. */
export const NO_DRAGGABLE = -1;

/**
 * The values the gestures read and write while a drag runs. On phones they live in shared values
 * so the feedback follows the pointer on the UI thread, without a React render per move.
 */
export interface DragSharedValues {
  /** The draggable that owns the running drag; only one drag runs at a time. */
  readonly activeDraggable: Mutable<number>;
  /** The feedback's top-left corner, in the overlay's coordinates. */
  readonly feedbackX: Mutable<number>;
  readonly feedbackY: Mutable<number>;
  /** The feedback's laid-out size: the picture a drop is judged by (zero before its layout). */
  readonly feedbackWidth: Mutable<number>;
  readonly feedbackHeight: Mutable<number>;
  /** The overlay's top-left corner in the window, to turn pointer positions into overlay ones. */
  readonly originX: Mutable<number>;
  readonly originY: Mutable<number>;
  /** The targets' rectangles for the running drag; null until they are measured. */
  readonly rects: Mutable<TargetRect[] | null>;
  /** The target the worklet last reported the pointer over. */
  readonly hovered: Mutable<number>;
}

/** One value that components follow: the feedback under the pointer, the picked item. */
class Store<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}

/** An item picked by a tap, a key or a screen reader, waiting for a target to be chosen. */
export interface Picked {
  readonly draggable: number;
  readonly data: unknown;
  readonly label: string;
}

/** Said when a target is chosen with nothing picked (the English text, as tests read it). */
export const NOTHING_PICKED = en.drag.nothingPicked;

/** Said when a target refuses what was dropped on it. */
export function refusedText(label: string): string {
  return t('drag.refused', { label });
}

type MeasureInWindow = (done: (x: number, y: number) => void) => void;

/** What draggables and targets reach through the context. */
export class DragLayer {
  readonly controller = new DragController();
  /** Hands a drop released just now over to its target at once (see `useHandOverDrop`). */
  readonly handOverDrop = (): void => this.controller.handOver();
  readonly feedback = new Store<ReactNode>(null);
  readonly picked = new Store<Picked | null>(null);
  private nextDraggable = 0;
  /** The draggables on the board now, each with what it carries now. */
  private readonly onBoard = new Map<number, () => unknown>();
  private nextFocusable = 0;
  private readonly focusables = new Map<number, FocusEntry>();
  private announcer: Announcer = { announce: () => {} };
  /** What the drop being made carries, as spoken. */
  private dropLabel = '';
  private measureOverlay: MeasureInWindow | null = null;
  private remeasureQueued = false;
  private readonly pickUpListeners = new Set<(data: unknown) => void>();
  /** What the press being let go began with: its tap must not be heard as a second pick-up. */
  private pressLetGo: { data: unknown } | null = null;
  /** Work waiting for the provider's next commit, and how to ask for one. */
  private afterCommitWork: (() => void)[] = [];
  private requestCommit: (() => void) | null = null;

  // One set per provider, so per game visit: the games' root (src/shell/games.tsx) mounts a
  // provider around each game's page, and the set goes with it.
  readonly shared: DragSharedValues = {
    activeDraggable: makeMutable(NO_DRAGGABLE),
    feedbackX: makeMutable(0),
    feedbackY: makeMutable(0),
    feedbackWidth: makeMutable(0),
    feedbackHeight: makeMutable(0),
    originX: makeMutable(0),
    originY: makeMutable(0),
    rects: makeMutable<TargetRect[] | null>(null),
    hovered: makeMutable(NO_TARGET),
  };

  constructor() {
    this.controller.onDrop((target, _data, outcome) => {
      if (outcome === 'refused') {
        this.announcer.announce(refusedText(this.dropLabel));
        return;
      }
      // Once the game has drawn the drop, after what its reaction says: the target then says
      // what it holds.
      afterAFrameOfItsOwn(() => {
        const description = this.controller.describe(target);
        if (description) this.announcer.announce(description);
      });
    });
  }

  /**
   * Runs `work` in the commit of the update being made now (with the rest of that update: a
   * transition's, say), or at once when no provider is drawn.
   */
  afterCommit(work: () => void): void {
    this.afterCommitWork.push(work);
    if (this.requestCommit) this.requestCommit();
    else this.committed();
  }

  /** The provider's commit counter: how `afterCommit` asks for a commit. */
  attachCommits(request: (() => void) | null): void {
    this.requestCommit = request;
    // Work asked for while no provider was drawn has nothing to wait for.
    if (!request) this.committed();
  }

  /** The provider committed: runs the work that waited for it. */
  committed(): void {
    const works = this.afterCommitWork;
    this.afterCommitWork = [];
    works.forEach((work) => work());
  }

  /** Where announcements go; the provider hands over the app's. */
  attachAnnouncer(announcer: Announcer): void {
    this.announcer = announcer;
  }

  newDraggableId(): number {
    return this.nextDraggable++;
  }

  /** Draggable `id` is on the board, carrying what `data` returns. */
  enterBoard(id: number, data: () => unknown): void {
    this.onBoard.set(id, data);
  }

  /**
   * Draggable `id` has left the board: what was picked of it goes back, and the drag slot its
   * gesture may still hold is free.
   */
  leaveBoard(id: number): void {
    const { activeDraggable } = this.shared;
    if (activeDraggable.get() === id) activeDraggable.set(NO_DRAGGABLE);
    this.onBoard.delete(id);
    if (this.picked.get()?.draggable === id) this.unpick();
  }

  /** How to measure the overlay view; the provider hands it over once mounted. */
  attachOverlay(measure: MeasureInWindow | null): void {
    this.measureOverlay = measure;
  }

  /** Re-reads where the overlay sits in the window (on layout and at every drag start). */
  readonly measureOrigin = (): void => {
    const { originX, originY } = this.shared;
    this.measureOverlay?.((x, y) => {
      originX.set(x);
      originY.set(y);
    });
  };

  /**
   * The overlay was laid out: the window changed size (a browser's bars came or went, a split
   * screen moved), so targets may be drawn elsewhere now.
   */
  readonly overlayLaidOut = (): void => {
    this.measureOrigin();
    this.layoutChanged();
  };

  /**
   * Something was laid out anew. A running drag measures its targets again, so what it
   * highlights and where it drops follow what is drawn. The layout events of one pass arrive
   * together and make one measurement.
   */
  readonly layoutChanged = (): void => {
    if (!this.controller.isDragging || this.remeasureQueued) return;
    this.remeasureQueued = true;
    queueMicrotask(() => {
      this.remeasureQueued = false;
      this.controller.remeasure();
    });
  };

  /**
   * Starts a drag of `data` (spoken as `label`) showing `feedback`; false when another drag is
   * running. Once it moves past the tap threshold, its draggable puts back what was picked.
   */
  begin(data: unknown, feedback: ReactNode, label: string): boolean {
    const { rects } = this.shared;
    const started = this.controller.start(data, (measured) => rects.set(measured));
    if (!started) return false;
    this.pickedUp(data);
    this.dropLabel = label;
    this.measureOrigin();
    this.feedback.set(feedback);
    return true;
  }

  /** Lets go with the picture drawn at `picture` in the window; see `DragController.drop`. */
  drop(picture: WindowRect, handOver?: HandOver): void {
    this.feedback.set(null);
    this.controller.drop(picture, handOver);
  }

  /** The feedback was laid out: its size is the picture's, until the next drag starts. */
  readonly feedbackLaidOut = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.shared.feedbackWidth.set(width);
    this.shared.feedbackHeight.set(height);
  };

  cancel(): void {
    this.feedback.set(null);
    // A press let go before it moved: its tap, if any, follows at once.
    const session = this.controller.isDragging ? { data: this.controller.draggedData } : null;
    this.pressLetGo = session;
    if (session) queueMicrotask(() => (this.pressLetGo = null));
    this.controller.cancel();
  }

  /**
   * A tap (or Enter, Space, a screen reader's activation) on a draggable: picks it, or puts it
   * back when it was the one picked. Nothing is picked while a drag runs.
   */
  tapDraggable(draggable: number, data: unknown, label: string): void {
    this.controller.handOver();
    if (this.controller.isDragging) return;
    const current = this.picked.get();
    const putBack = current?.draggable === draggable;
    this.picked.set(putBack ? null : { draggable, data, label });
    // A press was heard when it began; a key or a screen reader's activation is heard now.
    const pressed = this.pressLetGo !== null && this.pressLetGo.data === data;
    this.pressLetGo = null;
    if (!putBack && !pressed) this.pickedUp(data);
  }

  /**
   * Calls `listener` with the payload each time something is picked up, by a drag or by a tap
   * or key (a game's touch feedback, say); returns the way to stop.
   */
  onPickUp(listener: (data: unknown) => void): () => void {
    this.pickUpListeners.add(listener);
    return () => this.pickUpListeners.delete(listener);
  }

  /** A listener that throws keeps neither the pick nor the other listeners from happening. */
  private pickedUp(data: unknown): void {
    for (const listener of [...this.pickUpListeners]) {
      try {
        listener(data);
      } catch (error) {
        debugPrint(`Pick-up listener failed ${String(error)}`);
      }
    }
  }

  /** Whether the picked item is still on the board, carrying what it carried when picked. */
  private pickStands(current: Picked): boolean {
    const data = this.onBoard.get(current.draggable);
    return data !== undefined && Object.is(data(), current.data);
  }

  /**
   * A tap on a target: drops the picked item there, through the same path as a release over it.
   * Taken or refused, the item is put back afterwards. An item that has left the board (a new
   * question came) is put back without a drop.
   */
  tapTarget(target: number): void {
    this.controller.handOver();
    let current = this.picked.get();
    if (current && !this.pickStands(current)) {
      this.picked.set(null);
      current = null;
    }
    if (!current) {
      this.announcer.announce(t('drag.nothingPicked'));
      return;
    }
    if (this.controller.isDragging) return;
    this.picked.set(null);
    this.dropLabel = current.label;
    this.controller.place(target, current.data);
  }

  /** Puts the picked item back; false when nothing was picked. */
  unpick(): boolean {
    if (!this.picked.get()) return false;
    this.picked.set(null);
    return true;
  }

  /** A board control for the arrow keys to move between; returns its id. */
  registerFocusable(entry: FocusEntry): number {
    const id = this.nextFocusable++;
    this.focusables.set(id, entry);
    return id;
  }

  unregisterFocusable(id: number): void {
    this.focusables.delete(id);
  }

  /** Moves the keyboard focus from control `from` to the nearest one of its kind towards `key`. */
  moveFocus(from: number, key: Direction): void {
    const origin = this.focusables.get(from);
    if (!origin) return;
    const peers = [...this.focusables].filter(([id, e]) => id !== from && e.kind === origin.kind);
    const placed: { id: number; rect: WindowRect }[] = [];
    let waiting = peers.length + 1;
    let start: WindowRect | null = null;
    const done = () => {
      if (--waiting > 0 || !start) return;
      const to = nextInDirection(start, placed, key);
      if (to !== null) this.focusables.get(to)?.focus();
    };
    origin.measure((rect) => {
      start = rect;
      done();
    });
    for (const [id, entry] of peers) {
      entry.measure((rect) => {
        // Empty rectangles are controls of a screen that is not shown.
        if (rect && rect.width > 0 && rect.height > 0) placed.push({ id, rect });
        done();
      });
    }
  }
}

const DragContext = createContext<DragLayer | null>(null);

/** The drag layer of the nearest `DragProvider`; there must be one. */
export function useDragLayer(): DragLayer {
  const layer = useContext(DragContext);
  if (!layer) throw new Error('Draggable and DragTarget need a DragProvider above them');
  return layer;
}

/**
 * How to hand a drop released just now over to its target at once. The web's drag layer hands a
 * drop over a frame after its release; whatever changes the board meanwhile (a new question,
 * applied settings) does this first, so the drop meets the board it was let go on.
 */
export function useHandOverDrop(): () => void {
  return useDragLayer().handOverDrop;
}

/**
 * Calls `listener` with the payload whenever something below the provider is picked up (dragged,
 * or tapped or keyed to be placed), while the calling
 * component is mounted. The latest `listener` is used; it need not be stable.
 */
export function usePickUp(listener: (data: unknown) => void): void {
  const layer = useDragLayer();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => layer.onPickUp((data) => latest.current(data)), [layer]);
}

/**
 * Mount one around a page whose parts drag or take drops (each game visit gets its own). It
 * draws the floating feedback above its children; the feedback is rendered here, so it sees only
 * the contexts that are above the provider.
 */
export function DragProvider({
  children,
  keys = keyPresses,
}: {
  children: ReactNode;
  /** Escape puts back a picked item wherever the focus is. */
  keys?: KeyPresses;
}) {
  const [layer] = useState(() => new DragLayer());
  const overlay = useRef<View>(null);
  const announcer = useAnnouncer();
  useLayoutEffect(() => {
    if (!READS_OVERLAY_ORIGIN) return;
    layer.attachOverlay((done) => overlay.current?.measureInWindow(done));
    return () => layer.attachOverlay(null);
  }, [layer]);
  useLayoutEffect(() => layer.attachAnnouncer(announcer), [layer, announcer]);
  useEffect(() => keys.subscribe((key) => key === 'Escape' && layer.unpick()), [layer, keys]);
  return (
    <DragContext.Provider value={layer}>
      <View style={styles.root}>
        {children}
        <View
          ref={overlay}
          testID="drag-layer"
          style={styles.overlay}
          onLayout={layer.overlayLaidOut}
          collapsable={false}
        >
          <Feedback layer={layer} />
        </View>
        <Commits layer={layer} />
      </View>
    </DragContext.Provider>
  );
}

/** Counts the layer's requested commits and runs what waited for each. */
function Commits({ layer }: { layer: DragLayer }) {
  const [count, commit] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    layer.attachCommits(commit);
    return () => layer.attachCommits(null);
  }, [layer]);
  useLayoutEffect(() => {
    if (count > 0) layer.committed();
  }, [layer, count]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Never takes a touch: the drag's own gesture keeps tracking the pointer underneath.
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
