// The catalogue's records: one schema each, from which come their types, the app's readers and
// the operator's document contract. Every reader takes whatever a document holds and returns only
// records the screens can draw: a record whose required field is missing or of the wrong type is
// left out (its neighbours still show); a document that is not a list reads as none.
import type * as v from '@badrap/valita';

import {
  optionalList,
  optionalNumber,
  optionalText,
  readList,
  recordSchema,
  requiredList,
  requiredText,
  seasonName,
  textOrEmpty,
} from './fields';

export const HOME_TILE_SCHEMA = recordSchema({
  title: textOrEmpty(),
  subtitle: optionalText(),
  image: optionalText('picture'),
  label: optionalText(),
  labelColor: optionalText('colour'),
  fontSize: optionalNumber(),
  launchURL: optionalText('launchLink'),
  body: optionalText(),
});

export const CAROUSEL_SLIDE_SCHEMA = recordSchema({
  image: optionalText('picture'),
  title: textOrEmpty(),
  subtitle: textOrEmpty(),
});

export const SERVER_LINK_SCHEMA = recordSchema({
  type: textOrEmpty(),
  url: requiredText('address'),
});

export const CHANNEL_SCHEMA = recordSchema({
  title: requiredText(),
  subtitle: textOrEmpty(),
  thumbnail: optionalText('picture'),
  url: requiredList(SERVER_LINK_SCHEMA),
});

/** A movie or an episode: one kind of record in both documents. */
export const MEDIA_ITEM_SCHEMA = recordSchema({
  title: requiredText(),
  subtitle: textOrEmpty(),
  thumbnail: optionalText('picture'),
  type: optionalText(),
  url: requiredText('address'),
  /** The text "true" marks a live stream; anything else is kept as given, absent stays absent. */
  live: optionalText('liveFlag'),
});

export const SEASON_SCHEMA = recordSchema({
  title: textOrEmpty(),
  name: seasonName(),
  thumbnail: optionalText('picture'),
  subtitle: textOrEmpty(),
  fontSize: optionalNumber(),
});

export const DRAMA_SCHEMA = recordSchema({
  title: requiredText(),
  thumbnail: optionalText('picture'),
  label: textOrEmpty(),
  /** Absent when the drama lists no seasons: a tap on it opens nothing. */
  seasons: optionalList(SEASON_SCHEMA),
});

export type HomeTile = v.Infer<typeof HOME_TILE_SCHEMA>;
export type CarouselSlide = v.Infer<typeof CAROUSEL_SLIDE_SCHEMA>;
export type ServerLink = v.Infer<typeof SERVER_LINK_SCHEMA>;
export type ChannelItem = v.Infer<typeof CHANNEL_SCHEMA>;
export type MediaItem = v.Infer<typeof MEDIA_ITEM_SCHEMA>;
export type SeasonItem = v.Infer<typeof SEASON_SCHEMA>;
export type DramaItem = v.Infer<typeof DRAMA_SCHEMA>;

export const readHomeTiles = (document: unknown) => readList(document, HOME_TILE_SCHEMA);
export const readCarouselSlides = (document: unknown) => readList(document, CAROUSEL_SLIDE_SCHEMA);
export const readChannels = (document: unknown) => readList(document, CHANNEL_SCHEMA);
export const readMediaItems = (document: unknown) => readList(document, MEDIA_ITEM_SCHEMA);
export const readDramas = (document: unknown) => readList(document, DRAMA_SCHEMA);
export const readSeasons = (document: unknown) => readList(document, SEASON_SCHEMA);
