/*
 * Checks the arithmetic of a grid that draws just the rows near its view, with a fixed set of
 * slots to hold them. One part turns a scroll offset into a range of rows whose end is exclusive;
 * the other spreads such a range over the slots.
 */
import { rowWindow, slotRows, windowCapacity, type GridGeometry } from './gridWindow';

// Rows of 100 under a header of 50, in a view of 300: the window reaches one view above and below.
const geometry: GridGeometry = { rowPitch: 100, headerHeight: 50, viewportHeight: 300 };

describe('the rows a grid draws', () => {
  // At 2050 the window spans 1750 to 2650; less the header of 50, that is rows 17 up to 26, and a
  // list of 22 rows cuts the end to 22.
  it.each([
    ['at the top', 0, 1000, { first: 0, end: 6 }],
    ['scrolled into the list', 2050, 1000, { first: 17, end: 26 }],
    ['near the end', 2050, 22, { first: 17, end: 22 }],
    ['a short list', 0, 2, { first: 0, end: 2 }],
    ['an empty list', 0, 0, { first: 0, end: 0 }],
    ['a list that shrank under a scrolled view', 5000, 5, { first: 1, end: 5 }],
  ])('%s', (_case, scrollY, rowCount, expected) => {
    expect(rowWindow(geometry, scrollY, rowCount)).toEqual(expected);
  });

  it('never draws more rows than it has slots, wherever the list is scrolled', () => {
    const capacity = windowCapacity(geometry);
    // Steps of 37 meet every alignment within a row of 100, and the last offsets lie past the end
    // of the 90 rows.
    for (let scrollY = 0; scrollY < 10_000; scrollY += 37) {
      const { first, end } = rowWindow(geometry, scrollY, 90);
      expect(end - first).toBeLessThanOrEqual(capacity);
    }
  });
});

describe('the slots of the drawn rows', () => {
  it('keeps a row in its slot while the window slides, and reuses the slots left behind', () => {
    expect(slotRows({ first: 0, end: 4 }, 5)).toEqual([0, 1, 2, 3, null]);
    // Row 5 takes slot 0 and row 6 slot 1, the row number modulo 5, so rows 2 to 4 stay put.
    expect(slotRows({ first: 2, end: 7 }, 5)).toEqual([5, 6, 2, 3, 4]);
    expect(slotRows({ first: 3, end: 5 }, 5)).toEqual([null, null, null, 3, 4]);
  });
});
