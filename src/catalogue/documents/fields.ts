// Tolerant field readers: a catalogue document is hand-written JSON, so any field may be missing
// or of another type. Optional fields fall back to their defaults; required ones reject the record.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or the fallback when it is absent or not a text. */
export function text(record: JsonRecord, field: string, fallback = ''): string {
  const value = record[field];
  return typeof value === 'string' ? value : fallback;
}

/** A text field that may be absent (undefined), but is kept exactly when it is a text. */
export function optionalText(record: JsonRecord, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or undefined. */
export function optionalNumber(record: JsonRecord, field: string): number | undefined {
  const value = record[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Reads every element of a list document with `read`, dropping the ones it rejects. */
export function readList<T>(document: unknown, read: (record: JsonRecord) => T | null): T[] {
  if (!Array.isArray(document)) return [];
  const records: T[] = [];
  for (const element of document) {
    if (!isRecord(element)) continue;
    const record = read(element);
    if (record !== null) records.push(record);
  }
  return records;
}
