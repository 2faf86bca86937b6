import { median, worst } from './stats';

describe('median and worst', () => {
  it.each([
    [[5, 1, 3], 3, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [[7], 7, 7],
  ])('of %p: median %p, worst %p', (values, middle, largest) => {
    expect(median(values)).toBe(middle);
    expect(worst(values)).toBe(largest);
  });

  it('leave the input in its order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('have no value for no samples', () => {
    expect(median([])).toBeNaN();
    expect(worst([])).toBeNaN();
  });
});
