/*
 * Checks judge() through the text describeVerdict() makes of its result, so one expected string
 * covers the verdict's kind, the size of the miss and its unit, then checks how formatNumber()
 * rounds at each size.
 */
import { describeVerdict, judge, atMost, exactly, noGoal, formatNumber } from './verdict';

describe('judge', () => {
  it.each([
    ['a value under the limit', 12, atMost(16.7, 'ms'), 'pass'],
    ['a value at the limit', 1.5, atMost(1.5, '×'), 'pass'],
    ['a value over the limit', 20, atMost(16, 'ms'), 'MISS by 4 ms (25% over)'],
    ['a ratio over the limit', 3, atMost(1.5, '×'), 'MISS by 1.50× (100% over)'],
    ['the exact count', 1, exactly(1), 'pass'],
    ['a count above it', 3, exactly(1), 'MISS by +2'],
    ['a count below it', 0, exactly(1), 'MISS by -1'],
    ['a figure without goal', 123, noGoal('(info)'), '-'],
    ['no value', Number.NaN, atMost(10), 'not measured: no value'],
  ])('%s', (_case, value, goal, expected) => {
    expect(describeVerdict(judge(value, goal))).toBe(expected);
  });
});

describe('formatNumber', () => {
  // One value per finite branch: whole number, below 10, below 100, and 100 or more.
  it.each([
    [3, '3'],
    [1.2345, '1.23'],
    [16.666, '16.7'],
    [142.4, '142'],
  ])('%p reads %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
