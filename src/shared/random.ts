/** A uniform source of reals in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** Production source: seeded by the platform, different on every run. */
export const unseededRandom: RandomSource = () => Math.random();

/** A small seeded source (mulberry32) so tests can replay a sequence. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform integer in 0..span-1. */
export function nextInt(random: RandomSource, span: number): number {
  return Math.floor(random() * span);
}

/** Fisher-Yates: shuffles `items` in place, each order equally likely, and returns them. */
export function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = nextInt(random, i + 1);
    const item = items[i];
    items[i] = items[j];
    items[j] = item;
  }
  return items;
}

let shared: RandomSource = unseededRandom;

/** Replaces the source `randomNumberRange` draws from (tests seed it); null restores the unseeded one. */
export function setSharedRandomSource(next: RandomSource | null): void {
  shared = next ?? unseededRandom;
}

/**
 * first + a uniform draw from 0..|second - first| - 1, from the shared source; equal bounds give
 * first without drawing. So the upper bound is exclusive when first < second, and (5, 3) gives
 * 5 or 6.
 */
export function randomNumberRange(first: number, second: number): number {
  if (first === 0 && second === 0) return 0;
  if (first === second) return first;
  return first + nextInt(shared, Math.abs(second - first));
}
