// The web's side of a drag layer: the element the pictures are dragged in, and the rectangles of
// the targets and items, measured ahead so a press reads no layout. Only the web variants use it.
import type { DragLayer } from './drag_provider';
import type { WindowRect } from './hit_test';

/** An element's rectangle in the window, as a pointer event's client point sees it. */
export function rectOf(element: Element): WindowRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

export class DragStage {
  private element: HTMLElement | null = null;
  /** The pictures waiting for the stage to be drawn. */
  private readonly held = new Set<HTMLElement>();
  /** The targets and items drawn on the page, each with its rectangle when last measured. */
  private readonly kept = new Map<Element, WindowRect | null>();
  private origin = { x: 0, y: 0 };
  /** Whether the kept rectangles and `origin` still show what is drawn. */
  private fresh = false;
  private queued = false;
  private readonly sized = new Map<Element, () => void>();
  private readonly resizes: ResizeObserver;
  private readonly changes: MutationObserver;

  constructor(private readonly layer: DragLayer) {
    this.resizes = new ResizeObserver((entries) => {
      let moved = false;
      for (const { target } of entries) {
        const done = this.sized.get(target);
        if (done) done();
        else moved = true;
      }
      if (moved) this.changed();
    });
    // A target moves without changing size when what is beside it changes (a longer question).
    this.changes = new MutationObserver((records) => {
      const stage = this.element;
      if (records.some((r) => !stage?.contains(r.target))) this.changed();
    });
  }

  /**
   * The element the pictures are drawn in, at the overlay's top-left corner; `area` is what the
   * provider draws its page in, watched for anything that may move a target.
   */
  attach(element: HTMLElement, area: HTMLElement): () => void {
    this.element = element;
    for (const picture of this.held) element.appendChild(picture);
    this.resizes.observe(element);
    this.changes.observe(area, { subtree: true, childList: true, attributes: true });
    window.addEventListener('scroll', this.changed, true);
    this.changed();
    return () => {
      window.removeEventListener('scroll', this.changed, true);
      this.changes.disconnect();
      this.resizes.unobserve(element);
      this.element = null;
    };
  }

  /**
   * Lays `picture` (a dragged item's feedback) out on the stage ahead of any press, so showing
   * it later changes nothing that needs layout.
   */
  hold(picture: HTMLElement): void {
    this.held.add(picture);
    this.element?.appendChild(picture);
  }

  /** Takes `picture` off the stage for good. */
  discard(picture: HTMLElement): void {
    this.held.delete(picture);
    picture.remove();
  }

  /** Keeps `element`'s rectangle measured while it is drawn (a target's or an item's). */
  keep(element: Element): void {
    this.kept.set(element, null);
    this.resizes.observe(element);
    this.changed();
  }

  forget(element: Element): void {
    this.kept.delete(element);
    this.resizes.unobserve(element);
  }

  /** Calls `done` after each layout that changed `element`'s size. */
  watchSize(element: HTMLElement, done: () => void): () => void {
    this.sized.set(element, done);
    this.resizes.observe(element);
    return () => {
      this.sized.delete(element);
      this.resizes.unobserve(element);
    };
  }

  /** The kept element's rectangle in the window, or null when it is not drawn. */
  rectOf(element: Element): WindowRect | null {
    this.measure();
    return this.kept.get(element) ?? null;
  }

  /** The stage's top-left corner in the window. */
  get corner(): { readonly x: number; readonly y: number } {
    this.measure();
    return this.origin;
  }

  /** Measures again at once: a release is judged where the targets are drawn then. */
  measureNow(): void {
    this.fresh = false;
    this.measure();
  }

  /** Measures now what is not fresh; a press then finds it fresh and reads no layout. */
  private measure(): void {
    if (this.fresh) return;
    this.fresh = true;
    if (this.element) this.origin = rectOf(this.element);
    for (const element of this.kept.keys()) {
      this.kept.set(element, element.isConnected ? rectOf(element) : null);
    }
  }

  /**
   * Something was drawn anew. What is kept is measured again once the next frame has been drawn,
   * once for all the changes before it: reading it inside the frame would lay the page out ahead
   * of the frame's own layout. A running drag re-reads its targets right after the frame, so what
   * it highlights follows what is drawn. Between drags the reading waits for the page to be idle:
   * a drop's reaction is still changing the page in the frames after it, and a reading among
   * them would lay the page out once more before their frame is drawn. A press before that
   * reads it at once.
   */
  private readonly changed = (): void => {
    this.fresh = false;
    if (this.queued) return;
    this.queued = true;
    requestAnimationFrame(() => setTimeout(this.drawn, 0));
  };

  private readonly drawn = (): void => {
    this.queued = false;
    if (this.layer.controller.isDragging) this.layer.layoutChanged();
    else if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => this.measure(), { timeout: MEASURE_WITHIN_MS });
    } else this.measure();
  };
}

/** How long a reading between drags waits at most for the page to be idle. */
const MEASURE_WITHIN_MS = 1000;

const stages = new WeakMap<DragLayer, DragStage>();

/** The stage of `layer`, made on first use. */
export function stageOf(layer: DragLayer): DragStage {
  let stage = stages.get(layer);
  if (!stage) {
    stage = new DragStage(layer);
    stages.set(layer, stage);
  }
  return stage;
}
