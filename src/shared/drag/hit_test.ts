// Plain geometry shared by the gesture worklet (UI thread) and the JS side of the drag layer, so
// both pick the same target for the same picture position.

/** A rectangle in window coordinates, as `measureInWindow` reports it. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A drop target's rectangle, tagged with the target's id (ids grow with registration order). */
export interface TargetRect extends WindowRect {
  readonly id: number;
}

/** What `hitTest` returns when the pointer is over no target. */
export const NO_TARGET = -1;

/**
 * The id of the target under the point, or `NO_TARGET`. A rectangle holds its top and left edges
 * but not its bottom and right ones, so neighbouring cells never both claim a shared border.
 * Empty rectangles (targets on a hidden screen) hold nothing. Where targets overlap, the smallest
 * one wins, so a target nested in a larger one stays reachable; between equal sizes, the one
 * registered last (drawn last, usually on top) wins.
 */
export function hitTest(rects: readonly TargetRect[], x: number, y: number): number {
  'worklet';
  let best = NO_TARGET;
  let bestArea = Infinity;
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i];
    if (r.width <= 0 || r.height <= 0) continue;
    if (x < r.x || y < r.y || x >= r.x + r.width || y >= r.y + r.height) continue;
    const area = r.width * r.height;
    if (area < bestArea || (area === bestArea && r.id > best)) {
      best = r.id;
      bestArea = area;
    }
  }
  return best;
}

/**
 * The target a dragged picture drops on, judged where the child sees the picture rather than
 * under the finger (a card held by its edge lies mostly beside the finger): the target under the
 * picture's centre, else the one the picture overlaps most, else `NO_TARGET`. Between equal
 * overlaps the one registered last wins. A picture centred under the finger is judged at the
 * finger, and so is an empty one (see `pictureRect`).
 */
export function dropTarget(rects: readonly TargetRect[], picture: WindowRect): number {
  'worklet';
  const under = hitTest(rects, picture.x + picture.width / 2, picture.y + picture.height / 2);
  if (under !== NO_TARGET) return under;
  let best = NO_TARGET;
  let bestOverlap = 0;
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i];
    if (r.width <= 0 || r.height <= 0) continue;
    const across = Math.min(r.x + r.width, picture.x + picture.width) - Math.max(r.x, picture.x);
    const down = Math.min(r.y + r.height, picture.y + picture.height) - Math.max(r.y, picture.y);
    if (across <= 0 || down <= 0) continue;
    const overlap = across * down;
    if (overlap > bestOverlap || (overlap === bestOverlap && r.id > best)) {
      best = r.id;
      bestOverlap = overlap;
    }
  }
  return best;
}

/**
 * Where the dragged picture is drawn in the window for a pointer at `pointer*` (as
 * `feedbackPosition` places it in the overlay), at its laid-out size. Until it has been laid out its
 * size is unknown, and the drop is judged at the pointer: an empty rectangle there.
 */
export function pictureRect(
  anchorOnItem: boolean,
  pointerX: number,
  pointerY: number,
  grabX: number,
  grabY: number,
  width: number,
  height: number,
): WindowRect {
  'worklet';
  if (width <= 0 || height <= 0) return { x: pointerX, y: pointerY, width: 0, height: 0 };
  return {
    x: pointerX - (anchorOnItem ? grabX : 0),
    y: pointerY - (anchorOnItem ? grabY : 0),
    width,
    height,
  };
}

/**
 * Where the feedback is anchored while dragging:
 * - `item`: the feedback starts exactly over the dragged item and keeps the offset between the
 *   grab point and the item's top-left corner, so it moves with the finger without jumping;
 * - `pointer`: the feedback's top-left corner sits at the pointer, i.e. at the point where the
 *   item was grabbed, and follows it from there.
 */
export type DragAnchor = 'item' | 'pointer';

/**
 * The feedback's top-left corner in the overlay's coordinates. `pointer*` is the pointer in window
 * coordinates, `grab*` the point where the item was grabbed relative to the item's top-left
 * corner, `origin*` the overlay's own top-left corner in the window.
 */
export function feedbackPosition(
  anchorOnItem: boolean,
  pointerX: number,
  pointerY: number,
  grabX: number,
  grabY: number,
  originX: number,
  originY: number,
): { x: number; y: number } {
  'worklet';
  return {
    x: pointerX - originX - (anchorOnItem ? grabX : 0),
    y: pointerY - originY - (anchorOnItem ? grabY : 0),
  };
}
