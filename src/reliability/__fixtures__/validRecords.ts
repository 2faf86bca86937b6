// The model the fuzzing checks the app against: which records of a document are valid, written
// from the catalogue's field tables (required fields and their JSON types), and what each screen
// must therefore show. A record that lacks a required field, or holds it with another type, is
// not shown; every other record is, whatever else it holds.
import { accessibleName } from '#/ui/accessibleName';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const records = (document: unknown): Json[] =>
  Array.isArray(document) ? document.filter(isRecord) : [];

/** A text field as a screen reads it: the text, or nothing when it holds anything else. */
const optionalText = (record: Json, field: string) =>
  isText(record[field]) ? (record[field] as string) : undefined;

const optionalNumber = (record: Json, field: string) => {
  const value = record[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** Drops the absent optional fields, as a record read back from JSON has them. */
const compact = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function validSeasons(document: unknown) {
  return records(document)
    .filter((season) => isText(season.name) && season.name !== '')
    .map((season) =>
      compact({
        title: optionalText(season, 'title') ?? '',
        name: season.name as string,
        thumbnail: optionalText(season, 'thumbnail'),
        subtitle: optionalText(season, 'subtitle') ?? '',
        fontSize: optionalNumber(season, 'fontSize'),
      }),
    );
}

/** Every record of each list document, as the screens must receive it. */
export const VALID_RECORDS = {
  homeTiles: (document: unknown) =>
    records(document).map((tile) =>
      compact({
        title: optionalText(tile, 'title') ?? '',
        subtitle: optionalText(tile, 'subtitle'),
        image: optionalText(tile, 'image'),
        label: optionalText(tile, 'label'),
        labelColor: optionalText(tile, 'labelColor'),
        fontSize: optionalNumber(tile, 'fontSize'),
        launchURL: optionalText(tile, 'launchURL'),
        body: optionalText(tile, 'body'),
      }),
    ),
  carouselSlides: (document: unknown) =>
    records(document).map((slide) =>
      compact({
        image: optionalText(slide, 'image'),
        title: optionalText(slide, 'title') ?? '',
        subtitle: optionalText(slide, 'subtitle') ?? '',
      }),
    ),
  channels: (document: unknown) =>
    records(document)
      .filter((channel) => isText(channel.title) && Array.isArray(channel.url))
      .map((channel) =>
        compact({
          title: channel.title as string,
          subtitle: optionalText(channel, 'subtitle') ?? '',
          thumbnail: optionalText(channel, 'thumbnail'),
          // A server without an address cannot be played, so it is not offered.
          url: records(channel.url)
            .filter((server) => isText(server.url))
            .map((server) => ({
              type: optionalText(server, 'type') ?? '',
              url: server.url as string,
            })),
        }),
      ),
  mediaItems: (document: unknown) =>
    records(document)
      .filter((item) => isText(item.title) && isText(item.url))
      .map((item) =>
        compact({
          title: item.title as string,
          subtitle: optionalText(item, 'subtitle') ?? '',
          thumbnail: optionalText(item, 'thumbnail'),
          type: optionalText(item, 'type'),
          url: item.url as string,
          live: optionalText(item, 'live'),
        }),
      ),
  dramas: (document: unknown) =>
    records(document)
      .filter((drama) => isText(drama.title))
      .map((drama) =>
        compact({
          title: drama.title as string,
          thumbnail: optionalText(drama, 'thumbnail'),
          label: optionalText(drama, 'label') ?? '',
          seasons: Array.isArray(drama.seasons) ? validSeasons(drama.seasons) : undefined,
        }),
      ),
  seasons: validSeasons,
  /** The listing's records: every record of its `notifications` list. */
  notifications: (answer: unknown) =>
    isRecord(answer) && Array.isArray(answer.notifications)
      ? answer.notifications.filter(isRecord)
      : [],
} as const;

/** The heading a notification shows, or the words a screen reader hears for a record without. */
/** A row's name: its heading, then its message. */
export function notificationName(record: Json): string {
  const english = (texts: unknown) => (isRecord(texts) && isText(texts.en) ? texts.en : undefined);
  return accessibleName(english(record.headings), english(record.contents)) || 'Notification';
}

/** A home tile's name: every text the card shows. */
export function homeTileName(tile: { title: string; subtitle?: string; label?: string }): string {
  return accessibleName(tile.title, tile.subtitle, tile.label);
}

/** Titles in a fixed order (by code unit), to compare what a sorted grid shows as a set. */
export const asSortedSet = (titles: readonly string[]): string[] =>
  [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
