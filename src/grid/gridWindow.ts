// Which rows of a grid are drawn: the rows in view and an overscan of one view above and below.
// Rows have a fixed pitch, so nothing needs measuring but the view and the header above the rows.

export type GridGeometry = {
  /** Height of one row and the hairline under it. */
  rowPitch: number;
  /** Height of what scrolls above the first row (header card, search field). */
  headerHeight: number;
  viewportHeight: number;
};

/** Rows `first` (inclusive) to `end` (exclusive). */
export type RowWindow = { first: number; end: number };

/** The number of rows a window over this geometry holds at most, and so the number of slots. */
export function windowCapacity({ rowPitch, viewportHeight }: GridGeometry): number {
  return Math.ceil((3 * viewportHeight) / rowPitch) + 2;
}

/** The rows drawn when the list is scrolled down by `scrollY`, over `rowCount` rows. */
export function rowWindow(geometry: GridGeometry, scrollY: number, rowCount: number): RowWindow {
  const { rowPitch, headerHeight, viewportHeight } = geometry;
  const top = scrollY - headerHeight - viewportHeight;
  const bottom = scrollY - headerHeight + 2 * viewportHeight;
  const first = Math.max(0, Math.floor(top / rowPitch));
  const end = Math.min(rowCount, Math.ceil(bottom / rowPitch));
  if (first < end) return { first, end };
  // A list that shrank under a scrolled view (a search) shows its last rows until the view
  // follows it up: the window never lies wholly past the end.
  const inView = Math.ceil(viewportHeight / rowPitch) + 1;
  return { first: Math.max(0, rowCount - inView), end: rowCount };
}

/**
 * The row drawn in each slot: slot `s` always holds the row whose index leaves `s` over the
 * window's capacity, so a row keeps its slot (and its views) while the window slides, and a slot
 * that falls out of view is reused for the row coming into view. Null: the slot is empty.
 */
export function slotRows(window: RowWindow, capacity: number): (number | null)[] {
  const slots: (number | null)[] = new Array(capacity).fill(null);
  for (let row = window.first; row < window.end; row++) slots[row % capacity] = row;
  return slots;
}

/** The rows in view alone, without the overscan. */
function rowsInView(geometry: GridGeometry, scrollY: number): RowWindow {
  const { rowPitch, headerHeight, viewportHeight } = geometry;
  const first = Math.max(0, Math.floor((scrollY - headerHeight) / rowPitch));
  return {
    first,
    end: Math.max(first, Math.ceil((scrollY - headerHeight + viewportHeight) / rowPitch)),
  };
}

/** What a slot draws: a row of the new list, a row of the list drawn before, or nothing. */
export type SlotContent = { row: number; previous: boolean } | null;

/**
 * The slots' rows right after the list changed (a keystroke of the search): the rows in view
 * take the new list at once, and the overscan keeps what it drew (out of view, so unseen) until
 * the whole window is drawn again with the new list. Rows in view that the new list no longer
 * has are emptied.
 */
export function slotsAfterChange(
  geometry: GridGeometry,
  scrollY: number,
  rowCount: number,
  previousRowCount: number,
): SlotContent[] {
  const capacity = windowCapacity(geometry);
  const view = rowsInView(geometry, scrollY);
  const shown = slotRows(rowWindow(geometry, scrollY, rowCount), capacity);
  const drawn = slotRows(rowWindow(geometry, scrollY, previousRowCount), capacity);
  return shown.map((row, slot) => {
    if (row !== null && row >= view.first && row < view.end) return { row, previous: false };
    const before = drawn[slot];
    const outOfView = before !== null && (before < view.first || before >= view.end);
    return outOfView ? { row: before, previous: true } : null;
  });
}
