// Which board control an arrow key moves the focus to: the nearest one in the arrow's direction,
// on the same row for left and right. Plain geometry, so it holds for any board's layout.
import type { WindowRect } from './hit_test';

/** A board control as keyboard navigation sees it. */
export interface FocusEntry {
  readonly kind: 'option' | 'target';
  focus(): void;
  measure(done: (rect: WindowRect | null) => void): void;
}

export type Direction = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

interface Placed {
  readonly id: number;
  readonly rect: WindowRect;
}

const centre = (r: WindowRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Half-open overlap of two spans: touching edges do not count. */
function overlaps(a0: number, a1: number, b0: number, b1: number): boolean {
  return a0 < b1 && b0 < a1;
}

/**
 * The id of the control to focus from `from` for `key`, or null when none lies that way.
 * Left and right keep to controls that share some of `from`'s height (its row); up and down
 * take the nearest row above or below, preferring what lies straight over or under `from`.
 */
export function nextInDirection(
  from: WindowRect,
  candidates: readonly Placed[],
  key: Direction,
): number | null {
  const c = centre(from);
  const horizontal = key === 'ArrowLeft' || key === 'ArrowRight';
  const sign = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : -1;
  const ahead = candidates
    .map(({ id, rect }) => {
      const p = centre(rect);
      return {
        id,
        rect,
        along: (horizontal ? p.x - c.x : p.y - c.y) * sign,
        across: Math.abs(horizontal ? p.y - c.y : p.x - c.x),
      };
    })
    .filter(
      ({ rect, along }) =>
        along > 1 &&
        (!horizontal || overlaps(from.y, from.y + from.height, rect.y, rect.y + rect.height)),
    );
  if (ahead.length === 0) return null;
  if (horizontal) return ahead.reduce((a, b) => (b.along < a.along ? b : a)).id;
  // The nearest row that way, then the control in it nearest to straight over or under.
  const nearest = Math.min(...ahead.map((a) => a.along));
  const row = ahead.filter((a) => a.along <= nearest + from.height / 2);
  return row.reduce((a, b) => (b.across < a.across ? b : a)).id;
}
