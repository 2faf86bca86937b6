// Cleaning each text of an answer on its own misses a secret cut into pieces too short to be
// recognised, one piece per field, record or error text: whoever receives the answer joins them.
// So the answer is also read whole, the way a client can put it together: the body as it is sent,
// its texts run together in their order (the values; the keys), and the texts of each field run
// together over the records; each of these also decoded as far as it goes (HTML character
// references, percent-encoding, compatibility forms).

import { decodedReadings } from './readableText';

/** One text value of an answer: where it stands, and how to put another text in its place. */
type TextSlot = { text: string; column: string; replace(text: string): void };

type Texts = { values: TextSlot[]; keys: string[]; keyColumns: Map<string, string[]> };

function addTo<T>(groups: Map<string, T[]>, name: string, item: T) {
  const group = groups.get(name);
  if (group) group.push(item);
  else groups.set(name, [item]);
}

/**
 * The text values and the keys of a JSON value, in the order its text gives them. A value's
 * column is where it stands in every record alike (`notifications[].headings.en`, `errors[]`).
 */
function collectTexts(value: unknown, column: string, out: Texts): Texts {
  if (Array.isArray(value)) {
    value.forEach((item, at) => {
      if (typeof item === 'string') {
        out.values.push({
          text: item,
          column: `${column}[]`,
          replace: (text) => (value[at] = text),
        });
      } else collectTexts(item, `${column}[]`, out);
    });
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const [key, item] of Object.entries(record)) {
      out.keys.push(key);
      addTo(out.keyColumns, column, key);
      if (typeof item === 'string') {
        const at = `${column}.${key}`;
        out.values.push({ text: item, column: at, replace: (text) => (record[key] = text) });
      } else collectTexts(item, `${column}.${key}`, out);
    }
  }
  return out;
}

const textsOf = (answer: unknown) =>
  collectTexts(answer, '', { values: [], keys: [], keyColumns: new Map() });

/** The value slots run together: all of them in order, then each column of more than one. */
function joinedGroups(values: readonly TextSlot[]): TextSlot[][] {
  const columns = new Map<string, TextSlot[]>();
  for (const slot of values) addTo(columns, slot.column, slot);
  return [values as TextSlot[], ...[...columns.values()].filter((column) => column.length > 1)];
}

/** The texts a client can make of an answer without guessing an order: see above. */
export function wholeReadings(answer: unknown, body: string): string[] {
  const texts = textsOf(answer);
  const keyColumns = [...texts.keyColumns.values()].filter((keys) => keys.length > 1);
  return [
    body,
    ...joinedGroups(texts.values).map((group) => group.map((slot) => slot.text).join('')),
    texts.keys.join(''),
    ...keyColumns.map((keys) => keys.join('')),
  ];
}

/**
 * Replaces, in place, every text value that carries part of a copy found where the values run
 * together (in order, or by column), by `replacement`; `locate` marks the characters of a copy.
 * Gives back how many texts it replaced.
 */
export function redactJoinedPieces(
  answer: unknown,
  locate: (text: string) => Uint8Array | null,
  replacement: string,
): number {
  const carriers = new Set<TextSlot>();
  for (const group of joinedGroups(textsOf(answer).values)) {
    const covered = locate(group.map((slot) => slot.text).join(''));
    if (!covered) continue;
    let start = 0;
    for (const slot of group) {
      const end = start + slot.text.length;
      if (covered.subarray(start, end).some(Boolean)) carriers.add(slot);
      start = end;
    }
  }
  for (const slot of carriers) slot.replace(replacement);
  return carriers.size;
}

/**
 * Whether an answer, read whole, holds what `holds` looks for, in any of its readings or their
 * decodings. An answer whose decoding does not settle is taken as holding it: what it would
 * come to is not known.
 */
export function answerHolds(
  answer: unknown,
  body: string,
  holds: (text: string) => boolean,
): boolean {
  return wholeReadings(answer, body).some((reading) => {
    if (holds(reading)) return true;
    const decoded = decodedReadings(reading);
    return !decoded.settled || decoded.readings.some(holds);
  });
}
