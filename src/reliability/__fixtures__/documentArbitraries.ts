// Random and mutated catalogue documents, as an editor's slip or a broken post could write them:
// fields of the wrong type, missing fields, nulls, huge strings, deep nesting, elements that are
// not records and documents that are not lists. A document is generated as a tree and written out
// as JSON text, so the app reads exactly what JSON.parse makes of a post (an own "__proto__" key
// included, which an object literal could not hold).
import fc from 'fast-check';

/** JSON text written once and reused by every run: huge and deeply nested values cost no time. */
export class RawJson {
  constructor(
    readonly text: string,
    private readonly description: string,
  ) {}
  // Keeps a megabyte of text out of a failing run's report.
  [fc.toStringMethod](): string {
    return this.description;
  }
}

/** A JSON object as a list of entries, in order, duplicates and odd keys allowed. */
export class RecordEntries {
  constructor(readonly entries: readonly (readonly [string, DocumentTree])[]) {}
  [fc.toStringMethod](): string {
    return `{${this.entries.map(([key, value]) => `${JSON.stringify(key)}: ${fc.stringify(value)}`).join(', ')}}`;
  }
}

export type DocumentTree = RawJson | RecordEntries | DocumentTree[] | unknown;

export function toJsonText(tree: DocumentTree): string {
  if (tree instanceof RawJson) return tree.text;
  if (tree instanceof RecordEntries) {
    const members = tree.entries.map(
      ([key, value]) => `${JSON.stringify(key)}:${toJsonText(value)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(tree)) return `[${tree.map(toJsonText).join(',')}]`;
  return JSON.stringify(tree) ?? 'null';
}

/** The value the app gets from the post that holds this tree. */
export const parsedDocument = (tree: DocumentTree): unknown => JSON.parse(toJsonText(tree));

const MEBIBYTE = 1 << 20;

/** A megabyte of text in one JSON string, with letters outside the basic Latin alphabet. */
export const HUGE_TEXT = new RawJson(
  JSON.stringify('Ωmega news '.repeat(Math.ceil(MEBIBYTE / 11)).slice(0, MEBIBYTE)),
  '<a text of 1 MiB>',
);

export const deeplyNested = (depth: number): RawJson[] => [
  new RawJson(`${'['.repeat(depth)}${']'.repeat(depth)}`, `<a list nested ${depth} deep>`),
  new RawJson(
    `${'{"n":'.repeat(depth)}null${'}'.repeat(depth)}`,
    `<a record nested ${depth} deep>`,
  ),
];

const DEEP_VALUES = [...deeplyNested(1_000), ...deeplyNested(100_000)];

/** Keys that are special to JavaScript objects. */
const ODD_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', ''];

/** Any text: empty, short, of any code point (lone surrogates too), or huge. */
export const anyText: fc.Arbitrary<DocumentTree> = fc.oneof(
  { weight: 1200, arbitrary: fc.string({ unit: 'grapheme', maxLength: 24 }) },
  { weight: 400, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 200, arbitrary: fc.constantFrom('', ' ', 'true', 'null', '0', '|||', '<b>x</b>') },
  // About one document in fifty holds one: each costs a megabyte of copying.
  { weight: 1, arbitrary: fc.constant(HUGE_TEXT) },
);

/** A value of any JSON type, shaped to be wrong wherever a field wants something else. */
export const wrongValue: fc.Arbitrary<DocumentTree> = fc.oneof(
  { weight: 40, arbitrary: fc.constant(null) },
  { weight: 20, arbitrary: fc.boolean() },
  {
    weight: 30,
    arbitrary: fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constant(-0),
    ),
  },
  { weight: 40, arbitrary: anyText },
  // About one document in twenty holds one.
  { weight: 1, arbitrary: fc.constantFrom(...DEEP_VALUES) },
  { weight: 30, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 20, arbitrary: fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }) },
);

/** What one field of a record holds when the editor got it right. */
export type FieldShape = { value: fc.Arbitrary<DocumentTree>; required?: true };

export type RecordShape = Readonly<Record<string, FieldShape>>;

const address = fc.oneof(
  fc.webUrl(),
  fc.constantFrom(
    'http://localhost:4300/media/demo.mp4',
    'https://www.youtube.com/watch?v=orvoDemo01',
  ),
);

function validRecord(shape: RecordShape): fc.Arbitrary<RecordEntries> {
  const fields = Object.entries(shape).map(([name, field]) =>
    field.required
      ? field.value.map((value) => [[name, value] as const])
      : fc
          .option(field.value, { nil: undefined, freq: 3 })
          .map((value) => (value === undefined ? [] : [[name, value] as const])),
  );
  return fc.tuple(...fields).map((entries) => new RecordEntries(entries.flat()));
}

type Mutation =
  | { kind: 'drop'; at: number }
  | { kind: 'replace'; at: number; value: DocumentTree }
  | { kind: 'add'; key: string; value: DocumentTree };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: wrongValue }),
  fc.record({
    kind: fc.constant('add' as const),
    key: fc.oneof(fc.constantFrom(...ODD_KEYS), fc.string({ maxLength: 8 })),
    value: wrongValue,
  }),
);

function applyMutation(record: RecordEntries, change: Mutation): RecordEntries {
  const entries = [...record.entries];
  if (change.kind === 'add') return new RecordEntries([...entries, [change.key, change.value]]);
  if (entries.length === 0) return record;
  const at = change.at % entries.length;
  if (change.kind === 'drop') entries.splice(at, 1);
  // The same key written again: JSON.parse keeps the later one.
  else entries.push([entries[at][0], change.value]);
  return new RecordEntries(entries);
}

/** A record as the editor meant it, then changed by one to three slips. */
function mutatedRecord(shape: RecordShape): fc.Arbitrary<RecordEntries> {
  return fc
    .tuple(validRecord(shape), fc.array(mutation, { minLength: 1, maxLength: 3 }))
    .map(([record, changes]) => changes.reduce(applyMutation, record));
}

/** One element of a list document: a right record, a slipped one, or not a record at all. */
function listElement(shape: RecordShape): fc.Arbitrary<DocumentTree> {
  return fc.oneof(
    { weight: 4, arbitrary: validRecord(shape) },
    { weight: 4, arbitrary: mutatedRecord(shape) },
    { weight: 1, arbitrary: wrongValue },
  );
}

export type DocumentOptions = { maxRecords?: number };

/**
 * A list document of this record kind, mostly, and now and then a document that is not a list
 * (a single record, a list nested in a list or in a record, any other JSON value).
 */
export function listDocument(
  shape: RecordShape,
  { maxRecords = 12 }: DocumentOptions = {},
): fc.Arbitrary<DocumentTree> {
  const list = fc.array(listElement(shape), { maxLength: maxRecords });
  return fc.oneof(
    { weight: 12, arbitrary: list },
    { weight: 1, arbitrary: validRecord(shape) },
    { weight: 1, arbitrary: list.map((inner) => [inner]) },
    { weight: 1, arbitrary: list.map((inner) => new RecordEntries([['entry', inner]])) },
    { weight: 1, arbitrary: wrongValue },
  );
}

// The record kinds, field by field, with the JSON types the catalogue's editors are asked to use.
const text = { value: anyText };
const requiredText = { value: anyText, required: true } as const;
const link = { value: address };
const fontSize = {
  value: fc.oneof(fc.integer({ min: 0, max: 60 }), fc.double({ min: 1, max: 60, noNaN: true })),
};

export const SERVER_LINK: RecordShape = {
  type: { value: fc.constantFrom('youtube', 'url', 'hls', 'mp4', '') },
  url: { value: address, required: true },
};

export const SEASON: RecordShape = {
  title: text,
  name: { value: fc.stringMatching(/^orvo[A-Za-z0-9]{1,12}$/), required: true },
  thumbnail: link,
  subtitle: text,
  fontSize,
};

export const RECORD_SHAPES = {
  homeTiles: {
    title: text,
    subtitle: text,
    image: link,
    label: text,
    labelColor: { value: fc.constantFrom('#d02860', '#FFFFFF', '', 'red') },
    fontSize,
    launchURL: {
      value: fc.constantFrom('x|http://localhost:4300/a|url||', 'x||screen||Movies', ''),
    },
    body: text,
  },
  carouselSlides: { image: link, title: text, subtitle: text },
  channels: {
    title: requiredText,
    subtitle: text,
    thumbnail: link,
    url: { value: fc.array(listElement(SERVER_LINK), { maxLength: 3 }), required: true },
  },
  mediaItems: {
    title: requiredText,
    subtitle: text,
    thumbnail: link,
    type: { value: fc.constantFrom('youtube', 'mp4', 'url') },
    url: { value: address, required: true },
    live: { value: fc.constantFrom('true', 'false', 'TRUE') },
  },
  dramas: {
    title: requiredText,
    thumbnail: link,
    label: text,
    seasons: { value: fc.array(listElement(SEASON), { maxLength: 3 }) },
  },
  seasons: SEASON,
  notifications: {
    headings: { value: validRecord({ en: requiredText }) },
    contents: { value: validRecord({ en: requiredText }) },
    url: { value: fc.constantFrom('x|http://localhost:4300/a|url||', '') },
    adm_big_picture: { value: fc.oneof(address, fc.constant('')) },
    adm_large_icon: { value: fc.oneof(address, fc.constant('')) },
    adm_small_icon: { value: fc.oneof(address, fc.constant('')) },
  },
} as const satisfies Record<string, RecordShape>;

export type RecordKind = keyof typeof RECORD_SHAPES;

/** The notification listing's answer: mostly an object with a `notifications` list. */
export function listingAnswer(options?: DocumentOptions): fc.Arbitrary<DocumentTree> {
  const records = listDocument(RECORD_SHAPES.notifications, options);
  return fc.oneof(
    { weight: 8, arbitrary: records.map((list) => new RecordEntries([['notifications', list]])) },
    {
      weight: 1,
      arbitrary: records.map(
        (list) =>
          new RecordEntries([
            ['errors', ['Invalid app_id']],
            ['notifications', list],
          ]),
      ),
    },
    { weight: 1, arbitrary: wrongValue },
  );
}
