// An upstream that hands the REST key back in a shape no single text shows: cut into pieces of 7
// (each too short to be recognised on its own) over error texts, records, fields or keys, or
// written in an encoding that a browser, a URL parser or a font undoes. Whoever receives the
// answer can join and decode it; so none of that may come out.
import { decodeHTML } from 'entities/decode';
import { readFileSync } from 'node:fs';

import { APP_ID, fakeUpstream, LISTING } from './__fixtures__/fakeUpstream';
import { DEMO_NOTIFICATIONS_FILE } from './demoListing';
import { proxyNotificationListing } from './proxyListing';
import { REDACTED } from './secretRedaction';

// Shaped like the push service's REST keys: 48 letters and digits.
const KEY = 'NGEwMGZmMjItY2NkNy0xMWUzLTk5ZDUtMDAwYzI5NDBlNjJj';
/**
 * The 48 characters give six pieces of 7 and a last one of 6, so `SEVENS[7]` is undefined; the
 * cases that reach that far fall back to an empty text. Run together in order, the pieces are the
 * key again.
 */
const SEVENS: string[] = KEY.match(/.{1,7}/g) ?? [];

/**
 * Every byte is escaped, letters and digits too, so no character of the key stands in the result
 * as itself: `N` becomes `%4e`.
 */
const percent = (text: string) =>
  [...Buffer.from(text)].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
/**
 * Encoding an escape again changes just its percent sign, into `%25`, so the further rounds come
 * down to putting `25` in `times - 1` times: `N` encoded twice is `%254e`, four times `%2525254e`.
 */
const percentTimes = (text: string, times: number) =>
  times === 1 ? percent(text) : percent(text).replace(/%/g, `%${'25'.repeat(times - 1)}`);
const references = (text: string) => [...text].map((c) => `&#${c.charCodeAt(0)};`).join('');
/**
 * Without a semicolon a reference ends where the next `&` begins: `NG` becomes `&#x4e&#x47`.
 */
const hexReferences = (text: string) =>
  [...text].map((c) => `&#x${c.charCodeAt(0).toString(16)}`).join('');
// Double-struck letters by their HTML names; digits as decimal references.
const namedReferences = (text: string) =>
  [...text].map((c) => (/[A-Za-z]/.test(c) ? `&${c}opf;` : `&#${c.charCodeAt(0)};`)).join('');
/**
 * The fullwidth forms stand at a fixed distance from printable ASCII, so `N` (U+004E) moves to
 * U+FF2E; NFKC takes them back.
 */
const fullwidth = (text: string) =>
  [...text].map((c) => String.fromCodePoint(c.codePointAt(0)! + 0xfee0)).join('');
/**
 * Capitals, small letters and digits have separate bold runs, hence three offsets: `N` is 78 - 65
 * = 13 places after U+1D400, which is U+1D40D. Whatever is no ASCII letter is taken for a digit,
 * so the text may hold letters and digits only.
 */
const mathBold = (text: string) =>
  [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      if (c >= 'A' && c <= 'Z') return String.fromCodePoint(0x1d400 + code - 65);
      if (c >= 'a' && c <= 'z') return String.fromCodePoint(0x1d41a + code - 97);
      return String.fromCodePoint(0x1d7ce + code - 48);
    })
    .join('');

const record = (en: string, more: Record<string, unknown> = {}) => ({
  headings: { en },
  contents: { en: 'Tonight' },
  ...more,
});

/**
 * Everything a client can read out of an answer: the body; its texts joined (values, keys), and
 * each field's texts joined over the records; each of those decoded.
 */
function readable(body: string): string[] {
  // Built without `wholeReadings` or `decodedReadings`, so a mistake in those cannot hide the same
  // gap from the tests.
  const values: string[] = [];
  const keys: string[] = [];
  const fields = new Map<string, string[]>();
  const add = (field: string, text: string) =>
    fields.set(field, [...(fields.get(field) ?? []), text]);
  const walk = (value: unknown, field: string) => {
    if (typeof value === 'string') {
      values.push(value);
      add(field, value);
    } else if (Array.isArray(value)) value.forEach((item) => walk(item, `${field}/*`));
    else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        keys.push(key);
        add(`${field}/keys`, key);
        walk(item, `${field}/${key}`);
      }
    }
  };
  walk(JSON.parse(body), '');
  const joined = [
    body,
    values.join(''),
    keys.join(''),
    ...[...fields.values()].map((t) => t.join('')),
  ];
  return joined.flatMap((text) => {
    const forms = [text];
    // Twenty passes are more than the deepest encoding of the key used here, four rounds, needs.
    // The forms in between are kept too, as the key may be readable before the last pass.
    for (let i = 0; i < 20; i += 1) {
      // References are undone before percent escapes, so `&#37;4e` turns into `%4e` and then `N`
      // within one pass.
      const next = decodeHTML(forms[i])
        .replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
        .normalize('NFKC');
      forms.push(next);
    }
    return forms;
  });
}

/** The 8-character runs of the key that can be read out of `body`, separators aside. */
function keyRunsIn(body: string): string[] {
  // Dropping separators and case finds a key broken up by punctuation. The space between readings
  // keeps a run from forming out of the end of one and the start of the next.
  const squeezed = readable(body)
    .map((text) => text.replace(/[^A-Za-z0-9]/g, '').toLowerCase())
    .join(' ');
  const runs: string[] = [];
  // Eight is one more than a piece, so a single piece left in an answer makes no run, while two
  // neighbouring pieces joined do.
  for (let i = 0; i + 8 <= KEY.length; i += 1) {
    const run = KEY.slice(i, i + 8).toLowerCase();
    if (squeezed.includes(run)) runs.push(run);
  }
  return runs;
}

function proxyOver(body: unknown, log: string[] = []) {
  // A string is served as it stands, anything else as JSON. Each call builds its own handler and
  // upstream double, so the cases share no answers.
  return proxyNotificationListing({
    restBase: 'https://push.example',
    restKey: KEY,
    appId: APP_ID,
    fetch: fakeUpstream(200, typeof body === 'string' ? body : JSON.stringify(body)).fetch,
    log: (line) => log.push(line),
  });
}

/** The text values of a JSON value, in order. */
function valuesOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(valuesOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(valuesOf);
  return [];
}

describe('an answer that gives the key away only when read whole', () => {
  it.each([
    ['in pieces of 7, one error text each', { errors: [...SEVENS, 'Try again later'] }],
    [
      'in pieces of 7, one record each',
      { notifications: [...SEVENS.map((piece) => record(piece)), record('Tonight at 8')] },
    ],
    [
      'in pieces of 7 over the fields of two records',
      {
        notifications: [0, 4].map((at) =>
          record(SEVENS[at], {
            url: SEVENS[at + 1],
            adm_big_picture: SEVENS[at + 2],
            adm_small_icon: SEVENS[at + 3] ?? '',
          }),
        ),
      },
    ],
  ])('loses the texts that carry the key %s, and keeps the others', async (_case, upstream) => {
    const log: string[] = [];
    const answer = await proxyOver(upstream, log)(LISTING, '10.0.0.1');

    expect(keyRunsIn(answer.body)).toEqual([]);
    expect(answer.status).toBe(200);
    const sent = valuesOf(upstream);
    // Both lists are compared by position, which holds only while the answer keeps the number and
    // order of the texts; hence the length check first.
    const passed = valuesOf(JSON.parse(answer.body));
    expect(passed).toHaveLength(sent.length);
    passed.forEach((text, at) => {
      // A text that changed must have been a piece of the key and must now be the marker. A piece
      // may also stay, as long as no run of the key can be read.
      if (text !== sent[at]) expect([SEVENS.includes(sent[at]), text]).toEqual([true, REDACTED]);
    });
    // Without this, an answer passed on unchanged would satisfy the loop above.
    expect(passed.filter((text) => text === REDACTED).length).toBeGreaterThan(0);
    expect(log).toEqual([
      expect.stringMatching(/texts of the answer held pieces of the REST key; redacted/),
    ]);
  });

  // Here the whole answer is withheld instead of losing single texts. `redactJoinedPieces`
  // replaces values and leaves language keys alone, and the encoded forms show the key only once
  // decoded. In the last case `&#119;` has six characters, so cutting by five splits it into
  // `&#119` and `;`, and neither text holds a full reference.
  it.each([
    [
      'in pieces of 7 as language keys',
      { notifications: [{ headings: Object.fromEntries(SEVENS.map((piece) => [piece, 'Hi'])) }] },
    ],
    [
      'in pieces of 7, language keys and their texts in turn',
      {
        notifications: [
          {
            headings: Object.fromEntries(
              [0, 2, 4, 6].map((at) => [SEVENS[at], SEVENS[at + 1] ?? '']),
            ),
          },
        ],
      },
    ],
    ['as decimal character references', { notifications: [record(references(KEY))] }],
    ['as hex references without semicolons', { notifications: [record(hexReferences(KEY))] }],
    ['as named character references', { errors: [namedReferences(KEY)] }],
    ['percent-encoded twice', { notifications: [record('Hi', { url: percentTimes(KEY, 2) })] }],
    ['percent-encoded four times', { errors: [percentTimes(KEY, 4)] }],
    ['a percent sign written as a reference', { errors: [percent(KEY).replace(/%/g, '&#37;')] }],
    ['in fullwidth letters', { notifications: [record(fullwidth(KEY))] }],
    ['in mathematical bold letters', { notifications: [record(mathBold(KEY))] }],
    [
      'in fullwidth pieces of 7, one record each',
      { notifications: SEVENS.map((piece) => record(fullwidth(piece))) },
    ],
    [
      'in pieces of 7 over error texts, each percent-encoded twice',
      { errors: SEVENS.map((piece) => percentTimes(piece, 2)) },
    ],
    [
      'with character references cut across two texts',
      { errors: references(KEY).match(/.{1,5}/g) ?? [] },
    ],
  ])('is held back when the key is %s', async (_case, upstream) => {
    const log: string[] = [];
    const answer = await proxyOver(upstream, log)(LISTING, '10.0.0.1');

    expect(keyRunsIn(answer.body)).toEqual([]);
    expect(answer.status).toBe(502);
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.stringMatching(/passed on/)] });
    expect(log).toEqual([expect.stringMatching(/withheld/)]);
    // The log line is held to the same measure as the answer: it may tell that something was
    // withheld, not what.
    expect(keyRunsIn(JSON.stringify(log))).toEqual([]);
  });

  // The text holds nothing of the key. It is refused because its decoding does not settle, which
  // `answerHolds` counts as a find.
  it('is held back when it is encoded more times over than can be read', async () => {
    const answer = await proxyOver({ errors: [percentTimes('Hi', 20)] })(LISTING);
    expect(answer.status).toBe(502);
  });

  // Ordinary texts must survive the decoding checks: references, a doubly encoded query, bold
  // letters, a ligature, a bare percent sign, and even the first 7 characters of the key alone.
  it.each([
    ['the demo records', readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8')],
    [
      'texts with references, encodings and letters of every kind',
      {
        total_count: 3,
        notifications: [
          record('Tom &amp; Jerry &#8211; Ｎｅｗ', { url: 'url|https://x.example/?q=a%2520b' }),
          record('Café 𝐁𝐨𝐥𝐝 ﬁlm', { adm_big_picture: 'https://img.example/4e47a2c9f01b.jpg' }),
          record('NGEwMGZ, 1 in 7'),
        ],
        errors: ['100% free'],
      },
    ],
  ])('goes out as it is with %s', async (_case, upstream) => {
    const answer = await proxyOver(upstream)(LISTING);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).notifications).toHaveLength(
      JSON.parse(typeof upstream === 'string' ? upstream : JSON.stringify(upstream)).notifications
        .length,
    );
    expect(answer.body).not.toContain('[redacted]');
  });
});
