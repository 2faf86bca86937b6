// Web addresses of the screens in the browser build: every drawer route and tab has a stable
// path, so a reload or a shared link reopens the screen, and the browser's history gets an entry
// as screens open. Only the parameters a screen can be rebuilt from go into the address.
import {
  getActionFromState,
  getPathFromState as pathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppConfig } from '../config';
import { CHANNEL_CATEGORIES, MOVIE_CATEGORIES, type DrawerParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const slug = (label: string) => label.toLowerCase().replace(/\s+/g, '-');
const categoryPaths = (categories: readonly { route: string; label: string }[]) =>
  Object.fromEntries(categories.map(({ route, label }) => [route, slug(label)]));

/** Route parameters that the address carries; a route not listed here keeps all its own. */
export const ADDRESS_PARAMS: Partial<Record<keyof DrawerParamList, readonly string[]>> = {
  SupportScreen: [],
  AboutScreen: [],
  JazzTvScreen: [],
  MyListScreen: [],
  SearchScreen: ['q'],
  WebViewScreen: ['url'],
  VideoPlayerScreen: ['url', 'live'],
  EpisodeScreen: ['name', 'title', 'subtitle'],
  // The season list comes from the drama tile that opened it and cannot be written down.
  SeasonScreen: [],
};

/** Routes that an address alone cannot rebuild: a load at their path opens the home screen. */
const NOT_REOPENED: readonly string[] = ['SeasonScreen'];

export const linkingConfig: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    HomeDrawer: {
      path: '',
      screens: {
        Home: { path: '', screens: { Home: '' } },
        Movies: {
          path: 'movies',
          screens: { Movies: { path: '', screens: categoryPaths(MOVIE_CATEGORIES) } },
        },
        TvChannels: {
          path: 'tv',
          screens: { 'Live Tv Channels': { path: '', screens: categoryPaths(CHANNEL_CATEGORIES) } },
        },
        Dramas: { path: 'dramas', screens: { Dramas: '' } },
        Notifications: { path: 'notifications', screens: { Notifications: '' } },
      },
    },
    SupportScreen: 'contact',
    WebViewScreen: {
      path: 'web',
      parse: { url: (uri: string) => ({ uri }) },
      stringify: { url: (url: { uri?: string } | undefined) => url?.uri ?? '' },
    },
    AboutScreen: 'about',
    EpisodeScreen: 'episodes',
    SeasonScreen: 'seasons',
    JazzTvScreen: 'jazz-tv',
    VideoPlayerScreen: 'player',
    MyListScreen: 'my-list',
    SearchScreen: 'search',
  },
};

const pick = (params: object | undefined, names: readonly string[]) => {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([name]) => names.includes(name));
  return kept.length ? Object.fromEntries(kept) : undefined;
};

/** The state as the address shows it: each route with only its address parameters. */
export function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const names = ADDRESS_PARAMS[route.name as keyof DrawerParamList];
      return {
        ...route,
        params: names ? pick(route.params, names) : route.params,
        state: route.state ? addressState(route.state) : undefined,
      };
    }),
  } as AnyState;
}

// Read before the navigation writes its first address: the splash screen shows first, and the
// screen of this address opens once the drawer is there.
const startPath =
  typeof window !== 'undefined' && window.location
    ? window.location.pathname + window.location.search
    : '/';

const showsSplash = (state: AnyState) =>
  state.routes.some((route) => route.name === 'SplashScreen');

// Typed for the container, whose root changes from the loading stack to the drawer.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: linkingConfig as LinkingOptions<ReactNavigation.RootParamList>['config'],
  // While the splash screen shows, the address stays the one the page was opened at.
  getPathFromState: (state, options) =>
    showsSplash(state) ? startPath : pathFromState(addressState(state), options),
};

/** Opens the screen of the address the page was loaded at, once the drawer is shown. */
export function openStartAddress(navigation: NavigationContainerRefWithCurrent<never>): void {
  const state = getStateFromPath(startPath, linkingConfig);
  const focused = state?.routes[state.index ?? 0];
  if (!state || !focused || focused.name === 'HomeDrawer' || NOT_REOPENED.includes(focused.name)) {
    return;
  }
  const action = getActionFromState(state, linkingConfig);
  if (action && navigation.isReady()) navigation.dispatch(action);
}

/** The tab shows the screen's own title, if it has one, before the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} · ${AppConfig.appName}` : AppConfig.appName,
};
