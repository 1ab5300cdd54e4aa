// The learning ring's pulse, the same on every platform: its strength down to 0.3 and back, each
// half in 700 ms, eased in and out, over and over while the ring is up.
export const PULSE_HALF_MS = 700;
export const PULSE_LOW = 0.3;
