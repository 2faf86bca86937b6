// The screen graph's route names and parameters. A leaf module: media dispatch and screens import
// it to name routes, so it imports nothing of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A season of a drama as the season list hands it on (full record in the catalogue readers). */
export type SeasonParam = {
  title?: string;
  name?: string;
  thumbnail?: string;
  [field: string]: unknown;
};

export type ChannelTabParamList = {
  News: undefined;
  Relegious: undefined;
  Sports: undefined;
  Movies: undefined;
  Songs: undefined;
  Dramas: undefined;
  Cartoons: undefined;
  Other: undefined;
};

export type MovieTabParamList = {
  BollyWood: undefined;
  Hollywood: undefined;
  SouthIndian: undefined;
  Other: undefined;
};

export type HomeStackParamList = { Home: undefined };
export type MoviesStackParamList = { Movies: NavigatorScreenParams<MovieTabParamList> | undefined };
export type ChannelsStackParamList = {
  'Live Tv Channels': NavigatorScreenParams<ChannelTabParamList> | undefined;
};
export type DramasStackParamList = { Dramas: undefined };
export type NotificationsStackParamList = { Notifications: undefined };

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Movies: NavigatorScreenParams<MoviesStackParamList> | undefined;
  TvChannels: NavigatorScreenParams<ChannelsStackParamList> | undefined;
  Dramas: NavigatorScreenParams<DramasStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
};

export type VideoPlayerParams = {
  url?: string;
  live?: string;
  paused?: boolean;
  type?: string;
  currentTime?: number;
  duration?: number;
  isFullScreen?: boolean;
  isLoading?: boolean;
  playerState?: number;
  screenType?: string;
};

export type DrawerParamList = {
  HomeDrawer: NavigatorScreenParams<MainTabParamList> | undefined;
  SupportScreen: undefined;
  WebViewScreen: { url?: { uri: string }; key?: string } | undefined;
  AboutScreen: undefined;
  EpisodeScreen:
    | { seasonName?: string; name?: string; subtitle?: string; title?: string }
    | undefined;
  SeasonScreen:
    | { seasons?: SeasonParam[]; title?: string; bigThumb?: string; label?: string }
    | undefined;
  JazzTvScreen: undefined;
  VideoPlayerScreen: VideoPlayerParams | undefined;
  MyListScreen: undefined;
  SearchScreen: { q?: string } | undefined;
};

export type LoadingStackParamList = { SplashScreen: undefined; HomeScreen: undefined };

/** The drawer's routes, in their order. */
export const DRAWER_ROUTES = [
  'HomeDrawer',
  'SupportScreen',
  'WebViewScreen',
  'AboutScreen',
  'EpisodeScreen',
  'SeasonScreen',
  'JazzTvScreen',
  'VideoPlayerScreen',
  'MyListScreen',
  'SearchScreen',
] as const satisfies readonly (keyof DrawerParamList)[];

export type Category<Route extends string> = { route: Route; label: string; feedLabel: string };

/** The channel categories, in tab order. */
export const CHANNEL_CATEGORIES: readonly Category<keyof ChannelTabParamList>[] = [
  { route: 'News', label: 'News', feedLabel: 'orvoChannelsNews' },
  // Kept as written: the tab, its address and its feed are known by this spelling.
  { route: 'Relegious', label: 'Relegious', feedLabel: 'orvoChannelsRelegious' },
  { route: 'Sports', label: 'Sports', feedLabel: 'orvoChannelsSports' },
  { route: 'Movies', label: 'Movies', feedLabel: 'orvoChannelsMovies' },
  { route: 'Songs', label: 'Songs', feedLabel: 'orvoChannelsSongs' },
  { route: 'Dramas', label: 'Dramas', feedLabel: 'orvoChannelsDramas' },
  { route: 'Cartoons', label: 'Cartoons', feedLabel: 'orvoChannelsCartoons' },
  { route: 'Other', label: 'Other', feedLabel: 'orvoChannelsOther' },
];

/** The movie categories, in tab order ("BollyWood" is the route's own spelling). */
export const MOVIE_CATEGORIES: readonly Category<keyof MovieTabParamList>[] = [
  { route: 'BollyWood', label: 'Bollywood', feedLabel: 'orvoMoviesBollywood' },
  { route: 'Hollywood', label: 'Hollywood', feedLabel: 'orvoMoviesHollywood' },
  { route: 'SouthIndian', label: 'South Indian', feedLabel: 'orvoMoviesSouthIndian' },
  { route: 'Other', label: 'Other', feedLabel: 'orvoMoviesOther' },
];

/** A navigator of the graph: its routes, and the navigator each route holds, if any. */
export type NavigatorNode = { routes: Record<string, NavigatorNode | null> };

const leaf = null;
const only = (route: string, inner: NavigatorNode | null = leaf): NavigatorNode => ({
  routes: { [route]: inner },
});
const leaves = (names: readonly string[]): NavigatorNode => ({
  routes: Object.fromEntries(names.map((name) => [name, leaf])),
});

export const MAIN_TABS_GRAPH: NavigatorNode = {
  routes: {
    Home: only('Home'),
    Movies: only('Movies', leaves(MOVIE_CATEGORIES.map((c) => c.route))),
    TvChannels: only('Live Tv Channels', leaves(CHANNEL_CATEGORIES.map((c) => c.route))),
    Dramas: only('Dramas'),
    Notifications: only('Notifications'),
  },
};

/** The graph after loading: the drawer and everything nested in it. */
export const DRAWER_GRAPH: NavigatorNode = {
  routes: Object.fromEntries(
    DRAWER_ROUTES.map((name) => [name, name === 'HomeDrawer' ? MAIN_TABS_GRAPH : leaf]),
  ),
};
