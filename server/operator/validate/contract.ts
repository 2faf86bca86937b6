// The document contract: the fields each kind of record has, their JSON types, and which of them
// hold addresses, launch links or season names. It is read off the app's own record schemas, so
// it names exactly the fields the app reads; whether a record is shown at all is the app's reader
// deciding (`keeps`), and contract.test.ts holds every `required` mark to what the readers do.

import {
  CAROUSEL_SLIDE_SCHEMA,
  CHANNEL_SCHEMA,
  DRAMA_SCHEMA,
  fieldsOf,
  HOME_TILE_SCHEMA,
  MEDIA_ITEM_SCHEMA,
  readCarouselSlides,
  readChannels,
  readDramas,
  readHomeTiles,
  readMediaItems,
  readSeasons,
  SEASON_SCHEMA,
  SERVER_LINK_SCHEMA,
  type FieldKind,
  type RecordSchema,
} from '../../../src/catalogue/documents';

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

function contractOf(
  name: string,
  schema: RecordSchema,
  keeps: RecordContract['keeps'],
): RecordContract {
  const fields = Object.entries(fieldsOf(schema)).map(([field, { content, required }]) => {
    const type = typeof content === 'object' ? listContract(content.list) : content;
    const rule: FieldRule = required ? { type, required: true } : { type };
    return [field, rule] as const;
  });
  const contract = { name, fields: Object.fromEntries(fields), keeps };
  listContracts.set(schema, contract);
  return contract;
}

function listContract(schema: RecordSchema): { list: RecordContract } {
  const list = listContracts.get(schema);
  if (!list) throw new Error('A list field names a record whose contract is made after it.');
  return { list };
}

const kept = (read: (document: unknown) => unknown[]) => (record: Record<string, unknown>) =>
  read([record]).length === 1;

// A channel keeps the links its reader can read and drops the others.
export const SERVER_LINK = contractOf(
  'server link',
  SERVER_LINK_SCHEMA,
  (link) => readChannels([{ title: '', url: [link] }])[0]?.url.length === 1,
);

export const SEASON = contractOf('season', SEASON_SCHEMA, kept(readSeasons));

export const HOME_TILE = contractOf('home tile', HOME_TILE_SCHEMA, kept(readHomeTiles));

export const CAROUSEL_SLIDE = contractOf(
  'carousel slide',
  CAROUSEL_SLIDE_SCHEMA,
  kept(readCarouselSlides),
);

export const CHANNEL = contractOf('channel', CHANNEL_SCHEMA, kept(readChannels));

export const MOVIE = contractOf('movie', MEDIA_ITEM_SCHEMA, kept(readMediaItems));
export const EPISODE = contractOf('episode', MEDIA_ITEM_SCHEMA, kept(readMediaItems));

export const DRAMA = contractOf('drama', DRAMA_SCHEMA, kept(readDramas));
