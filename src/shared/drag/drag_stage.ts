// The web's side of a drag layer: the element the pictures are dragged in, and the targets'
// rectangles, measured ahead so a press reads no layout. Only the web variants use it.
import type { DragLayer } from './drag_provider';
import type { WindowRect } from './hit_test';

/** An element's rectangle in the window, as a pointer event's client point sees it. */
export function rectOf(element: Element): WindowRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

export class DragStage {
  private element: HTMLElement | null = null;
  /** The targets drawn on the page, each with its rectangle when last measured. */
  private readonly targets = new Map<HTMLElement, WindowRect | null>();
  private origin = { x: 0, y: 0 };
  /** Whether `rects` and `origin` still show what is drawn. */
  private fresh = false;
  private frameQueued = false;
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

  /** Shows `picture` (a dragged item's feedback) on the stage. */
  show(picture: HTMLElement): void {
    this.element?.appendChild(picture);
  }

  addTarget(element: HTMLElement): void {
    this.targets.set(element, null);
    this.resizes.observe(element);
    this.changed();
  }

  removeTarget(element: HTMLElement): void {
    this.targets.delete(element);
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

  /** The target's rectangle in the window, or null when it is not drawn. */
  targetRect(element: HTMLElement): WindowRect | null {
    this.measure();
    return this.targets.get(element) ?? null;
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
    for (const element of this.targets.keys()) {
      this.targets.set(element, element.isConnected ? rectOf(element) : null);
    }
  }

  /**
   * Something was drawn anew. The targets are measured again with the next frame, once for all
   * the changes before it (a drag's highlights change the page at every target it passes); a
   * running drag then re-reads them, so what it highlights follows what is drawn.
   */
  private readonly changed = (): void => {
    this.fresh = false;
    if (this.frameQueued) return;
    this.frameQueued = true;
    requestAnimationFrame(() => {
      this.frameQueued = false;
      if (this.layer.controller.isDragging) this.layer.layoutChanged();
      else this.measure();
    });
  };
}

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
