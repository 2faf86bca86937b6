/*
 * Pins down the edge cases that the report relies on: NaN for no samples, inputs left unsorted,
 * nearest-rank percentiles and a strict limit for long frames.
 */
import { median, percentAbove, percentile, worst } from './stats';

describe('median and worst', () => {
  it.each([
    [[5, 1, 3], 3, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [[7], 7, 7],
  ])('of %p: median %p, worst %p', (values, middle, largest) => {
    expect(median(values)).toBe(middle);
    expect(worst(values)).toBe(largest);
  });

  // The report prints the same arrays round by round after taking medians, so sorting in place
  // would scramble its notes.
  it('leave the input in its order', () => {
    const values = [3, 1, 2];
    median(values);
    percentile(values, 95);
    expect(values).toEqual([3, 1, 2]);
  });

  it('have no value for no samples', () => {
    expect(median([])).toBeNaN();
    expect(worst([])).toBeNaN();
    expect(percentile([], 95)).toBeNaN();
    expect(percentAbove([], 1)).toBeNaN();
  });
});

describe('percentile (nearest rank)', () => {
  // The values 1 to 40 equal their own ranks, so p95 must give ceil(0.95 × 40) = 38.
  const forty = Array.from({ length: 40 }, (_, i) => i + 1);
  it.each([
    [forty, 95, 38],
    [forty, 50, 20],
    [forty, 100, 40],
    [[10, 30, 20], 95, 30],
    [[10, 30, 20], 50, 20],
    [[8], 95, 8],
  ])('of %p at %p %% is %p', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // NaN fails every comparison, so the range check has to be written to reject it too.
  it.each([0, -5, 101, Number.NaN])('refuses p = %p', (p) => {
    expect(() => percentile([1, 2], p)).toThrow(RangeError);
  });
});

describe('percentAbove', () => {
  it.each([
    // A frame of exactly the limit is not a long one.
    [[16.7, 16.7, 33.4, 16.6], 16.7, 25],
    [[1, 2, 3, 4], 0, 100],
    [[1, 2, 3, 4], 4, 0],
  ])('of %p above %p is %p %%', (values, limit, expected) => {
    expect(percentAbove(values, limit)).toBe(expected);
  });
});
