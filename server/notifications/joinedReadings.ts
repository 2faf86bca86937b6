// Cleaning each text of an answer on its own misses a secret cut into pieces too short to be
// recognised, one piece per field, record or error text: whoever receives the answer joins them.
// So the answer is also read whole, the way a client can put it together: the body as it is sent,
// its texts run together in their order (the values; the keys), and the texts of each
// field run together over the records; each of these also decoded as far as it goes (HTML
// character references, percent-encoding, compatibility forms).

import { decodedReadings } from './readableText';

type Texts = { values: string[]; keys: string[]; columns: Map<string, string[]> };

/**
 * The keys and the text values of a JSON value, in the order its text gives them; and by column:
 * the texts found at one place of every record (`notifications[].headings.en`, `errors[]`, the
 * keys of `notifications[].headings`), in order.
 */
function collectTexts(value: unknown, path: string, out: Texts): Texts {
  const column = (at: string, text: string) => {
    const texts = out.columns.get(at);
    if (texts) texts.push(text);
    else out.columns.set(at, [text]);
  };
  if (typeof value === 'string') {
    out.values.push(value);
    column(path, value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectTexts(item, `${path}[]`, out);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      out.keys.push(key);
      column(`${path}{}`, key);
      collectTexts(item, `${path}.${key}`, out);
    }
  }
  return out;
}

/** The texts a client can make of an answer without guessing an order: see above. */
export function wholeReadings(answer: unknown, body: string): string[] {
  const texts = collectTexts(answer, '', { keys: [], values: [], columns: new Map() });
  const columns = [...texts.columns.values()].filter((column) => column.length > 1);
  return [
    body,
    texts.values.join(''),
    texts.keys.join(''),
    ...columns.map((column) => column.join('')),
  ];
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
