// The document contract: the fields each kind of record has, their JSON types, and which of them
// hold addresses, launch links or season names. Whether a record is shown at all is not decided
// here: `keeps` asks the app's own reader, and contract.test.ts holds every `required` mark to
// what the readers do.

import {
  readCarouselSlides,
  readChannels,
  readDramas,
  readHomeTiles,
  readMediaItems,
  readSeasons,
} from '../../../src/catalogue/documents';

export type FieldType =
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
  | 'seasonName'
  | { list: RecordContract };

export type FieldRule = { type: FieldType; required?: true };

export type RecordContract = {
  /** What one record is, for an editor ("channel", "server link"). */
  name: string;
  fields: Readonly<Record<string, FieldRule>>;
  /** Whether the app shows the record (the app's reader, given the record alone). */
  keeps(record: Record<string, unknown>): boolean;
};

const kept = (read: (document: unknown) => unknown[]) => (record: Record<string, unknown>) =>
  read([record]).length === 1;

export const SERVER_LINK: RecordContract = {
  name: 'server link',
  fields: { type: { type: 'text' }, url: { type: 'address', required: true } },
  // A channel keeps the links its reader can read and drops the others.
  keeps: (link) => readChannels([{ title: '', url: [link] }])[0]?.url.length === 1,
};

export const SEASON: RecordContract = {
  name: 'season',
  fields: {
    title: { type: 'text' },
    name: { type: 'seasonName', required: true },
    thumbnail: { type: 'picture' },
    subtitle: { type: 'text' },
    fontSize: { type: 'number' },
  },
  keeps: kept(readSeasons),
};

export const HOME_TILE: RecordContract = {
  name: 'home tile',
  fields: {
    title: { type: 'text' },
    subtitle: { type: 'text' },
    image: { type: 'picture' },
    label: { type: 'text' },
    labelColor: { type: 'colour' },
    fontSize: { type: 'number' },
    launchURL: { type: 'launchLink' },
    body: { type: 'text' },
  },
  keeps: kept(readHomeTiles),
};

export const CAROUSEL_SLIDE: RecordContract = {
  name: 'carousel slide',
  fields: { image: { type: 'picture' }, title: { type: 'text' }, subtitle: { type: 'text' } },
  keeps: kept(readCarouselSlides),
};

export const CHANNEL: RecordContract = {
  name: 'channel',
  fields: {
    title: { type: 'text', required: true },
    subtitle: { type: 'text' },
    thumbnail: { type: 'picture' },
    url: { type: { list: SERVER_LINK }, required: true },
  },
  keeps: kept(readChannels),
};

const mediaItem = (name: string): RecordContract => ({
  name,
  fields: {
    title: { type: 'text', required: true },
    subtitle: { type: 'text' },
    thumbnail: { type: 'picture' },
    type: { type: 'text' },
    url: { type: 'address', required: true },
    live: { type: 'liveFlag' },
  },
  keeps: kept(readMediaItems),
});

export const MOVIE = mediaItem('movie');
export const EPISODE = mediaItem('episode');

export const DRAMA: RecordContract = {
  name: 'drama',
  fields: {
    title: { type: 'text', required: true },
    thumbnail: { type: 'picture' },
    label: { type: 'text' },
    seasons: { type: { list: SEASON } },
  },
  keeps: kept(readDramas),
};
