// The grids' title order and search rule. One collator serves every grid, built when a grid first
// sorts (building one is costly, comparing with a built one is cheap); a list's search keys are
// built once per list, so a keystroke only compares.

let collator: Intl.Collator | undefined;

/** The device's locale rules; runs of digits compare by value ("Episode 2" before "Episode 10"). */
function titleCollator(): Intl.Collator {
  collator ??= new Intl.Collator(undefined, { numeric: true });
  return collator;
}

/** A new list in ascending title order; records with equal titles keep their document order. */
export function sortByTitle<T extends { title: string }>(records: readonly T[]): T[] {
  const { compare } = titleCollator();
  return [...records].sort((a, b) => compare(a.title, b.title));
}

/** A list with the search key of each record: its title in upper case. */
export type TitleIndex<T> = { records: readonly T[]; keys: readonly string[] };

export function titleIndex<T extends { title: string }>(records: readonly T[]): TitleIndex<T> {
  return { records, keys: records.map((record) => record.title.toUpperCase()) };
}

/**
 * The records, in their present order, whose title in upper case contains the search text in
 * upper case anywhere. The empty text keeps every record (the indexed list itself).
 */
export function searchTitles<T>({ records, keys }: TitleIndex<T>, text: string): readonly T[] {
  if (text === '') return records;
  const wanted = text.toUpperCase();
  const found: T[] = [];
  for (let i = 0; i < keys.length; i++) {
    if (keys[i].includes(wanted)) found.push(records[i]);
  }
  return found;
}

/** The search rule over a list without a prepared index. */
export function filterByTitle<T extends { title: string }>(
  records: readonly T[],
  text: string,
): T[] {
  return [...searchTitles(titleIndex(records), text)];
}
