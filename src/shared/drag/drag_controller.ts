// The bookkeeping of one drag at a time: which target the dragged payload is over, what that
// target said when asked, and whom to tell when the drag leaves it or is released. No React here,
// so the rules can be tested on their own.
import { dropTarget, NO_TARGET, type TargetRect, type WindowRect } from './hit_test';

/** What a drop target shows its builder about the drag over it. */
export type TargetDragState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'candidate'; readonly data: unknown }
  | { readonly kind: 'rejected'; readonly data: unknown };

export const IDLE: TargetDragState = { kind: 'idle' };

/** A mounted drop target as the controller sees it. Payloads are untyped at this level. */
export interface TargetHandle {
  willAccept(data: unknown): boolean;
  accept(data: unknown): void;
  leave(data: unknown): void;
  /**
   * A payload was let go over the target (or placed on it) and refused; comes after `leave`
   * and after the drop listeners, so what the target says of it is said last.
   */
  refuse?(data: unknown): void;
  /** Tells the target what to draw; called on entering, leaving and releasing. */
  show(state: TargetDragState): void;
  /** Reports the target's rectangle in the window, or null when it has no view to measure. */
  measure(done: (rect: WindowRect | null) => void): void;
  /** What the target is and holds, as a screen reader says it. */
  describe(): string;
}

/** How a release or a placement on a target ended: taken (`accept`) or refused (`leave`). */
export type DropOutcome = 'accepted' | 'refused';

/**
 * Hands a judged drop over to its target: calls `release` now or later (the web's pointer does
 * it in a task after the release's own, so the frame of the drop is drawn first).
 */
export type HandOver = (release: () => void) => void;

const atOnce: HandOver = (release) => release();

/** Told of every drop that reached a target, by a drag's release or by a placement. */
export type DropListener = (target: number, data: unknown, outcome: DropOutcome) => void;

/** One pass of measuring every target; a newer pass makes an older one's answers void. */
interface Round {
  /** Targets whose rectangle has not come yet, and the rectangles that have. */
  readonly unmeasured: Set<number>;
  readonly answers: TargetRect[];
}

interface Session {
  readonly data: unknown;
  readonly onMeasured: (rects: TargetRect[]) => void;
  /** The pass in flight, if any. */
  round: Round | null;
  /** The rectangles of the last finished pass, or null until one has finished. */
  rects: TargetRect[] | null;
  /** The target the payload is over, if any, and whether it said it would accept it. */
  entered: number;
  accepted: boolean;
  /** Where the picture was let go, judged once the targets have been measured there. */
  pendingDrop: WindowRect | null;
  /** How the judged drop is handed over. */
  handOver: HandOver;
}

export class DragController {
  private readonly targets = new Map<number, TargetHandle>();
  private nextId = 0;
  private session: Session | null = null;
  private readonly dropListeners = new Set<DropListener>();
  /** A drop judged at its release and not yet handed over to its target. */
  private judged: (() => void) | null = null;

  get isDragging(): boolean {
    return this.session !== null;
  }

  /** The payload of the running drag; undefined when none runs. */
  get draggedData(): unknown {
    return this.session?.data;
  }

  /** Calls `listener` after each drop on a target has been handed over; returns the way to stop. */
  onDrop(listener: DropListener): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  /** What target `id` is and holds now; undefined once it is gone. */
  describe(id: number): string | undefined {
    return this.targets.get(id)?.describe();
  }

  /** Adds a target; the id it returns also orders targets (later registrations are higher). */
  register(handle: TargetHandle): number {
    const id = this.nextId++;
    this.targets.set(id, handle);
    return id;
  }

  /** Removes a target. A drag over it simply stops seeing it; it is told nothing more. */
  unregister(id: number): void {
    // A drop judged on the board being taken down still reaches it.
    this.handOver();
    this.targets.delete(id);
    const session = this.session;
    if (!session) return;
    if (session.entered === id) {
      session.entered = NO_TARGET;
      session.accepted = false;
    }
    if (session.rects) session.rects = session.rects.filter((r) => r.id !== id);
    // A view that is gone may never answer its measurement; the drag must not wait for it.
    if (session.round) this.answer(session, session.round, id, null);
  }

  /**
   * Starts a drag of `data` and measures every target anew (targets move between drags: rotation,
   * new questions). `onMeasured` receives the rectangles each time all have answered. Returns
   * false when a drag is already running: one drag at a time.
   */
  start(data: unknown, onMeasured: (rects: TargetRect[]) => void): boolean {
    this.handOver();
    if (this.session) return false;
    const session = this.open(data, onMeasured);
    this.measure(session);
    return true;
  }

  /**
   * The layout changed during the drag (the window was resized, a target was laid out again):
   * measures every target once more. The old rectangles serve until the new ones are in.
   */
  remeasure(): void {
    const session = this.session;
    // Once released, the measurement taken at the release decides.
    if (session && !session.pendingDrop) this.measure(session);
  }

  /** The picture is now over `id` (or over no target): leave the old target, enter the new one. */
  hover(id: number): void {
    const session = this.session;
    if (!session) return;
    const next = this.targets.has(id) ? id : NO_TARGET;
    if (next === session.entered) return;
    this.leaveEntered(session);
    const target = this.targets.get(next);
    if (!target) return;
    session.entered = next;
    session.accepted = target.willAccept(session.data);
    target.show(
      session.accepted
        ? { kind: 'candidate', data: session.data }
        : { kind: 'rejected', data: session.data },
    );
  }

  /**
   * Releases the drag with its picture drawn at `picture` in the window (see `dropTarget`; an
   * empty one is the release point). The targets are measured once more, so the drop is judged
   * against where they are drawn at the release, not where they were when the drag started. A
   * target that said it would accept gets `accept`; a refusing one gets `leave`; anywhere else
   * nothing happens. The target is chosen once measured, and told through `handOver`; until
   * then the drag holds the layer, and whatever starts or places a drop hands it over first.
   */
  drop(picture: WindowRect, handOver: HandOver = atOnce): void {
    const session = this.session;
    if (!session || session.pendingDrop) return;
    session.pendingDrop = picture;
    session.handOver = handOver;
    this.measure(session);
  }

  /** Hands the judged drop over to its target now, if one is waiting. */
  handOver(): void {
    this.judged?.();
  }

  /**
   * Drops `data` straight onto target `id`, without a drag (a tap, a key, a screen reader): the
   * target is asked and then handed the payload or left, exactly as by a release over it.
   * Returns how it ended, or null when no drop happened (a drag runs, or there is no such target).
   */
  place(id: number, data: unknown): DropOutcome | null {
    this.handOver();
    if (this.session || !this.targets.has(id)) return null;
    // Nothing to measure: the target is named, not found under a pointer.
    return this.release(
      this.open(data, () => {}),
      id,
    );
  }

  private open(data: unknown, onMeasured: (rects: TargetRect[]) => void): Session {
    const session: Session = {
      data,
      onMeasured,
      round: null,
      rects: null,
      entered: NO_TARGET,
      accepted: false,
      pendingDrop: null,
      handOver: atOnce,
    };
    this.session = session;
    return session;
  }

  /** Ends the drag without a drop (the gesture was cancelled or the item went away). */
  cancel(): void {
    // A drop already judged is made, not cancelled.
    this.handOver();
    const session = this.session;
    if (!session) return;
    this.session = null;
    this.leaveEntered(session);
  }

  private measure(session: Session): void {
    const handles = [...this.targets];
    const round: Round = { unmeasured: new Set(this.targets.keys()), answers: [] };
    session.round = round;
    if (handles.length === 0) this.measured(session, round);
    for (const [id, handle] of handles) {
      handle.measure((rect) => this.answer(session, round, id, rect));
    }
  }

  /** One target's measurement has come (null: it has no view to measure). */
  private answer(session: Session, round: Round, id: number, rect: WindowRect | null): void {
    if (this.session !== session || session.round !== round || !round.unmeasured.delete(id)) {
      return;
    }
    if (rect) round.answers.push({ id, ...rect });
    if (round.unmeasured.size === 0) this.measured(session, round);
  }

  private measured(session: Session, round: Round): void {
    session.round = null;
    // A target removed while this pass was in flight has no place in it.
    session.rects = round.answers.filter((r) => this.targets.has(r.id)).sort((a, b) => a.id - b.id);
    session.onMeasured(session.rects);
    const picture = session.pendingDrop;
    if (!picture) return;
    const over = dropTarget(session.rects, picture);
    const release = () => {
      if (this.judged !== release) return;
      this.judged = null;
      this.release(session, over);
    };
    this.judged = release;
    session.handOver(release);
  }

  /** Ends `session` over target `over`: the one path of every drop, dragged or placed. */
  private release(session: Session, over: number): DropOutcome | null {
    // The session ends whatever the targets' callbacks do: one may rebuild the board or throw,
    // and the next drag must still start cleanly.
    let target: TargetHandle | undefined;
    let id = NO_TARGET;
    try {
      this.hover(over);
      id = session.entered;
      target = this.targets.get(id);
    } finally {
      this.session = null;
    }
    if (!target) return null;
    target.show(IDLE);
    const outcome: DropOutcome = session.accepted ? 'accepted' : 'refused';
    if (session.accepted) target.accept(session.data);
    else target.leave(session.data);
    for (const listener of [...this.dropListeners]) listener(id, session.data, outcome);
    if (!session.accepted) target.refuse?.(session.data);
    return outcome;
  }

  private leaveEntered(session: Session): void {
    const target = this.targets.get(session.entered);
    session.entered = NO_TARGET;
    session.accepted = false;
    if (!target) return;
    target.show(IDLE);
    target.leave(session.data);
  }
}
