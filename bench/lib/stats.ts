// The summaries the timed figures use.

function sortedCopy(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = sortedCopy(values);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The nearest-rank percentile: the smallest sample that at least `p` % of the samples do not
 * exceed. It is always one of the samples, so a p95 of 40 samples is the second worst.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  if (!(p > 0 && p <= 100)) throw new RangeError(`A percentile lies in (0, 100], not ${p}`);
  const sorted = sortedCopy(values);
  return sorted[Math.ceil((p / 100) * sorted.length) - 1];
}

export function worst(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** The share, in %, of the samples strictly above `limit`. */
export function percentAbove(values: readonly number[], limit: number): number {
  if (values.length === 0) return Number.NaN;
  return (values.filter((value) => value > limit).length / values.length) * 100;
}
