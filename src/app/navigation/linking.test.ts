/*
 * Checks the screen addresses in both directions: navigation states are turned into paths by
 * linking.getPathFromState, and paths into states by the library's getStateFromPath with the same
 * linkingConfig. Small builders make the nested states by hand. A last check compares the paths of
 * the top-level screens with each other.
 */
import { getStateFromPath, type NavigationState } from '@react-navigation/native';

import { linking, linkingConfig } from './linking';

type Route = { name: string; params?: object; state?: PartialRoute };
type PartialRoute = { routes: Route[]; index?: number };

/** A drawer state whose focused route is `route` (reached through the home tabs when nested). */
const drawerAt = (route: Route): NavigationState =>
  ({ routes: [route], index: 0 }) as unknown as NavigationState;
/**
 * Nesting is what selects a category: homeTabs('Movies', only('Movies', only('BollyWood'))) is
 * HomeDrawer, the Movies tab, the Movies screen in it, then BollyWood. These levels carry no
 * index, as each holds a single route.
 */
const homeTabs = (tab: string, inner?: PartialRoute): Route => ({
  name: 'HomeDrawer',
  state: { routes: [{ name: tab, state: inner }] },
});
const only = (name: string, inner?: PartialRoute): PartialRoute => ({
  routes: [{ name, state: inner }],
});

const pathOf = (state: NavigationState) => linking.getPathFromState!(state, linkingConfig);

describe('screen addresses', () => {
  // The player row shows the filtering: of five parameters only url and live reach the query.
  // Values are percent-encoded, so the & in 'salt & ash' becomes %26 and does not start a new
  // parameter.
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
      'the season list: no parameters',
      { name: 'SeasonScreen', params: { seasons: [{ title: 'S1' }], title: 'Drama' } },
      '/seasons',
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
    expect(pathOf(splash)).toBe('/');
  });

  // The way back: the web view's url text becomes { uri } again, and live stays the text 'true',
  // not a boolean.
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
    const state = getStateFromPath(path, linkingConfig);
    // For a row without params only the name is compared.
    expect(state?.routes[0]).toMatchObject(params ? { name, params } : { name });
  });

  it('gives every drawer route a path of its own', () => {
    // An entry is either the path itself or an object holding it; nested screens are not looked
    // at. Two entries sharing a path, or two lacking one, make the set smaller than the list.
    const paths = Object.values(linkingConfig.screens).map((screen) =>
      typeof screen === 'string' ? screen : screen?.path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
