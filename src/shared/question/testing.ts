/**
 * Whether a count of n draws is within `sigmas` standard deviations of probability p. With 4.5
 * sigmas a right distribution fails about once in 150,000 checks; a test that uses it also shows
 * that the wrong alternative it guards against lies outside the band.
 */
export function withinBand(count: number, n: number, p: number, sigmas = 4.5): boolean {
  return Math.abs(count - n * p) <= sigmas * Math.sqrt(n * p * (1 - p));
}
