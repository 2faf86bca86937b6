// The lists one search runs over: every channel and movie category, the dramas, and the episodes
// of each season the dramas list names. Each list is read through the same cache-first load as
// its own grid, under the same storage key and feed label, so what one loads the other finds.
import type { DramaItem } from '#/catalogue/documents.pure';
import { CHANNEL_CATEGORIES, MOVIE_CATEGORIES } from '#/foundation/navigation/routes.pure';
import { GRID_MEMBERS, type FeedMember } from '#/grid/gridMembers';
import type { FavouriteKind, FavouriteSource } from '#/library';

export type SearchKind = 'channel' | 'movie' | 'drama' | 'episode';

export type SearchSource = {
  /** The storage key: unique, and shared with the grid that shows the same list. */
  id: string;
  kind: SearchKind;
  /** How the list is named where the search says it is loading or failed. */
  name: string;
  /** Storage key and feed label, as the list's own grid keeps them with its favourites. */
  list: FavouriteSource;
  /** What a long press on one of its tiles keeps in My List. */
  favourite: { kind: FavouriteKind; source: FavouriteSource };
};

/** The grid each kind of result comes from: its tiles, order and press. */
export const KIND_MEMBERS: Readonly<Record<SearchKind, FeedMember>> = {
  channel: GRID_MEMBERS.ChannelList,
  movie: GRID_MEMBERS.MovieList,
  drama: GRID_MEMBERS.DramaList,
  episode: GRID_MEMBERS.EpisodeScreen,
};

function source(kind: SearchKind, input: string, name: string): SearchSource {
  const list = KIND_MEMBERS[kind].feed(input);
  return { id: list.key, kind, name, list, favourite: { kind, source: list } };
}

/** The lists known without loading anything, in tab order: channels, movies, then the dramas. */
export function catalogueSources(): SearchSource[] {
  return [
    // The Tv tab has categories named like the kinds (Movies, Dramas): named in full, they read apart.
    ...CHANNEL_CATEGORIES.map((c) => source('channel', c.feedLabel, `${c.label} channels`)),
    ...MOVIE_CATEGORIES.map((c) => source('movie', c.feedLabel, c.label)),
    source('drama', '', 'Dramas'),
  ];
}

/**
 * One episode list per season name, in the dramas' order. Seasons sharing a name share one cached
 * list, so it is searched once; a season without a name has no list to load.
 */
export function seasonSources(dramas: readonly DramaItem[]): SearchSource[] {
  const seen = new Set<string>();
  const found: SearchSource[] = [];
  for (const drama of dramas) {
    for (const season of drama.seasons ?? []) {
      if (season.name === '' || seen.has(season.name)) continue;
      seen.add(season.name);
      found.push(source('episode', season.name, `${drama.title}: ${season.title}`));
    }
  }
  return found;
}
