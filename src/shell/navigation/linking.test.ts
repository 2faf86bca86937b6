/*
 * Checks the addresses of screens in both directions, then what lies behind a screen opened from
 * one. The first group turns navigation states into paths and paths into states through the
 * linking config. The second takes the state that stateFromPath builds and steps it back with the
 * library's own drawer and tab routers, without drawing anything, noting the screen in front at
 * each step. The router options here decide the order of those steps, so they matter as much as
 * the addresses do.
 */
import {
  CommonActions,
  DrawerRouter,
  getStateFromPath,
  TabRouter,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';

import { DRAWER_ROUTES, MAIN_TABS_GRAPH } from '#/foundation/navigation/routes.pure';

import { linking, linkingConfig, stateFromPath } from './linking';

/**
 * Just enough of a navigation state to work out a path: keys and history are left out, and the
 * index may be.
 */
type Route = { name: string; params?: object; state?: PartialRoute };
type PartialRoute = { routes: Route[]; index?: number };

/** A drawer state whose focused route is `route` (reached through the home tabs when nested). */
const drawerAt = (route: Route): NavigationState =>
  ({ routes: [route], index: 0 }) as unknown as NavigationState;
/**
 * Without an inner state the tab stands alone, as it does before its own navigator has been drawn.
 */
const homeTabs = (tab: string, inner?: PartialRoute): Route => ({
  name: 'HomeDrawer',
  state: { routes: [{ name: tab, state: inner }] },
});
const only = (name: string, inner?: PartialRoute): PartialRoute => ({
  routes: [{ name, state: inner }],
});

/**
 * Goes through the linking object and not the library's function, so the splash rule and the
 * choice of address parameters are tested too.
 */
const pathOf = (state: NavigationState) => linking.getPathFromState!(state, linkingConfig);

describe('screen addresses', () => {
  // Parameters not listed for a route must drop out of its path: the player's paused, type and
  // currentTime leave no trace, while url and live stay. Reserved characters are encoded, so the &
  // in "salt & ash" becomes %26 and does not start another parameter.
  it.each<[string, Route, string]>([
    ['the home tab', homeTabs('Home', only('Home')), '/'],
    [
      'a movie category',
      homeTabs('Movies', only('Movies', only('BollyWood'))),
      '/movies/bollywood',
    ],
    [
      'a channel category',
      homeTabs('TvChannels', only('Live Tv Channels', only('Relegious'))),
      '/tv/relegious',
    ],
    ['the notifications tab', homeTabs('Notifications', only('Notifications')), '/notifications'],
    ['Contact Us', { name: 'SupportScreen' }, '/contact'],
    ['About Us', { name: 'AboutScreen' }, '/about'],
    ['the TV page', { name: 'JazzTvScreen' }, '/jazz-tv'],
    ['My List', { name: 'MyListScreen' }, '/my-list'],
    [
      'the search: its text',
      { name: 'SearchScreen', params: { q: 'salt & ash' } },
      '/search?q=salt%20%26%20ash',
    ],
    [
      'the player: only the stream and its live flag',
      {
        name: 'VideoPlayerScreen',
        params: {
          url: 'http://demo/a b.m3u8',
          live: 'true',
          paused: false,
          type: 'm3u8',
          currentTime: 0,
        },
      },
      '/player?url=http%3A%2F%2Fdemo%2Fa%20b.m3u8&live=true',
    ],
    [
      'the web view: the page address',
      { name: 'WebViewScreen', params: { url: { uri: 'http://demo/page?x=1' } } },
      '/web?url=http%3A%2F%2Fdemo%2Fpage%3Fx%3D1',
    ],
    [
      "the season list: the drama's title, not its seasons",
      {
        name: 'SeasonScreen',
        params: { seasons: [{ title: 'S1' }], title: 'Lanterns of Vell', label: 'saga' },
      },
      '/seasons?title=Lanterns%20of%20Vell',
    ],
    [
      'the episode list: its label and titles',
      {
        name: 'EpisodeScreen',
        params: { name: 'orvoS1', title: 'Drama', subtitle: 'S1', seasonName: 'S1' },
      },
      '/episodes?name=orvoS1&title=Drama&subtitle=S1',
    ],
  ])('%s', (_name, route, path) => {
    expect(pathOf(drawerAt(route))).toBe(path);
  });

  it('keeps the address the page was opened at while the splash screen shows', () => {
    const splash = { routes: [{ name: 'SplashScreen' }], index: 0 } as unknown as NavigationState;
    // This is the start path, read once when the linking module was loaded, and not a path made
    // from the splash route.
    expect(pathOf(splash)).toBe('/');
  });

  it.each<[string, string, object | undefined]>([
    [
      '/player?url=http%3A%2F%2Fdemo%2Fs.mp4&live=true',
      'VideoPlayerScreen',
      { url: 'http://demo/s.mp4', live: 'true' },
    ],
    ['/web?url=http%3A%2F%2Fdemo%2Fpage', 'WebViewScreen', { url: { uri: 'http://demo/page' } }],
    ['/about', 'AboutScreen', undefined],
    ['/search?q=salt%20%26%20ash', 'SearchScreen', { q: 'salt & ash' }],
  ])('%s opens %s with %j', (path, name, params) => {
    // The library's function is used directly, so only the config's paths and parsers are at work:
    // no screens are put underneath, which is why the opened one is at index 0, and no fromAddress
    // mark is added.
    const state = getStateFromPath(path, linkingConfig);
    expect(state?.routes[0]).toMatchObject(params ? { name, params } : { name });
  });

  it('gives every drawer route a path of its own', () => {
    // An entry is a plain string when the route has neither parameter codecs nor a navigator,
    // otherwise an object. A route without a path counts as an empty one, so two of those would
    // clash and make the set smaller than the list.
    const paths = Object.values(linkingConfig.screens).map((screen) =>
      typeof screen === 'string' ? screen : screen?.path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRouter = Router<NavigationState, never>;

/**
 * The routers want a mutable list of names, hence the copy. The empty maps mean that no default
 * parameters are filled in and no route has an id of its own.
 */
const routerOptions = (routeNames: readonly string[]) => ({
  routeNames: [...routeNames],
  routeParamList: {},
  routeGetIdList: {},
});
/**
 * With history as its back behaviour, the drawer follows the history list that stateFromPath
 * writes, not the order of its routes.
 */
const drawer = {
  router: DrawerRouter({ backBehavior: 'history', initialRouteName: 'HomeDrawer' }) as AnyRouter,
  options: routerOptions(DRAWER_ROUTES),
};
/**
 * With firstRoute, back from another tab leads straight to the first one, and from the first there
 * is nowhere left to go within the tabs.
 */
const tabs = {
  router: TabRouter({ backBehavior: 'firstRoute', initialRouteName: 'Home' }) as AnyRouter,
  options: routerOptions(Object.keys(MAIN_TABS_GRAPH.routes)),
};

/** The screen in front: a drawer route, with its tab for the tabs' route, and its parameters. */
function front(state: NavigationState): string {
  const route = state.routes[state.index];
  // Parameters become part of the text, so the expected lists also pin their values and their
  // order.
  if (route.name !== 'HomeDrawer') {
    return route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name;
  }
  const inner = route.state as AnyState | undefined;
  // A partial state may lack an index; the last route then counts as the one in front, as in
  // stateFromPath. With no tab state at all, the tabs start at Home.
  const tab = inner ? inner.routes[inner.index ?? inner.routes.length - 1].name : 'Home';
  return `HomeDrawer/${tab}`;
}

/**
 * Where a page opened at the address goes as the back key is pressed until the app would be left:
 * the drawer's state as its navigator rebuilds it, stepped back by the drawer and the tabs' own
 * routers as the navigation container does (the focused tabs first, then the drawer).
 */
function wayBack(path: string): string[] {
  const built = stateFromPath(path);
  if (!built) throw new Error(`no state for ${path}`);
  // The router completes the partial state with the rest of the drawer's routes. It keeps the
  // history entries whose keys belong to a route, so the keys that stateFromPath sets must match
  // in both lists.
  let state: NavigationState | null = drawer.router.getRehydratedState(built, drawer.options);
  const seen: string[] = [];
  // Ends when the drawer has no step back left and returns null, the point where the app would be
  // left.
  while (state) {
    seen.push(front(state));
    const route: NavigationState['routes'][number] = state.routes[state.index];
    const inner = route.name === 'HomeDrawer' ? (route.state as AnyState | undefined) : undefined;
    if (inner) {
      // The tab state from an address is partial too, and has to be completed before the router
      // can act on it.
      const tabState = tabs.router.getRehydratedState(inner as never, tabs.options);
      const back = tabs.router.getStateForAction(
        tabState,
        CommonActions.goBack() as never,
        tabs.options,
      );
      // A null here means that the tabs are at their first route, so the same press goes on to the
      // drawer.
      if (back) {
        const routes = state.routes.map((item, index) =>
          index === state!.index ? { ...item, state: back } : item,
        );
        state = { ...state, routes } as NavigationState;
        // One press makes one step. Without this the drawer would move as well, and the tab just
        // reached would be missing from the list.
        continue;
      }
    }
    // For /seasons the drawer steps from SeasonScreen to HomeDrawer, still at Dramas. The next
    // press moves the tabs to Home, and the one after finds nothing in either router.
    state = drawer.router.getStateForAction(
      state,
      CommonActions.goBack() as never,
      drawer.options,
    ) as NavigationState | null;
  }
  return seen;
}

describe('a page opened at an address', () => {
  it.each<[string, string[]]>([
    ['/', ['HomeDrawer/Home']],
    ['/about', ['AboutScreen', 'HomeDrawer/Home']],
    ['/contact', ['SupportScreen', 'HomeDrawer/Home']],
    ['/jazz-tv', ['JazzTvScreen', 'HomeDrawer/Home']],
    ['/my-list', ['MyListScreen', 'HomeDrawer/Home']],
    [
      '/player?url=http%3A%2F%2Fdemo%2Fs.mp4&live=true',
      ['VideoPlayerScreen {"url":"http://demo/s.mp4","live":"true"}', 'HomeDrawer/Home'],
    ],
    [
      '/web?url=http%3A%2F%2Fdemo%2Fpage',
      [
        'WebViewScreen {"url":{"uri":"http://demo/page"},"fromAddress":"http://demo/page"}',
        'HomeDrawer/Home',
      ],
    ],
    ['/notifications', ['HomeDrawer/Notifications', 'HomeDrawer/Home']],
    ['/dramas', ['HomeDrawer/Dramas', 'HomeDrawer/Home']],
    [
      '/seasons?title=Lanterns%20of%20Vell',
      ['SeasonScreen {"title":"Lanterns of Vell"}', 'HomeDrawer/Dramas', 'HomeDrawer/Home'],
    ],
    // A season list opened by a screen link names no drama; its way back is the same.
    ['/seasons', ['SeasonScreen', 'HomeDrawer/Dramas', 'HomeDrawer/Home']],
    [
      '/episodes?name=orvoLanternsOfVellS1&title=Lanterns%20of%20Vell&subtitle=Season%201',
      [
        'EpisodeScreen {"name":"orvoLanternsOfVellS1","title":"Lanterns of Vell","subtitle":"Season 1"}',
        'SeasonScreen {"title":"Lanterns of Vell"}',
        'HomeDrawer/Dramas',
        'HomeDrawer/Home',
      ],
    ],
    // Without the drama's title there is no season list to return to.
    ['/episodes?name=orvoX', ['EpisodeScreen {"name":"orvoX"}', 'HomeDrawer/Home']],
  ])('%s goes back through %j, then leaves the app', (path, screens) => {
    expect(wayBack(path)).toEqual(screens);
  });

  // The web view asks before a page an address chose: the mark is the page's own address, and no
  // query can take it off or point it elsewhere.
  it.each<[string, object | undefined]>([
    ['/web?url=http%3A%2F%2Fdemo%2Fpage', { fromAddress: 'http://demo/page' }],
    ['/web?url=http%3A%2F%2Fdemo%2Fpage&fromAddress=', { fromAddress: 'http://demo/page' }],
    [
      '/web?fromAddress=http%3A%2F%2Fother%2F&url=http%3A%2F%2Fdemo%2Fpage',
      { fromAddress: 'http://demo/page' },
    ],
    ['/web?url=http%3A%2F%2Fdemo%2Fpage&fromAddress=false', { fromAddress: 'http://demo/page' }],
    ['/web?fromAddress=x', {}],
  ])('%s marks the page as chosen by its address: %j', (path, mark) => {
    // The screen that the address names is last in the list, with the screens it is reached from
    // before it.
    const route = stateFromPath(path)!.routes.at(-1)!;
    const params = (route.params ?? {}) as Record<string, unknown>;
    // Only the mark is compared. In the last row there is no url to take it from, so the x from
    // the query is dropped and nothing replaces it.
    expect({ fromAddress: params.fromAddress }).toEqual({ fromAddress: undefined, ...mark });
  });

  it('keeps the category that the address names in front', () => {
    const built = stateFromPath('/movies/hollywood');
    // The tabs are the root, so nothing is put underneath them, and the category sits in the
    // nested state of this one route.
    expect(built?.routes).toHaveLength(1);
    // Looks through the whole serialised route, so the check does not depend on how deep the
    // category is nested.
    expect(JSON.stringify(built?.routes[0])).toContain('"Hollywood"');
  });

  it('names no state for an address that is no screen of the app (the app opens at Home)', () => {
    expect(stateFromPath('/no-such-screen')).toBeUndefined();
  });
});
