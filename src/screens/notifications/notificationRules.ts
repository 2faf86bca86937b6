// What the notifications list shows of a record and which records a search keeps. Records come
// from the push service as they were sent, so every field is checked before it is used.
import type { NotificationRecord } from '#/push';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The heading shown and searched; a record without one shows an empty line. */
export function headingOf(record: NotificationRecord): string {
  return textOf(record.headings?.en);
}

export function messageOf(record: NotificationRecord): string {
  return textOf(record.contents?.en);
}

const PICTURE_FIELDS = ['adm_big_picture', 'adm_large_icon', 'adm_small_icon'] as const;

/**
 * The big picture, else the large icon, else the small icon, else the placeholder. An empty text
 * means "unset"; so does a field that is missing or not a text, since it names no picture.
 */
export function pictureOf(record: NotificationRecord, placeholder: string): string {
  for (const field of PICTURE_FIELDS) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return placeholder;
}

/** The records whose heading contains the search text, ignoring letter case, in their order. */
export function filterByHeading(
  records: readonly NotificationRecord[],
  search: string,
): NotificationRecord[] {
  if (search === '') return [...records];
  const wanted = search.toUpperCase();
  return records.filter((record) => headingOf(record).toUpperCase().includes(wanted));
}
