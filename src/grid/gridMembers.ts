// The five grids of the catalogue and everything in which they differ. The grid itself
// (CatalogueGrid) and the load (useMemberList) read these rows; no member has code of its own for
// loading, searching, ordering or drawing its tiles.
import { AppConfig } from '../foundation/config';
import type { FavouriteKind } from '../library';
import { CHANNEL_BADGE_COLOUR } from './badgeColour';

export type GridMemberName =
  | 'ChannelList'
  | 'MovieList'
  | 'DramaList'
  | 'EpisodeScreen'
  | 'SeasonScreen';

/** Where a member's list comes from: its storage key and feed label, given the member's input. */
export type FeedSource = (input: string) => { key: string; label: string };

export type PressTarget =
  | 'server chooser'
  | 'movie dispatch'
  | 'SeasonScreen'
  | 'EpisodeScreen'
  | 'episode dispatch';

export type TileLook = {
  /** `upper`: the title in capitals; `words`: the first letter of each word in upper case. */
  titleCase: 'upper' | 'words';
  /**
   * A fixed size; `record`: one size for the grid from its records' own `fontSize` (see
   * titleSize); undefined: the default size.
   */
  titleSize?: number | 'record';
  /** The record field drawn under the title. */
  caption: 'subtitle' | 'label';
  /** The caption on a badge of this colour; undefined draws it as one plain line. */
  badgeColour?: string;
  /** `words`: the caption's words begin with a capital; otherwise it is drawn as written. */
  captionCase?: 'words';
  gradient: 'standard' | 'season';
  /** The thumbnail is drawn progressively as it arrives. */
  progressive: boolean;
};

export type GridMember = {
  name: GridMemberName;
  /** Null: the records come with the route; nothing is fetched or stored. */
  feed: FeedSource | null;
  /** `first shown`: when the screen is created; `each focus`: at every focus, cleared at blur. */
  loads: 'first shown' | 'each focus';
  placeholder: string;
  /** The search field selects its whole text when it gains focus. */
  selectSearchOnFocus: boolean;
  order: 'title' | 'document';
  /** Tiles drawn at once; the rest follow in batches. */
  initialNumToRender: number;
  /** `at load start`: before the store read; `after store read`: right after it is issued. */
  adTrigger: 'none' | 'at load start' | 'after store read';
  pullToRefresh: boolean;
  loadingView: 'standard' | 'season';
  press: PressTarget;
  tile: TileLook;
  /** What a long press keeps in My List; null: the member's tiles are not kept. */
  favourite: FavouriteKind | null;
};

/** A member whose list comes from the catalogue feed, cached in the store. */
export type FeedMember = GridMember & { feed: FeedSource };

type MemberTable = {
  readonly [name in GridMemberName]: name extends 'SeasonScreen' ? GridMember : FeedMember;
};

const standardTile = { gradient: 'standard', progressive: false } as const;

export const GRID_MEMBERS: MemberTable = {
  ChannelList: {
    name: 'ChannelList',
    feed: (category) => ({ key: `channels${category}`, label: category }),
    loads: 'first shown',
    placeholder: 'Search Channel Name...',
    selectSearchOnFocus: false,
    order: 'title',
    initialNumToRender: 20,
    adTrigger: 'none',
    pullToRefresh: true,
    loadingView: 'standard',
    press: 'server chooser',
    favourite: 'channel',
    tile: {
      ...standardTile,
      titleCase: 'upper',
      caption: 'subtitle',
      badgeColour: CHANNEL_BADGE_COLOUR,
      captionCase: 'words',
    },
  },
  MovieList: {
    name: 'MovieList',
    feed: (category) => ({ key: `movies${category}`, label: category }),
    loads: 'first shown',
    placeholder: 'Search Movie Name...',
    selectSearchOnFocus: false,
    order: 'title',
    initialNumToRender: 1,
    adTrigger: 'at load start',
    pullToRefresh: true,
    loadingView: 'standard',
    press: 'movie dispatch',
    favourite: 'movie',
    tile: { ...standardTile, titleCase: 'upper', caption: 'subtitle' },
  },
  DramaList: {
    name: 'DramaList',
    feed: () => ({ key: 'dramas', label: 'orvoDramas' }),
    loads: 'first shown',
    placeholder: 'Search Drama Name...',
    selectSearchOnFocus: false,
    order: 'title',
    initialNumToRender: 1,
    adTrigger: 'none',
    pullToRefresh: true,
    loadingView: 'standard',
    press: 'SeasonScreen',
    favourite: 'drama',
    tile: {
      ...standardTile,
      titleCase: 'words',
      titleSize: 13,
      caption: 'label',
      badgeColour: AppConfig.pink,
    },
  },
  EpisodeScreen: {
    name: 'EpisodeScreen',
    // A season's episodes are cached under its own name, so seasons sharing a name share a copy.
    feed: (seasonName) => ({ key: seasonName, label: seasonName }),
    loads: 'each focus',
    placeholder: 'Search Episode Name...',
    selectSearchOnFocus: false,
    order: 'document',
    initialNumToRender: 1,
    adTrigger: 'after store read',
    pullToRefresh: true,
    loadingView: 'standard',
    press: 'episode dispatch',
    favourite: 'episode',
    tile: {
      gradient: 'standard',
      progressive: true,
      titleCase: 'words',
      titleSize: 13,
      caption: 'subtitle',
      badgeColour: AppConfig.pink,
    },
  },
  SeasonScreen: {
    name: 'SeasonScreen',
    feed: null,
    loads: 'each focus',
    placeholder: 'Search Season Name...',
    selectSearchOnFocus: true,
    order: 'document',
    initialNumToRender: 1,
    adTrigger: 'none',
    pullToRefresh: false,
    loadingView: 'season',
    press: 'EpisodeScreen',
    favourite: null,
    tile: {
      gradient: 'season',
      progressive: false,
      titleCase: 'words',
      titleSize: 'record',
      caption: 'subtitle',
      badgeColour: AppConfig.green,
    },
  },
};

/** What a press on a tile does, as screen readers announce it. */
export const PRESS_HINTS: Readonly<Record<PressTarget, string>> = {
  'server chooser': 'Opens the choice of servers',
  'movie dispatch': 'Plays the movie',
  SeasonScreen: 'Opens the seasons',
  EpisodeScreen: 'Opens the episodes',
  'episode dispatch': 'Plays the episode',
};

/** Tiles beyond the first ones are drawn in batches of up to this many. */
export const TILES_PER_BATCH = 2000;
