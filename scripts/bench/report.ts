/** One measured figure, its target and whether it holds; `holds` is null for a figure without one. */
export interface Figure {
  readonly name: string;
  readonly value: string;
  readonly target: string;
  readonly holds: boolean | null;
}

/**
 * Called without a target, it makes a figure that is only printed: bench.ts counts a miss only
 * where `holds` is exactly false, so null never fails a strict run.
 */
export function figure(name: string, value: string, target = '', holds: boolean | null = null) {
  return { name, value, target, holds };
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  // The heading's own length is among the candidates, so the column stays wide enough for it even
  // with no figures.
  const width = (pick: (f: Figure) => string, head: string) =>
    Math.max(head.length, ...figures.map((f) => pick(f).length));
  const [name, value, target] = [
    width((f) => f.name, 'figure'),
    width((f) => f.value, 'value'),
    width((f) => f.target, 'target'),
  ];
  console.log(`\n${title}\n`);
  console.log(
    `${'figure'.padEnd(name)}  ${'value'.padStart(value)}  ${'target'.padEnd(target)}  holds`,
  );
  for (const f of figures) {
    const holds = f.holds === null ? '' : f.holds ? 'yes' : 'NO';
    console.log(
      `${f.name.padEnd(name)}  ${f.value.padStart(value)}  ${f.target.padEnd(target)}  ${holds}`,
    );
  }
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the middle two, so 1, 2,
 * 4, 9 gives 3; an empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile `p` (0 to 100). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 10 values, p = 95 gives rank ceil(9.5) = 10, index 9, the largest; the outer max keeps p
  // = 0 at index 0.
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const times = (ratio: number) => `${ratio.toFixed(2)}x`;
