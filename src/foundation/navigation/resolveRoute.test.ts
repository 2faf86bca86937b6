/*
 * Checks the planning of a route request on plain arrays of names, with no navigator running. Each
 * case pairs a caller's chain, innermost navigator first, with the expected plan: which level to
 * ask, for which route, with which parameters. A name found in the chain is asked for directly,
 * while one nested below the drawer comes back as HomeDrawer with its path wrapped in `screen` and
 * `params`. The default graph applies throughout, so the expected nesting follows the route table.
 */
import { planRoute } from './resolveRoute.pure';
import { DRAWER_ROUTES } from './routes.pure';

const drawer = [...DRAWER_ROUTES];
const tabs = ['Home', 'Movies', 'TvChannels', 'Dramas', 'Notifications'];
const channelTabs = [
  'News',
  'Relegious',
  'Sports',
  'Movies',
  'Songs',
  'Dramas',
  'Cartoons',
  'Other',
];

// Callers, as the chain of route names of their navigators from their own outwards.
const fromHomeScreen = [['Home'], tabs, drawer];
/**
 * "Movies" stands at levels 0 and 2 here; the search runs outwards, so level 0 wins.
 */
const fromChannelList = [channelTabs, ['Live Tv Channels'], tabs, drawer];
/**
 * The drawer is both the caller's own navigator and the outermost, so names below it can only come
 * from the graph.
 */
const fromDrawerPanel = [drawer];

describe('resolving a route name', () => {
  it.each([
    [
      '"Movies" from the home screen selects the Movies bottom tab',
      fromHomeScreen,
      'Movies',
      { level: 1, name: 'Movies', params: undefined },
    ],
    [
      '"Movies" from a channel list is the channel category',
      fromChannelList,
      'Movies',
      { level: 0, name: 'Movies', params: undefined },
    ],
    [
      '"AboutScreen" from the home screen goes out to the drawer',
      fromHomeScreen,
      'AboutScreen',
      { level: 2, name: 'AboutScreen', params: undefined },
    ],
    [
      '"Home" from the drawer panel reaches into the bottom tabs',
      fromDrawerPanel,
      'Home',
      { level: 0, name: 'HomeDrawer', params: { screen: 'Home', params: undefined } },
    ],
    [
      '"Movies" from the drawer panel is the bottom tab, the shallowest',
      fromDrawerPanel,
      'Movies',
      { level: 0, name: 'HomeDrawer', params: { screen: 'Movies', params: undefined } },
    ],
    [
      '"News" from the drawer panel reaches the channel category',
      fromDrawerPanel,
      'News',
      {
        level: 0,
        name: 'HomeDrawer',
        params: {
          screen: 'TvChannels',
          params: { screen: 'Live Tv Channels', params: { screen: 'News', params: undefined } },
        },
      },
    ],
    [
      '"SouthIndian" from the home screen reaches the movie category',
      fromHomeScreen,
      'SouthIndian',
      {
        level: 2,
        name: 'HomeDrawer',
        params: {
          screen: 'Movies',
          params: { screen: 'Movies', params: { screen: 'SouthIndian', params: undefined } },
        },
      },
    ],
  ])('%s', (_case, chain, target, expected) => {
    expect(planRoute(chain, target, undefined)).toEqual(expected);
  });

  it('passes the parameters to the route that takes them', () => {
    expect(planRoute(fromHomeScreen, 'VideoPlayerScreen', { url: 'u', live: 'true' })).toEqual({
      level: 2,
      name: 'VideoPlayerScreen',
      params: { url: 'u', live: 'true' },
    });
  });

  // Names match exactly, case included: "home" is not "Home".
  it.each([['NoSuchScreen'], ['home'], ['videoplayerscreen'], ['']])(
    '%j goes nowhere',
    (target) => {
      expect(planRoute(fromHomeScreen, target, undefined)).toBeNull();
    },
  );

  // The graph does find HomeDrawer then Home, but the outermost navigator here lacks HomeDrawer,
  // so there is no plan.
  it('does not reach into the graph from a navigator that is not the drawer', () => {
    expect(planRoute([['SplashScreen', 'HomeScreen']], 'Home', undefined)).toBeNull();
  });
});
