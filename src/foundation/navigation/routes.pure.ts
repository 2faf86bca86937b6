// The screen graph, declared once: every navigator, its routes in their order, each route's path in
// the browser's address, the parameters it takes and the screen that draws it. The param lists, the
// linking config, the screen registries and the graph that route names are resolved against are
// all read from this table. A leaf module: media dispatch and screens import it to name routes, so
// it imports nothing of the app.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A season of a drama as the season list hands it on (full record in the catalogue readers). */
export type SeasonParam = {
  title?: string;
  name?: string;
  thumbnail?: string;
  [field: string]: unknown;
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

/** How the address carries one route parameter, both ways. */
type AddressCodec = {
  parse: (text: string) => unknown;
  stringify: (value: never) => string;
};

export type RouteEntry = {
  /** Its part of the browser's address, below its navigator's; none for the loading stack. */
  readonly path?: string;
  /** The key of the screen registries that draws it; a route holding a navigator has none. */
  readonly screen?: string;
  /** The navigator the route holds. */
  readonly navigator?: NavigatorEntry;
  /** The parameters it takes: only the type is read, the value is never used. */
  readonly params?: object;
  /** The parameters a screen can be rebuilt from, the only ones its address keeps; all if absent. */
  readonly address?: readonly string[];
  /** Parameters the address writes as something other than their text. */
  readonly codecs?: Readonly<Record<string, AddressCodec>>;
};

export type NavigatorEntry = { readonly routes: Readonly<Record<string, RouteEntry>> };

/** Names a route's parameter type in the table. */
const takes = <Params extends object>(): Params => ({}) as Params;

export type Category<Route extends string> = { route: Route; label: string; feedLabel: string };

/** The channel categories, in tab order. */
export const CHANNEL_CATEGORIES = [
  { route: 'News', label: 'News', feedLabel: 'orvoChannelsNews' },
  // Kept as written: the tab, its address and its feed are known by this spelling.
  { route: 'Relegious', label: 'Relegious', feedLabel: 'orvoChannelsRelegious' },
  { route: 'Sports', label: 'Sports', feedLabel: 'orvoChannelsSports' },
  { route: 'Movies', label: 'Movies', feedLabel: 'orvoChannelsMovies' },
  { route: 'Songs', label: 'Songs', feedLabel: 'orvoChannelsSongs' },
  { route: 'Dramas', label: 'Dramas', feedLabel: 'orvoChannelsDramas' },
  { route: 'Cartoons', label: 'Cartoons', feedLabel: 'orvoChannelsCartoons' },
  { route: 'Other', label: 'Other', feedLabel: 'orvoChannelsOther' },
] as const satisfies readonly Category<string>[];

/** The movie categories, in tab order ("BollyWood" is the route's own spelling). */
export const MOVIE_CATEGORIES = [
  { route: 'BollyWood', label: 'Bollywood', feedLabel: 'orvoMoviesBollywood' },
  { route: 'Hollywood', label: 'Hollywood', feedLabel: 'orvoMoviesHollywood' },
  { route: 'SouthIndian', label: 'South Indian', feedLabel: 'orvoMoviesSouthIndian' },
  { route: 'Other', label: 'Other', feedLabel: 'orvoMoviesOther' },
] as const satisfies readonly Category<string>[];

const slug = (label: string) => label.toLowerCase().replace(/\s+/g, '-');

/** Top tabs of categories, each one list screen at the path of its label. */
function categoryTabs<Route extends string, Screen extends string>(
  categories: readonly Category<Route>[],
  screen: Screen,
): { routes: Record<Route, { path: string; screen: Screen }> } {
  const routes = Object.fromEntries(
    categories.map(({ route, label }) => [route, { path: slug(label), screen }]),
  );
  return { routes: routes as Record<Route, { path: string; screen: Screen }> };
}

/** The five bottom tabs, each a stack of one screen. */
const MAIN_TABS = {
  routes: {
    Home: { path: '', navigator: { routes: { Home: { path: '', screen: 'home' } } } },
    Movies: {
      path: 'movies',
      navigator: {
        routes: { Movies: { path: '', navigator: categoryTabs(MOVIE_CATEGORIES, 'movieList') } },
      },
    },
    TvChannels: {
      path: 'tv',
      navigator: {
        routes: {
          'Live Tv Channels': {
            path: '',
            navigator: categoryTabs(CHANNEL_CATEGORIES, 'channelList'),
          },
        },
      },
    },
    Dramas: { path: 'dramas', navigator: { routes: { Dramas: { path: '', screen: 'dramas' } } } },
    Notifications: {
      path: 'notifications',
      navigator: { routes: { Notifications: { path: '', screen: 'notifications' } } },
    },
  },
} as const satisfies NavigatorEntry;

/** The drawer of routes, in its order: everything after loading. */
const DRAWER = {
  routes: {
    HomeDrawer: { path: '', navigator: MAIN_TABS },
    SupportScreen: { path: 'contact', screen: 'SupportScreen', address: [] },
    WebViewScreen: {
      path: 'web',
      screen: 'WebViewScreen',
      params: takes<{ url?: { uri: string }; key?: string }>(),
      address: ['url'],
      codecs: {
        url: {
          parse: (uri: string) => ({ uri }),
          stringify: (url: { uri?: string } | undefined) => url?.uri ?? '',
        },
      },
    },
    AboutScreen: { path: 'about', screen: 'AboutScreen', address: [] },
    EpisodeScreen: {
      path: 'episodes',
      screen: 'EpisodeScreen',
      params: takes<{ seasonName?: string; name?: string; subtitle?: string; title?: string }>(),
      address: ['name', 'title', 'subtitle'],
    },
    SeasonScreen: {
      path: 'seasons',
      screen: 'SeasonScreen',
      params: takes<{
        seasons?: SeasonParam[];
        title?: string;
        bigThumb?: string;
        label?: string;
      }>(),
      // The drama's title: the season list looks the drama up in the cached list of dramas.
      address: ['title'],
    },
    JazzTvScreen: { path: 'jazz-tv', screen: 'JazzTvScreen', address: [] },
    VideoPlayerScreen: {
      path: 'player',
      screen: 'VideoPlayerScreen',
      params: takes<VideoPlayerParams>(),
      address: ['url', 'live'],
    },
    MyListScreen: { path: 'my-list', screen: 'MyListScreen', address: [] },
    SearchScreen: {
      path: 'search',
      screen: 'SearchScreen',
      params: takes<{ q?: string }>(),
      address: ['q'],
    },
  },
} as const satisfies NavigatorEntry;

/** The stack shown while the app loads; "HomeScreen" is never navigated to. */
const LOADING_STACK = {
  routes: {
    SplashScreen: { screen: 'SplashScreen' },
    HomeScreen: { navigator: MAIN_TABS },
  },
} as const satisfies NavigatorEntry;

export const ROUTE_TABLE = {
  loadingStack: LOADING_STACK,
  drawer: DRAWER,
  mainTabs: MAIN_TABS,
  homeStack: MAIN_TABS.routes.Home.navigator,
  moviesStack: MAIN_TABS.routes.Movies.navigator,
  channelsStack: MAIN_TABS.routes.TvChannels.navigator,
  dramasStack: MAIN_TABS.routes.Dramas.navigator,
  notificationsStack: MAIN_TABS.routes.Notifications.navigator,
  movieTabs: MAIN_TABS.routes.Movies.navigator.routes.Movies.navigator,
  channelTabs: MAIN_TABS.routes.TvChannels.navigator.routes['Live Tv Channels'].navigator,
} as const;

/** A navigator's param list as React Navigation types it: a nested navigator's routes under it. */
export type ParamListOf<Navigator extends NavigatorEntry> = {
  -readonly [Name in keyof Navigator['routes']]: Navigator['routes'][Name] extends {
    navigator: infer Inner extends NavigatorEntry;
  }
    ? NavigatorScreenParams<ParamListOf<Inner>> | undefined
    : Navigator['routes'][Name] extends { params: infer Params }
      ? Params | undefined
      : undefined;
};

type Table = typeof ROUTE_TABLE;
export type LoadingStackParamList = ParamListOf<Table['loadingStack']>;
export type DrawerParamList = ParamListOf<Table['drawer']>;
export type MainTabParamList = ParamListOf<Table['mainTabs']>;
export type HomeStackParamList = ParamListOf<Table['homeStack']>;
export type MoviesStackParamList = ParamListOf<Table['moviesStack']>;
export type ChannelsStackParamList = ParamListOf<Table['channelsStack']>;
export type DramasStackParamList = ParamListOf<Table['dramasStack']>;
export type NotificationsStackParamList = ParamListOf<Table['notificationsStack']>;
export type MovieTabParamList = ParamListOf<Table['movieTabs']>;
export type ChannelTabParamList = ParamListOf<Table['channelTabs']>;

/** The routes the app opens by name: the drawer's and the bottom tabs'. */
export type NamedRoute = keyof DrawerParamList | keyof MainTabParamList;

/** Every route of the drawer and below it: its name, where it sits and the parameters it takes. */
type RoutesBelow<Navigator extends NavigatorEntry, At extends string> = {
  [Name in keyof Navigator['routes'] & string]:
    | { name: Name; at: `${At}/${Name}`; params: ParamListOf<Navigator>[Name] }
    | (Navigator['routes'][Name] extends { navigator: infer Inner extends NavigatorEntry }
        ? RoutesBelow<Inner, `${At}/${Name}`>
        : never);
}[keyof Navigator['routes'] & string];

type AppRoute = RoutesBelow<Table['drawer'], ''>;
type HoldersOf<Name> = Extract<AppRoute, { name: Name }>;
type IsOne<Union, Whole = Union> = Union extends unknown
  ? [Whole] extends [Union]
    ? true
    : false
  : never;

/**
 * Every route the app can be sent to by name after loading, with its parameters. A name that
 * several navigators hold ("Movies" is a bottom tab, its stack's screen and a channel category)
 * takes none: which of them takes a request depends on the screen it starts from.
 */
export type AppParamList = {
  [Name in AppRoute['name']]: IsOne<HoldersOf<Name>> extends true
    ? HoldersOf<Name>['params']
    : undefined;
};
export type AppRouteName = keyof AppParamList;

/** A request to go to a route of the table: its name, then that route's parameters. */
export type RouteRequest = {
  [Name in AppRouteName]: [
    name: Name,
    params?: AppParamList[Name],
    options?: { merge?: boolean; pop?: boolean },
  ];
}[AppRouteName];

/**
 * Any screen's navigation as the app's own dispatch uses it: its navigator's routes, the
 * navigator around it, and going to a route of the table. Every screen's navigation prop is one,
 * and so are the helpers the drawer hands its panel.
 */
export type AppNavigation = {
  getParent(): AppNavigation | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(...request: RouteRequest): void;
};

/** Every screen the table names: the keys each platform's screen registry must provide. */
type ScreensOf<Navigator extends NavigatorEntry> = {
  [Name in keyof Navigator['routes']]: Navigator['routes'][Name] extends {
    screen: infer Screen extends string;
  }
    ? Screen
    : Navigator['routes'][Name] extends { navigator: infer Inner extends NavigatorEntry }
      ? ScreensOf<Inner>
      : never;
}[keyof Navigator['routes']];
export type ScreenName = ScreensOf<Table['loadingStack']> | ScreensOf<Table['drawer']>;

/** The drawer's routes, in their order. */
export const DRAWER_ROUTES = Object.keys(DRAWER.routes) as readonly (keyof DrawerParamList)[];

/** A navigator of the graph: its routes, and the navigator each route holds, if any. */
export type NavigatorNode = { routes: Record<string, NavigatorNode | null> };

function graphOf(navigator: NavigatorEntry): NavigatorNode {
  const routes = Object.entries(navigator.routes).map(
    ([name, route]: [string, RouteEntry]) =>
      [name, route.navigator ? graphOf(route.navigator) : null] as const,
  );
  return { routes: Object.fromEntries(routes) };
}

export const MAIN_TABS_GRAPH: NavigatorNode = graphOf(MAIN_TABS);

/** The graph after loading: the drawer and everything nested in it. */
export const DRAWER_GRAPH: NavigatorNode = graphOf(DRAWER);
