// The hearts' pulse, the same on every platform: from 0.8 to 1.0 in 500 ms on an elastic curve,
// back on the same curve in reverse time, over and over for as long as the hearts are shown.
export const pulseMs = 500;
export const pulseFrom = 0.8;
export const pulseTo = 1.0;

/** Elastic-out easing with a period of 0.4: overshoots the target, then settles on it. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/** The way back runs the same curve in reverse time. */
export function elasticOutReversed(t: number): number {
  return 1 - elasticOut(1 - t);
}

/** The scale at `t` (0 to 1) of one whole pulse: up in its first half, back in its second. */
export function pulseScale(t: number): number {
  return t <= 0.5
    ? pulseFrom + (pulseTo - pulseFrom) * elasticOut(t * 2)
    : pulseTo + (pulseFrom - pulseTo) * elasticOutReversed(t * 2 - 1);
}
