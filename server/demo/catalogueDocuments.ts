// The demo catalogue, one document per feed label, built from one base address so every link
// points at the same demo world. All titles are invented. generate-catalogue.ts writes these out.

import { LIVE_PLAYLIST_PATH } from './liveChannel';
import type * as AppRecords from '../../src/catalogue/documents.pure';

/**
 * Builds the whole demo catalogue as plain objects in memory, with no file or network access. One
 * base address goes into buildDemoCatalogue, which hands it to a builder for each kind of document
 * and merges their results under feed labels. Each builder takes its media and page addresses from
 * links, so a path changed there changes everywhere. A drama's season carries the label of its
 * episode list, which ties those two documents together. buildScenarioSettings derives variants
 * from the same settings. Nothing is shared between calls, so the same base gives equal documents
 * each time.
 */
export type LaunchKind = 'url' | 'video' | 'youtube' | 'screen';

/** A record of the app's kind `T` whose fields `K` the demo always gives. */
type Giving<T, K extends keyof T> = T & Required<Pick<T, K>>;

// The demo's records are the app's, with a picture on every one and a type on every stream, so
// every tile of the demo shows its picture.
export type HomeTile = Giving<AppRecords.HomeTile, 'image'>;
export type CarouselSlide = Giving<AppRecords.CarouselSlide, 'image'>;
/**
 * The app's record unchanged: a server link has no picture for the demo to insist on.
 */
export type ServerLink = AppRecords.ServerLink;
export type ChannelItem = Giving<AppRecords.ChannelItem, 'thumbnail'>;
/**
 * Besides the picture, the type is compulsory here, so a movie or episode without one fails to
 * compile.
 */
export type MediaItem = Giving<AppRecords.MediaItem, 'thumbnail' | 'type'>;
export type SeasonItem = Giving<AppRecords.SeasonItem, 'thumbnail'>;
/**
 * Giving tightens only the top level of a record, so the nested seasons are taken out and put back
 * with the demo's stricter SeasonItem. They stay optional because a drama with no seasons field
 * and one with an empty list are separate cases in dramas().
 */
export type DramaItem = Omit<Giving<AppRecords.DramaItem, 'thumbnail'>, 'seasons'> & {
  seasons?: SeasonItem[];
};
/**
 * Settings are loosely typed: the compiler checks neither their names nor their values.
 */
export type AppData = Record<string, unknown>;

/**
 * Keyed by feed label. The settings are an object, and the other documents are lists.
 */
export type DemoCatalogue = Record<string, AppData | unknown[]>;

/** The fields of a launch link, joined as the app splits them. */
export function launchLink(parts: {
  /**
   * Fields are joined unescaped, so none of them may contain "|": one inside a name would push
   * every later field a place along.
   */
  name: string;
  target?: string;
  kind: LaunchKind;
  live?: string;
  /**
   * In the home tiles only links of kind "screen" give a route, and those give no target.
   */
  route?: string;
}): string {
  // The order is fixed and an absent field still keeps its place, so there are always four bars.
  // For example name "movies", kind "screen" and route "Movies" give "movies||screen||Movies".
  return [parts.name, parts.target ?? '', parts.kind, parts.live ?? '', parts.route ?? ''].join(
    '|',
  );
}

/** Demo YouTube addresses: ids the demo world's conversion service will map to its own streams. */
export function demoYouTube(n: number): string {
  // Padding keeps the ids of numbers below 100 equally long: 1 ends in orvoDemo01 and 12 in
  // orvoDemo12. The same number gives the same address wherever it is used.
  return `https://www.youtube.com/watch?v=orvoDemo${String(n).padStart(2, '0')}`;
}

// Google's published AdMob test units for Android: they never serve live ads.
const ADMOB_TEST_UNITS = {
  admob_banner: 'ca-app-pub-3940256099942544/6300978111',
  admob_interstitial: 'ca-app-pub-3940256099942544/1033173712',
  admob_reward: 'ca-app-pub-3940256099942544/5224354917',
};

/**
 * With "as const" these labels become a union of literals, which channels() uses as its key type.
 * A label added here without a list there, or a list without a label, then fails to compile. The
 * spellings are the feed labels themselves, so they must stay exactly as they are.
 */
export const CHANNEL_CATEGORIES = [
  'orvoChannelsNews',
  'orvoChannelsRelegious',
  'orvoChannelsSports',
  'orvoChannelsMovies',
  'orvoChannelsSongs',
  'orvoChannelsDramas',
  'orvoChannelsCartoons',
  'orvoChannelsOther',
] as const;

/**
 * Works as the channel labels do: movies() must return exactly one list for each of these.
 */
export const MOVIE_CATEGORIES = [
  'orvoMoviesBollywood',
  'orvoMoviesHollywood',
  'orvoMoviesSouthIndian',
  'orvoMoviesOther',
] as const;

/**
 * Also the starting point of the scenario settings, which replace single fields of it, so a change
 * here reaches those documents too.
 */
export function demoSettings(base: string): AppData {
  // Kept in one constant so that the download link and the address inside the share message cannot
  // differ.
  const downloadPage = `${base}/pages/download.html`;
  return {
    reloadCache: false,
    allowedVersions: ['1.0.0', '1.1.0'],
    welcomeNote: 'Welcome to Orvo|Enjoy the demo catalogue, served from your own machine.',
    download_link: downloadPage,
    shareMessage: `Watch free live TV, movies and dramas with Orvo: ${downloadPage}`,
    adNetwork: 'admob',
    bannerSize: '',
    ...ADMOB_TEST_UNITS,
    startapp_appId: '200000000',
  };
}

/** A channel server's file that is never made: the demo world answers 404 for it. */
export const DOWN_SERVER_FILE = 'gone.mp4';

/**
 * Addresses are made by plain joining, so base must come without a trailing "/"; with one, every
 * path would start with a double slash. generate-catalogue.ts strips it from its --base option
 * before building.
 */
function links(base: string) {
  const media = (name: string) => `${base}/media/${name}`;
  // Returned beside the finished addresses because the builders also need it for their own
  // pictures.
  return {
    media,
    page: (name: string) => `${base}/pages/${name}`,
    /** The short clip. */
    mp4: media('demo.mp4'),
    hls: media('hls/demo.m3u8'),
    /** The feature of a few minutes: movies and episodes, which a user may leave and resume. */
    featureMp4: media('feature.mp4'),
    featureHls: media('hls/feature.m3u8'),
    /** Never made: the demo world answers 404, as a server that went off the air does. */
    gone: media(DOWN_SERVER_FILE),
    /**
     * The feature under an address of one title's own: the app keeps a place per address, so each
     * demo movie and episode is resumed on its own. The demo world ignores the query.
     */
    featureFor: (address: string, title: string) =>
      `${address}?for=${title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, '')}`,
    /** The endless live channel. */
    live: `${base}${LIVE_PLAYLIST_PATH}`,
  };
}

/**
 * Between them the tiles use every launch kind, and some carry edge values on purpose to keep: an
 * empty labelColor, a fontSize of 0, a missing subtitle. The last tile has a body and no
 * launchURL, so it covers a tile that has text but no link.
 */
function homeTiles(base: string): HomeTile[] {
  // Here mp4 is the short clip, whereas movies() and episodes() give the same name to the longer
  // feature.
  const { media, page, mp4, live } = links(base);
  return [
    {
      title: 'Demo Stream',
      subtitle: 'A short MP4 made by the demo world',
      image: media('tile-stream.jpg'),
      label: 'VIDEO',
      labelColor: '#1f65ff',
      launchURL: launchLink({ name: 'demo', target: mp4, kind: 'video', live: 'false' }),
    },
    {
      title: 'Orvo Live',
      subtitle: 'An HLS stream with the live badge',
      image: media('tile-live.jpg'),
      label: 'LIVE',
      labelColor: '#d60000',
      launchURL: launchLink({ name: 'live', target: live, kind: 'video', live: 'true' }),
    },
    {
      title: 'Trailer Night',
      subtitle: 'A YouTube link',
      image: media('tile-trailer.jpg'),
      label: 'YOUTUBE',
      launchURL: launchLink({
        name: 'trailer',
        target: demoYouTube(1),
        kind: 'youtube',
        live: 'false',
      }),
    },
    {
      title: 'Inside Orvo',
      subtitle: "A web page in the app's browser",
      image: media('tile-page.jpg'),
      label: 'WEB',
      labelColor: '#009387',
      fontSize: 26,
      launchURL: launchLink({ name: 'page', target: page('welcome.html'), kind: 'url' }),
    },
    {
      title: 'All Movies',
      image: media('tile-movies.jpg'),
      label: 'SCREEN',
      launchURL: launchLink({ name: 'movies', kind: 'screen', route: 'Movies' }),
    },
    {
      title: 'The TV Page',
      subtitle: 'One fixed channel page',
      image: media('tile-jazz.jpg'),
      label: 'SCREEN',
      labelColor: '#1B2431',
      launchURL: launchLink({ name: 'tv', kind: 'screen', route: 'JazzTvScreen' }),
    },
    {
      title: 'About Orvo',
      image: media('tile-about.jpg'),
      label: 'SCREEN',
      labelColor: '',
      fontSize: 0,
      launchURL: launchLink({ name: 'about', kind: 'screen', route: 'AboutScreen' }),
    },
    {
      title: 'Contact Us',
      subtitle: 'Write to the demo team',
      image: media('tile-support.jpg'),
      label: 'SCREEN',
      labelColor: '#009387',
      launchURL: launchLink({ name: 'support', kind: 'screen', route: 'SupportScreen' }),
    },
    {
      title: 'Coming Soon',
      subtitle: 'Tap to read more',
      image: media('tile-soon.jpg'),
      body: 'New demo channels arrive with the next catalogue.',
    },
  ];
}

/**
 * Slides hold a picture and two lines of text but no link. The first names a title that dramas()
 * also lists, so renaming that drama means changing it here as well.
 */
function carousel(base: string): CarouselSlide[] {
  const { media } = links(base);
  return [
    { image: media('slide-1.jpg'), title: 'Featured tonight', subtitle: 'Lanterns of Vell' },
    { image: media('slide-2.jpg'), title: 'New this week', subtitle: 'Three films, one demo' },
    { image: media('slide-3.jpg'), title: 'Live now', subtitle: 'Quillpost News around the clock' },
  ];
}

/**
 * The return type demands a list for every channel label, so a category cannot be forgotten.
 * Titles and pictures vary, while the servers come from a small set of shared addresses.
 */
function channels(base: string): Record<(typeof CHANNEL_CATEGORIES)[number], ChannelItem[]> {
  // Every channel is on air for ever: its direct streams are the endless live channel, and a second
  // server of MP4 the feature clip.
  const { media, page, featureMp4, live, gone } = links(base);
  // The declared return type checks each link against the app's ServerLink where it is made,
  // rather than deep inside the big literal below.
  const stream = (type: string, url: string): ServerLink => ({ type, url });
  // Takes the number of a demo video, not a position in the server list; number 2 serves two
  // channels.
  const youtube = (n: number) => stream('youtube', demoYouTube(n));
  // One object placed in several channels. It must not be changed for one of them, or the others
  // would change with it; written out as JSON, each channel gets its own copy.
  const webPage = stream('url', page('live.html'));
  // The picture is named by category, so the channels of one category show the same one. The url
  // argument is the server list in the order given, and it may be empty.
  const channel = (title: string, subtitle: string, picture: string, url: ServerLink[]) => ({
    title,
    subtitle,
    thumbnail: media(`channel-${picture}.jpg`),
    url,
  });
  // Server order carries meaning: Driftwood Relay lists the address that answers 404 first and a
  // working stream second, and Off Air has no servers at all. Sorting or tidying these lists would
  // lose both cases. Some streams are typed "m3u8" rather than "hls" for the same address, which
  // keeps both spellings in the catalogue.
  return {
    orvoChannelsNews: [
      channel('Quillpost News', 'headlines all day', 'news', [stream('hls', live)]),
      channel('Tidemark Bulletin', 'three servers', 'news', [
        youtube(2),
        stream('hls', live),
        webPage,
      ]),
      channel('Driftwood Relay', 'first server down', 'news', [
        stream('mp4', gone),
        stream('hls', live),
      ]),
    ],
    orvoChannelsRelegious: [
      channel('Stillhour Chants', 'morning prayers', 'relegious', [stream('hls', live)]),
      channel('Lantern Hall', 'evening readings', 'relegious', [stream('hls', live), youtube(3)]),
    ],
    orvoChannelsSports: [
      channel('Fieldline Sports', 'live matches', 'sports', [
        stream('hls', live),
        stream('mp4', featureMp4),
      ]),
      channel('Kestrel Arena', 'highlights', 'sports', [youtube(4)]),
    ],
    orvoChannelsMovies: [
      channel('Reelbarrow Cinema', 'films all night', 'movies', [stream('hls', live)]),
      channel('Nightjar Screen', 'classic reels', 'movies', [webPage, stream('hls', live)]),
    ],
    orvoChannelsSongs: [
      channel('Humwire Music', 'non-stop hits', 'songs', [stream('hls', live)]),
      channel('Velvet Tempo', 'slow songs', 'songs', [youtube(5), stream('hls', live)]),
    ],
    orvoChannelsDramas: [
      channel('Storyloom TV', 'serials daily', 'dramas', [stream('hls', live)]),
      channel('Saltwind Serials', 'reruns', 'dramas', [stream('m3u8', live), webPage]),
    ],
    orvoChannelsCartoons: [
      channel('Doodlebop Kids', 'cartoons', 'cartoons', [stream('hls', live)]),
      channel('Pebble and Pip', 'for the youngest', 'cartoons', [stream('hls', live), youtube(2)]),
    ],
    orvoChannelsOther: [
      channel('Orvo Test Card', 'colour bars', 'other', [
        stream('m3u8', live),
        stream('mp4', featureMp4),
      ]),
      channel('Off Air', 'no servers yet', 'other', []),
    ],
  };
}

/**
 * Each category mixes types and the live field appears in three forms: "true", an empty string and
 * absent. The spreads add it after the helper has run, so the helper needs no extra argument for
 * the rare cases.
 */
function movies(base: string): Record<(typeof MOVIE_CATEGORIES)[number], MediaItem[]> {
  // The feature is renamed to mp4 and hls here, so these are the long clips and not the short ones
  // that links() returns under those names.
  const { media, featureMp4: mp4, featureHls: hls, featureFor, live } = links(base);
  // Only the two feature addresses get a query of their own; live and YouTube addresses pass
  // unchanged. Saffron Crossing, given mp4, ends in "feature.mp4?for=saffron-crossing". The test
  // looks at the address and not the type, so Static Garden, typed "url", gets its query too. Two
  // movies with the same title and format would end up with one address.
  const movie = (title: string, subtitle: string, picture: string, type: string, url: string) => ({
    title,
    subtitle,
    thumbnail: media(`movie-${picture}.jpg`),
    type,
    url: url === mp4 || url === hls ? featureFor(url, title) : url,
  });
  return {
    orvoMoviesBollywood: [
      movie('Monsoon Ledger', 'Drama, 2 h 10 min', 'bollywood', 'youtube', demoYouTube(6)),
      movie('Saffron Crossing', 'Romance, 1 h 58 min', 'bollywood', 'mp4', mp4),
      movie('Kitemaker of Ravipur', 'Family, 2 h 20 min', 'bollywood', 'hls', hls),
    ],
    orvoMoviesHollywood: [
      movie('Glass Canyon', 'Thriller, 1 h 44 min', 'hollywood', 'youtube', demoYouTube(7)),
      { ...movie('Neon Prairie', 'Premiere, live now', 'hollywood', 'hls', live), live: 'true' },
      movie('Orbit of Small Things', 'Science fiction, 1 h 36 min', 'hollywood', 'mp4', mp4),
    ],
    orvoMoviesSouthIndian: [
      movie('Rain Over Kavali', 'Action, 2 h 31 min', 'southindian', 'youtube', demoYouTube(8)),
      movie('Coconut Grove Detective', 'Mystery, 2 h 2 min', 'southindian', 'mp4', mp4),
      {
        ...movie('Temple Road Express', 'Comedy, 2 h 15 min', 'southindian', 'hls', hls),
        live: '',
      },
    ],
    orvoMoviesOther: [
      movie('Paper Lantern Parade', 'Documentary, 58 min', 'other', 'youtube', demoYouTube(9)),
      movie('Static Garden', 'A stream given as type url still plays', 'other', 'url', mp4),
      movie(
        'The Lighthouse Almanac',
        'An anthology of seven short films about lighthouse keepers, tides, storms and the people who wait on shore',
        'other',
        'mp4',
        mp4,
      ),
    ],
  };
}

/**
 * Each season's name must equal a key of episodes(), because that is the label its episode list is
 * stored under. Both sides are plain strings, so the compiler will not notice a mismatch: rename
 * them together.
 */
function dramas(base: string): DramaItem[] {
  const { media } = links(base);
  return [
    {
      title: 'Lanterns of Vell',
      thumbnail: media('drama-1.jpg'),
      label: 'family saga',
      seasons: [
        {
          title: 'Season 1',
          name: 'orvoLanternsOfVellS1',
          thumbnail: media('season-1.jpg'),
          subtitle: '3 episodes',
        },
        {
          title: 'Season 2',
          name: 'orvoLanternsOfVellS2',
          thumbnail: media('season-2.jpg'),
          subtitle: 'new',
          fontSize: 18,
        },
      ],
    },
    {
      title: 'Saltwind Street',
      thumbnail: media('drama-2.jpg'),
      label: 'comedy',
      seasons: [
        {
          title: 'The First Summer',
          name: 'orvoSaltwindStreetS1',
          thumbnail: media('season-1.jpg'),
          subtitle: 'complete',
          fontSize: 14,
        },
      ],
    },
    // Shows its tile but opens nothing: there are no seasons yet.
    { title: 'The Copper Orchard', thumbnail: media('drama-3.jpg'), label: 'coming soon' },
    // Opens an empty season screen.
    { title: 'Kestrel Road', thumbnail: media('drama-4.jpg'), label: 'announced', seasons: [] },
  ];
}

/**
 * Keys are the season names used in dramas(). They are typed as any string, unlike the channel and
 * movie labels, so a missing or misspelt season passes the compiler.
 */
function episodes(base: string): Record<string, MediaItem[]> {
  const { media, featureMp4: mp4, featureHls: hls, featureFor, live } = links(base);
  // The two episode pictures alternate: n of 1, 2 and 3 gives pictures 1, 2 and 1. The number goes
  // into the feature's address with the title, so episode 2, Salt and Ash, ends in
  // "?for=episode-2-salt-and-ash". The season does not, so a number and title must not be repeated
  // together in another season with the same format.
  const episode = (n: number, title: string, type: string, url: string): MediaItem => ({
    title: `Episode ${n}: ${title}`,
    subtitle: `part ${n}`,
    thumbnail: media(`episode-${((n - 1) % 2) + 1}.jpg`),
    type,
    url: url === mp4 || url === hls ? featureFor(url, `Episode ${n} ${title}`) : url,
  });
  return {
    orvoLanternsOfVellS1: [
      episode(1, 'The Quiet Harbour', 'youtube', demoYouTube(10)),
      episode(2, 'Salt and Ash', 'mp4', mp4),
      episode(3, 'Four Lamps', 'hls', hls),
    ],
    orvoLanternsOfVellS2: [
      episode(1, 'Return to Vell', 'youtube', demoYouTube(11)),
      { ...episode(2, 'The Night Market', 'hls', live), live: 'true' },
    ],
    orvoSaltwindStreetS1: [
      episode(1, 'Moving Day', 'mp4', mp4),
      episode(2, 'The Wrong Parcel', 'youtube', demoYouTube(12)),
      episode(3, 'Fireworks', 'hls', hls),
    ],
  };
}

/** Every document of the demo catalogue, by feed label. */
export function buildDemoCatalogue(base: string): DemoCatalogue {
  // The spreads put channels, movies and episodes at the same level as the fixed labels. All of
  // them share one set of names, and a repeated label would silently replace the earlier document.
  return {
    orvodata: demoSettings(base),
    orvoTiles: homeTiles(base),
    orvoCarousel: carousel(base),
    ...channels(base),
    ...movies(base),
    orvoDramas: dramas(base),
    ...episodes(base),
  };
}

/** The settings documents of the scenario folders that overlay the demo catalogue. */
export function buildScenarioSettings(base: string): Record<string, AppData> {
  // Both variants are shallow copies with one field replaced, so everything else stays equal to
  // the normal settings. The keys become folder names when generate-catalogue.ts writes them.
  const settings = demoSettings(base);
  return {
    outdated: { ...settings, allowedVersions: ['0.9.0', '1.0.0'] },
    'cache-reset': { ...settings, reloadCache: true },
  };
}
