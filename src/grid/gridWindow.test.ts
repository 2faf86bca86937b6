/*
 * Checks how a scroll offset becomes a half-open range of drawn rows, and how those rows share a
 * fixed set of slots. One geometry serves every group, so the expected numbers can be worked by
 * hand: its capacity is 11, from 900 / 100 plus 2.
 */
import {
  rowWindow,
  slotRows,
  slotsAfterChange,
  windowCapacity,
  type GridGeometry,
} from './gridWindow';

// Rows of 100 under a header of 50, in a view of 300: the window reaches one view above and below.
const geometry: GridGeometry = { rowPitch: 100, headerHeight: 50, viewportHeight: 300 };

describe('the rows a grid draws', () => {
  // At 2050 the header leaves 2000, so the window spans 1700 to 2600: first 17, end 26. For the
  // shrunk list, first would be 46, past the end of 5, so the fallback shows the last four rows.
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
    // Steps of 37 keep shifting the window against the pitch of 100. From 9350 on, all 90 rows lie
    // above it and the fallback answers.
    for (let scrollY = 0; scrollY < 10_000; scrollY += 37) {
      const { first, end } = rowWindow(geometry, scrollY, 90);
      expect(end - first).toBeLessThanOrEqual(capacity);
    }
  });
});

describe('the slots of the drawn rows', () => {
  it('keeps a row in its slot while the window slides, and reuses the slots left behind', () => {
    expect(slotRows({ first: 0, end: 4 }, 5)).toEqual([0, 1, 2, 3, null]);
    // Rows 5 and 6 take slots 0 and 1 (index modulo 5), left by rows 0 and 1.
    expect(slotRows({ first: 2, end: 7 }, 5)).toEqual([5, 6, 2, 3, 4]);
    expect(slotRows({ first: 3, end: 5 }, 5)).toEqual([null, null, null, 3, 4]);
  });
});

describe('the slots right after the list changed', () => {
  const capacity = windowCapacity(geometry);
  // Slots are not in row order: at 2050 row 22 sits in slot 0 and row 17 in slot 6. parseInt
  // ignores the suffix, so the sort restores row order.
  const contents = (scrollY: number, rowCount: number, previousRowCount: number) =>
    slotsAfterChange(geometry, scrollY, rowCount, previousRowCount)
      .map((content, slot) => ({ slot, content }))
      .filter(({ content }) => content !== null)
      .map(({ content }) => `${content!.row}${content!.previous ? ' before' : ''}`)
      .sort((a, b) => parseInt(a) - parseInt(b));

  it('draws the new rows in view and keeps the overscan as it was drawn', () => {
    // In view at 2050: rows 20 to 22; the window before reached rows 17 to 25.
    expect(contents(2050, 1000, 1000)).toEqual([
      '17 before',
      '18 before',
      '19 before',
      '20',
      '21',
      '22',
      '23 before',
      '24 before',
      '25 before',
    ]);
  });

  it('empties the rows in view that the shorter new list lacks', () => {
    // Two rows found: rows 0 and 1 are new, row 2 was in view and goes, rows 3 to 5 stay unseen.
    expect(contents(0, 2, 1000)).toEqual(['0', '1', '3 before', '4 before', '5 before']);
  });

  it('uses no more slots than the window has', () => {
    expect(slotsAfterChange(geometry, 2050, 1000, 1000)).toHaveLength(capacity);
  });
});
