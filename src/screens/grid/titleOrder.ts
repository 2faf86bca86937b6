// The grids' title order and search rule. One collator serves every grid: building a collator is
// costly, comparing with a built one is cheap, and a channel list may hold thousands of titles.

/** The device's locale rules; runs of digits compare by value ("Episode 2" before "Episode 10"). */
const titleCollator = new Intl.Collator(undefined, { numeric: true });

/** A new list in ascending title order; records with equal titles keep their document order. */
export function sortByTitle<T extends { title: string }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => titleCollator.compare(a.title, b.title));
}

/**
 * The records, in their present order, whose title in upper case contains the search text in
 * upper case anywhere. The empty text keeps every record.
 */
export function filterByTitle<T extends { title: string }>(
  records: readonly T[],
  text: string,
): T[] {
  const wanted = text.toUpperCase();
  return records.filter((record) => record.title.toUpperCase().includes(wanted));
}
