// The catalogue's records and their readers. Every reader takes whatever a document holds and
// returns only records the screens can draw: a record whose required field is missing or of the
// wrong type is left out (its neighbours still show); a document that is not a list reads as none.
import { isRecord, optionalNumber, optionalText, readList, text, type JsonRecord } from './fields';

export type HomeTile = {
  title: string;
  subtitle?: string;
  image?: string;
  label?: string;
  labelColor?: string;
  fontSize?: number;
  launchURL?: string;
  body?: string;
};

export type CarouselSlide = { image?: string; title: string; subtitle: string };

export type ServerLink = { type: string; url: string };

export type ChannelItem = {
  title: string;
  subtitle: string;
  thumbnail?: string;
  url: ServerLink[];
};

export type MediaItem = {
  title: string;
  subtitle: string;
  thumbnail?: string;
  type?: string;
  url: string;
  /** The text "true" marks a live stream; anything else is kept as given, absent stays absent. */
  live?: string;
};

export type SeasonItem = {
  title: string;
  name: string;
  thumbnail?: string;
  subtitle: string;
  fontSize?: number;
};

export type DramaItem = {
  title: string;
  thumbnail?: string;
  label: string;
  /** Absent when the drama lists no seasons: a tap on it opens nothing. */
  seasons?: SeasonItem[];
};

function homeTile(record: JsonRecord): HomeTile {
  return {
    title: text(record, 'title'),
    subtitle: optionalText(record, 'subtitle'),
    image: optionalText(record, 'image'),
    label: optionalText(record, 'label'),
    labelColor: optionalText(record, 'labelColor'),
    fontSize: optionalNumber(record, 'fontSize'),
    launchURL: optionalText(record, 'launchURL'),
    body: optionalText(record, 'body'),
  };
}

function carouselSlide(record: JsonRecord): CarouselSlide {
  return {
    image: optionalText(record, 'image'),
    title: text(record, 'title'),
    subtitle: text(record, 'subtitle'),
  };
}

function serverLink(element: unknown): ServerLink | null {
  if (!isRecord(element)) return null;
  const url = optionalText(element, 'url');
  return url === undefined ? null : { type: text(element, 'type'), url };
}

/**
 * A channel's servers in a list of exactly their number. A list built by `filter` keeps the room
 * it grew into (seventeen places for one server): some 70 bytes a channel, in a grid that holds
 * 100,000 of them for as long as it is open.
 */
export function serverLinks(links: readonly unknown[]): ServerLink[] {
  const read = links.map(serverLink);
  let kept = 0;
  for (const link of read) if (link !== null) kept++;
  if (kept === read.length) return read as ServerLink[];
  const exact = new Array<ServerLink>(kept);
  let at = 0;
  for (const link of read) if (link !== null) exact[at++] = link;
  return exact;
}

function channelItem(record: JsonRecord): ChannelItem | null {
  const title = optionalText(record, 'title');
  const links = record.url;
  if (title === undefined || !Array.isArray(links)) return null;
  return {
    title,
    subtitle: text(record, 'subtitle'),
    thumbnail: optionalText(record, 'thumbnail'),
    url: serverLinks(links),
  };
}

function mediaItem(record: JsonRecord): MediaItem | null {
  const title = optionalText(record, 'title');
  const url = optionalText(record, 'url');
  if (title === undefined || url === undefined) return null;
  return {
    title,
    subtitle: text(record, 'subtitle'),
    thumbnail: optionalText(record, 'thumbnail'),
    type: optionalText(record, 'type'),
    url,
    live: optionalText(record, 'live'),
  };
}

function seasonItem(record: JsonRecord): SeasonItem | null {
  const name = optionalText(record, 'name');
  if (name === undefined || name === '') return null;
  return {
    title: text(record, 'title'),
    name,
    thumbnail: optionalText(record, 'thumbnail'),
    subtitle: text(record, 'subtitle'),
    fontSize: optionalNumber(record, 'fontSize'),
  };
}

function dramaItem(record: JsonRecord): DramaItem | null {
  const title = optionalText(record, 'title');
  if (title === undefined) return null;
  return {
    title,
    thumbnail: optionalText(record, 'thumbnail'),
    label: text(record, 'label'),
    seasons: Array.isArray(record.seasons) ? readSeasons(record.seasons) : undefined,
  };
}

export const readHomeTiles = (document: unknown) => readList(document, homeTile);
export const readCarouselSlides = (document: unknown) => readList(document, carouselSlide);
export const readChannels = (document: unknown) => readList(document, channelItem);
export const readMediaItems = (document: unknown) => readList(document, mediaItem);
export const readDramas = (document: unknown) => readList(document, dramaItem);
export const readSeasons = (document: unknown) => readList(document, seasonItem);
