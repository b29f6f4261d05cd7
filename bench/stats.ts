export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly values: readonly number[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, min and max of the runs that produced a value; null when none did. */
export function summarize(values: readonly (number | null)[]): Summary | null {
  const present = values.filter(
    (value): value is number => value !== null && Number.isFinite(value),
  );
  if (present.length === 0) return null;
  return {
    median: median(present),
    min: Math.min(...present),
    max: Math.max(...present),
    values: present,
  };
}

/**
 * Each run's value over the baseline measured next to it: pairing the two inside one run cancels
 * most of what a shared, noisy machine adds to both.
 */
export function pairedRatios(
  app: readonly (number | null)[],
  baseline: readonly (number | null)[],
): (number | null)[] {
  return app.map((value, i) => {
    const base = baseline[i];
    if (value === null || base === null || base === undefined || base === 0) return null;
    return value / base;
  });
}
