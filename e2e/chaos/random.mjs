// The chaos player's seeded choices. The same seed seeds the page's Math.random too, so a run
// replays with the same questions as well as the same moves.

/** mulberry32: small, fast and good enough to spread a child's moves. */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Chance {
  constructor(seed) {
    this.random = mulberry32(seed);
  }

  /** A real in [lo, hi). */
  real(lo, hi) {
    return lo + (hi - lo) * this.random();
  }

  /** An integer in lo..hi, both included. */
  int(lo, hi) {
    return lo + Math.floor(this.random() * (hi - lo + 1));
  }

  chance(p) {
    return this.random() < p;
  }

  pick(list) {
    if (list.length === 0) throw new Error('pick from an empty list');
    return list[Math.floor(this.random() * list.length)];
  }

  /** A key of `weights`, each as likely as its weight. */
  weighted(weights) {
    const entries = Object.entries(weights).filter(([, w]) => w > 0);
    let r = this.random() * entries.reduce((sum, [, w]) => sum + w, 0);
    for (const [key, weight] of entries) {
      r -= weight;
      if (r < 0) return key;
    }
    return entries[entries.length - 1][0];
  }
}

/**
 * An init script for the page: before the app loads, the app's unseeded draws (Math.random)
 * come from `seed`. The page gets the same generator as the player, as source text.
 */
export function seedPageRandom(seed) {
  return { content: `Math.random = (${mulberry32.toString()})(${seed >>> 0});` };
}
