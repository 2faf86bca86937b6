// The document contract: the fields each kind of record has, their JSON types, and which of them
// hold addresses, launch links or season names. It is read off the app's own record schemas, so
// it names exactly the fields the app reads, and `keeps` is the app's reader of one record;
// contract.test.ts holds every `required` mark to what the readers do.

import {
  CAROUSEL_SLIDE_SCHEMA,
  CHANNEL_SCHEMA,
  DRAMA_SCHEMA,
  fieldsOf,
  HOME_TILE_SCHEMA,
  MEDIA_ITEM_SCHEMA,
  readRecord,
  SEASON_SCHEMA,
  SERVER_LINK_SCHEMA,
  type FieldKind,
  type RecordSchema,
} from '../../../src/catalogue/documents.pure';

export type FieldType = FieldKind | { list: RecordContract };

export type FieldRule = { type: FieldType; required?: true };

export type RecordContract = {
  /** What one record is, for an editor ("channel", "server link"). */
  name: string;
  fields: Readonly<Record<string, FieldRule>>;
  /** Whether the app shows the record (the app's reader, given the record alone). */
  keeps(record: Record<string, unknown>): boolean;
};

/** The contracts of the records a list field may hold, by their schema. */
const listContracts = new Map<RecordSchema, RecordContract>();

function contractOf(name: string, schema: RecordSchema): RecordContract {
  const fields = Object.entries(fieldsOf(schema)).map(([field, { content, required }]) => {
    const type = typeof content === 'object' ? listContract(content.list) : content;
    const rule: FieldRule = required ? { type, required: true } : { type };
    return [field, rule] as const;
  });
  const contract: RecordContract = {
    name,
    fields: Object.fromEntries(fields),
    keeps: (record) => readRecord(record, schema) !== null,
  };
  listContracts.set(schema, contract);
  return contract;
}

function listContract(schema: RecordSchema): { list: RecordContract } {
  const list = listContracts.get(schema);
  if (!list) throw new Error('A list field names a record whose contract is made after it.');
  return { list };
}

export const SERVER_LINK = contractOf('server link', SERVER_LINK_SCHEMA);
export const SEASON = contractOf('season', SEASON_SCHEMA);
export const HOME_TILE = contractOf('home tile', HOME_TILE_SCHEMA);
export const CAROUSEL_SLIDE = contractOf('carousel slide', CAROUSEL_SLIDE_SCHEMA);
export const CHANNEL = contractOf('channel', CHANNEL_SCHEMA);
export const MOVIE = contractOf('movie', MEDIA_ITEM_SCHEMA);
export const EPISODE = contractOf('episode', MEDIA_ITEM_SCHEMA);
export const DRAMA = contractOf('drama', DRAMA_SCHEMA);
