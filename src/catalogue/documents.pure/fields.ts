// The kinds of field a catalogue record holds, as schemas that read tolerantly: a catalogue
// document is hand-written JSON, so any field may be missing or of another type. A field that is
// not required falls back (to its default, or to absent) instead of failing; a required one fails
// its record. Each field also says what it holds (a picture, an address, a season name...), so
// the operator's validator checks the same fields the app reads.
import * as v from '@badrap/valita';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a text or number field holds, as an editor would check it. */
export type FieldKind =
  | 'text'
  | 'number'
  /** A picture: the record still shows without it. */
  | 'picture'
  /** A stream or page the record plays or opens. */
  | 'address'
  | 'colour'
  | 'launchLink'
  /** Only the text "true" marks a live stream. */
  | 'liveFlag'
  /** The feed label of a season's episodes: a text that is not empty. */
  | 'seasonName';

/** The schema of a record read from a list: its fields, each made by this kit. */
export type RecordSchema = v.ObjectType<Record<string, FieldType>, undefined>;

/** What a field holds: a kind of text or number, or a list of records of one schema. */
export type FieldContent = FieldKind | { list: RecordSchema };

/** A field's schema: the library's types, optional or not. */
export type FieldType = v.Type | v.Optional;

/** What a field of a record holds, and whether the record is left out without it. */
export type FieldInfo = { content: FieldContent; required: boolean };

type Field<T extends FieldType = FieldType> = FieldInfo & { type: T };

const field = <T extends FieldType>(
  type: T,
  content: FieldContent,
  required: boolean,
): Field<T> => ({
  type,
  content,
  required,
});

// The library's types carry no notes of their own (and share one instance of each simple type),
// so what each record's fields hold is kept beside the record's schema.
const recordFields = new WeakMap<RecordSchema, Readonly<Record<string, FieldInfo>>>();

/** The schema of a record made of `fields`, each made by this kit. */
export function recordSchema<F extends Record<string, Field>>(fields: F) {
  const shape = Object.fromEntries(
    Object.entries(fields).map(([name, { type }]) => [name, type]),
  ) as { [K in keyof F]: F[K]['type'] };
  const schema = v.object(shape);
  recordFields.set(
    schema,
    Object.fromEntries(
      Object.entries(fields).map(([name, { content, required }]) => [name, { content, required }]),
    ),
  );
  return schema;
}

/** The fields of a record's schema: what each holds and whether it is required. */
export function fieldsOf(schema: RecordSchema): Readonly<Record<string, FieldInfo>> {
  const fields = recordFields.get(schema);
  if (!fields) throw new Error('This record schema was not made by recordSchema.');
  return fields;
}

/** `type`, or `fallback` for any other value. */
const orElse = <T, F>(type: v.Type<T>, fallback: F) =>
  v.union(
    type,
    v.unknown().map((): F => fallback),
  );

const isFiniteNumber = (value: number) => Number.isFinite(value);
const isNotEmpty = (value: string) => value !== '';

/** A text the record cannot do without. */
export const requiredText = (kind: 'text' | 'address' = 'text') => field(v.string(), kind, true);

/** A season's name: a text that is not empty, or the season is left out. */
export const seasonName = () => field(v.string().assert(isNotEmpty), 'seasonName', true);

/** A text that reads as the empty text when absent or not a text. */
export const textOrEmpty = () =>
  field(
    orElse(v.string(), '').optional(() => ''),
    'text',
    false,
  );

/** A text that stays absent when absent or not a text, and is kept exactly when it is one. */
export const optionalText = (kind: Exclude<FieldKind, 'number' | 'seasonName'> = 'text') =>
  field(orElse(v.string(), undefined).optional(), kind, false);

/** A finite number, or absent. */
export const optionalNumber = () =>
  field(orElse(v.number().assert(isFiniteNumber), undefined).optional(), 'number', false);

/** Marks an element of a list that its record schema does not read. */
const LEFT_OUT = Symbol('left out');

/**
 * The elements that read, in a list of exactly their number. A list built by `push` or `filter`
 * keeps the room it grew into (seventeen places for one element): for the short lists inside a
 * record, some 70 bytes a record, in a grid that may hold 100,000 of them for as long as it is
 * open. A list whose elements all read is the one the library made, already of its length.
 */
function withoutLeftOut<T>(list: (T | typeof LEFT_OUT)[]): T[] {
  let kept = 0;
  for (const element of list) if (element !== LEFT_OUT) kept++;
  if (kept === list.length) return list as T[];
  const exact = new Array<T>(kept);
  let at = 0;
  for (const element of list) if (element !== LEFT_OUT) exact[at++] = element;
  return exact;
}

/** A list of records of `schema`: the elements it cannot read are left out. */
const listOf = <S extends RecordSchema>(schema: S) =>
  v.array(orElse(schema, LEFT_OUT)).map(withoutLeftOut<v.Infer<S>>);

/** A list of records the record cannot do without. */
export const requiredList = <S extends RecordSchema>(of: S) =>
  field(listOf(of), { list: of }, true);

/** A list of records that stays absent when absent or not a list. */
export const optionalList = <S extends RecordSchema>(of: S) =>
  field(orElse(listOf(of), undefined).optional(), { list: of }, false);

/** The record's own fields are read; any other field is left behind. */
const READ_FIELDS = { mode: 'strip' } as const;

/** One element of a list as `schema` reads it, or null when the app leaves it out. */
export function readRecord<S extends RecordSchema>(element: unknown, schema: S): v.Infer<S> | null {
  if (!isRecord(element)) return null;
  const read = schema.try(element, READ_FIELDS);
  return read.ok ? read.value : null;
}

/** Reads every element of a list document with `schema`, dropping the ones it rejects. */
export function readList<S extends RecordSchema>(document: unknown, schema: S): v.Infer<S>[] {
  if (!Array.isArray(document)) return [];
  const records: v.Infer<S>[] = [];
  for (const element of document) {
    const record = readRecord(element, schema);
    if (record !== null) records.push(record);
  }
  return records;
}
