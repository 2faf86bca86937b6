// What a reader can make of a text by undoing the encodings a browser, a URL parser or a font
// undoes for them: HTML character references (named and numeric, with or without the closing
// semicolon, as browsers read them), percent-encoding (any number of times over) and Unicode
// compatibility forms (fullwidth, mathematical and circled letters, ligatures, superscripts),
// with combining marks dropped so that an accented letter reads as its base letter.

import { decodeHTML } from 'entities/decode';

/**
 * Past this many rounds a text that still changes is taken as unreadable. Honest texts settle
 * in two or three (a link encoded twice); each round undoes at least one layer of every kind.
 */
export const MAX_DECODING_ROUNDS = 12;

const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const MARK = /\p{M}/gu;

/** Every run of percent-encoded bytes read as UTF-8 (bytes that are not UTF-8 read as U+FFFD). */
function percentDecoded(text: string): string {
  return text.replace(PERCENT_RUN, (run) =>
    Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8'),
  );
}

const compatibilityFolded = (text: string) => text.normalize('NFKD').replace(MARK, '');

const decodedOnce = (text: string) => compatibilityFolded(percentDecoded(decodeHTML(text)));

/**
 * The texts `text` turns into, round after round of decoding, in order (none when it reads as it
 * is). `settled` is false when it was still changing after `MAX_DECODING_ROUNDS`: what it holds
 * at the end is then not known.
 */
export function decodedReadings(text: string): { readings: string[]; settled: boolean } {
  const readings: string[] = [];
  let current = text;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round += 1) {
    const next = decodedOnce(current);
    if (next === current) return { readings, settled: true };
    readings.push(next);
    current = next;
  }
  return { readings, settled: decodedOnce(current) === current };
}
