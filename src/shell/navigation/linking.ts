// Web addresses of the screens in the browser build: every drawer route and tab has a stable
// path, so a reload or a shared link reopens the screen, and the browser's history gets an entry
// as screens open. Only the parameters a screen can be rebuilt from go into the address. A screen
// opened from its address has the screens the user would have come through underneath it, so
// every way back (back key, back arrow, browser's Back) leads where it leads inside the app.
import {
  getPathFromState as pathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppConfig } from '#/foundation/config';
import {
  ROUTE_TABLE,
  type DrawerParamList,
  type NavigatorEntry,
  type RouteEntry,
} from '#/foundation/navigation/routes.pure';

type AnyState = NavigationState | PartialState<NavigationState>;

type ScreenLinks = Record<string, string | ScreenLink>;
type ScreenLink = {
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: never) => string>;
  screens?: ScreenLinks;
};

const codecSide = <Side extends 'parse' | 'stringify'>(
  codecs: NonNullable<RouteEntry['codecs']>,
  side: Side,
) => Object.fromEntries(Object.entries(codecs).map(([name, codec]) => [name, codec[side]]));

/** The linking config of a navigator of the route table: each route's path, and its own below it. */
function screenLinks(navigator: NavigatorEntry): ScreenLinks {
  const links = Object.entries(navigator.routes).map(([name, route]: [string, RouteEntry]) => {
    const path = route.path ?? '';
    if (!route.navigator && !route.codecs) return [name, path] as const;
    const link: ScreenLink = { path };
    if (route.codecs) {
      link.parse = codecSide(route.codecs, 'parse');
      link.stringify = codecSide(route.codecs, 'stringify');
    }
    if (route.navigator) link.screens = screenLinks(route.navigator);
    return [name, link] as const;
  });
  return Object.fromEntries(links);
}

/** Route parameters that the address carries; a route not listed here keeps all its own. */
export const ADDRESS_PARAMS: Partial<Record<keyof DrawerParamList, readonly string[]>> =
  Object.fromEntries(
    Object.entries(ROUTE_TABLE.drawer.routes).flatMap(([name, route]: [string, RouteEntry]) =>
      route.address ? [[name, route.address]] : [],
    ),
  );

export const linkingConfig = {
  screens: screenLinks(ROUTE_TABLE.drawer),
} as NonNullable<LinkingOptions<DrawerParamList>['config']>;

type AddressRoute = PartialState<NavigationState>['routes'][number];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The screen a user reaches `route` from inside the app; null for the tabs, which are the root. */
function parentOf(route: AddressRoute): AddressRoute | null {
  switch (route.name) {
    case 'HomeDrawer':
      return null;
    case 'SeasonScreen':
      return getStateFromPath('/dramas', linkingConfig)?.routes[0] ?? { name: 'HomeDrawer' };
    case 'EpisodeScreen': {
      const drama = textOf((route.params as { title?: unknown } | undefined)?.title);
      return drama ? { name: 'SeasonScreen', params: { title: drama } } : { name: 'HomeDrawer' };
    }
    default:
      return { name: 'HomeDrawer' };
  }
}

/** The parameter that marks a web page as asked for by an address; it holds the page's address. */
const PAGE_FROM_ADDRESS = 'fromAddress';

/**
 * A web page opened from an address (typed, shared, reloaded, or an entry of the browser's
 * history the app did not make) was chosen by whoever wrote the address, not by the app's lists:
 * its route is marked with the page's own address, whatever the query said under that name. A
 * screen opened from inside the app never has the mark; one that merges a new page into a marked
 * route no longer matches it.
 */
function markPageFromAddress(route: AddressRoute): AddressRoute {
  if (route.name !== 'WebViewScreen' || route.params === undefined) return route;
  const { [PAGE_FROM_ADDRESS]: _forged, ...params } = route.params as Record<string, unknown>;
  const page = (params.url as { uri?: unknown } | undefined)?.uri;
  return {
    ...route,
    params: typeof page === 'string' ? { ...params, [PAGE_FROM_ADDRESS]: page } : params,
  };
}

/**
 * The drawer's state for an address: its screen in front of the ones it is reached from (Home for
 * a drawer screen, the drama's seasons for its episodes, the Dramas tab for the seasons), with
 * the drawer's history through them all.
 */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = getStateFromPath(path, linkingConfig);
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !focused) return state;
  const stack: AddressRoute[] = [];
  for (
    let route: AddressRoute | null = markPageFromAddress(focused);
    route;
    route = parentOf(route)
  ) {
    stack.unshift({ ...route, key: `${route.name}-address` });
  }
  return {
    routes: stack,
    index: stack.length - 1,
    history: stack.map((route) => ({ type: 'route', key: route.key })),
  };
}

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
  getStateFromPath: (path) => stateFromPath(path),
  // While the splash screen shows, the address stays the one the page was opened at.
  getPathFromState: (state, options) =>
    showsSplash(state) ? startPath : pathFromState(addressState(state), options),
};

/** The route in front, at the deepest level the state names. */
function frontRoute(state: AnyState | undefined): { name: string } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (frontRoute(route.state as AnyState) ?? route) : route;
}

/**
 * Makes sure the screen of the address the page was loaded at is in front once the drawer is
 * shown. The drawer normally starts from that address's state already; if something navigated
 * while the splash screen showed, the state is put back.
 */
export function openStartAddress(navigation: NavigationContainerRefWithCurrent<never>): void {
  const state = stateFromPath(startPath);
  if (!state || !navigation.isReady()) return;
  const wanted = frontRoute(state);
  const shown = frontRoute(navigation.getRootState() as AnyState | undefined);
  if (wanted && wanted.name !== 'Home' && wanted.name !== shown?.name) {
    navigation.resetRoot(state as never);
  }
}

/** Whether the page was opened at the Home tab's address (on the phone: always). */
export function startsAtHome(): boolean {
  const wanted = frontRoute(stateFromPath(startPath));
  return wanted === undefined || wanted.name === 'Home';
}

/** The tab shows the screen's own title, if it has one, before the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} · ${AppConfig.appName}` : AppConfig.appName,
};
