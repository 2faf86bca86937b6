/*
 * Renders the real navigator tree with a probe in place of each screen and drives it the way the
 * app does, through route jumps, back steps and a press in the drawer panel. A probe prints its
 * route and parameters, and from its effects fills two module-level records: mounts per route
 * name, and the navigation object of each route. A test therefore waits for a screen's text first,
 * then navigates with that screen's entry. Results are read from the probes' text or from the
 * state behind `navigationRef`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { goToRemotelyNamedRoute, goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import {
  DRAWER_GRAPH,
  type AppNavigation,
  type NavigatorNode,
} from '#/foundation/navigation/routes.pure';

// Screens that report who they are, how often they were built, and hand out their navigation.
const built: Record<string, number> = {};
/**
 * An entry exists only once a probe for that route has mounted, so a test must reach a screen
 * before it can navigate from it.
 */
const navigations: Record<string, AppNavigation> = {};

function MockProbe({ onTilesShown }: { onTilesShown?: () => void }) {
  const route = useRoute();
  const navigation = useNavigation<AppNavigation>();
  // As the home screen: its content is drawn at once.
  useEffect(() => onTilesShown?.(), [onTilesShown]);
  useEffect(() => {
    navigations[route.name] = navigation;
  }, [route.name, navigation]);
  // Depends on the route name alone, so a render with new parameters is not counted; a fresh mount
  // is.
  useEffect(() => {
    built[route.name] = (built[route.name] ?? 0) + 1;
  }, [route.name]);
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// Jest lifts this call above the imports, so the factory has to fetch its stub itself.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
// Any key yields a getter for the same probe, so no real screen is evaluated. `__esModule` answers
// false so that the proxy is not taken for a transpiled module.
jest.mock('./screenRegistry', () => ({
  screens: new Proxy(
    {},
    { get: (_target, name) => (name === '__esModule' ? false : () => MockProbe) },
  ),
}));

// eslint-disable-next-line import/first
import { shownRoutes } from './__fixtures__/onlyScreen';
// eslint-disable-next-line import/first
import RootNavigator, { navigationRef } from './RootNavigator';

/**
 * Names run from the outermost navigator inwards, so index 0 is the drawer's route.
 */
const currentRoutes = () => shownRoutes(navigationRef);

beforeEach(() => {
  // Emptied in place because the probes hold these same objects; a leftover entry would belong to
  // an earlier test's tree.
  for (const key of Object.keys(built)) delete built[key];
  for (const key of Object.keys(navigations)) delete navigations[key];
  // The drawer's slide and the tab bar's animations run on timers: each test lets them finish
  // where it can see the result.
  jest.useFakeTimers();
});
afterEach(() => {
  // Must come before the switch to real timers, while the faked ones can still fire. Timers that
  // these callbacks set in turn are not run, so a repeating animation cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the screen graph', () => {
  it('opens on the Home tab of the drawer once loading is over', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    expect(currentRoutes()).toEqual(['HomeDrawer', 'Home', 'Home']);
  });

  it('builds the navigators the route table declares, in its order', async () => {
    type BuiltState = { routeNames: string[]; routes: { name: string; state?: BuiltState }[] };
    // Walks `routeNames`, which holds every declared name, because a stack's `routes` holds just
    // the screens opened in it. A name without nested state becomes null, as a leaf.
    const graphOf = (state: BuiltState): NavigatorNode => ({
      routes: Object.fromEntries(
        state.routeNames.map((name) => {
          const inner = state.routes.find((route) => route.name === name)?.state;
          return [name, inner ? graphOf(inner) : null];
        }),
      ),
    });
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    // Every tab once, so that each one's stack and top tabs are built.
    for (const tab of ['Movies', 'TvChannels', 'Dramas', 'Notifications'] as const) {
      // `void` drops the call's result, since `act` treats a returned thenable as asynchronous
      // work.
      act(() => void goToRoute(navigations.Home, tab));
    }
    // This local hides the mount counter of the same name.
    const built = graphOf(navigationRef.getRootState() as unknown as BuiltState);
    expect(built).toEqual(DRAWER_GRAPH);
    // The same routes in the same order at every level.
    expect(JSON.stringify(built)).toBe(JSON.stringify(DRAWER_GRAPH));
  });

  it('shows the splash route while loading', async () => {
    render(<RootNavigator loading />);
    await screen.findByText(/^screen SplashScreen/);
  });

  it('"Movies" from the home screen selects the Movies bottom tab', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    act(() => void goToRoute(navigations.Home, 'Movies'));
    // Only the two outer levels are pinned by position; the next check finds the inner route at
    // whatever depth it sits.
    expect(currentRoutes().slice(0, 2)).toEqual(['HomeDrawer', 'Movies']);
    expect(currentRoutes()).toContain('BollyWood');
  });

  it('a second visit to a drawer route with new parameters reaches the same screen', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    act(
      () => void goToRoute(navigations.Home, 'VideoPlayerScreen', { url: 'first', live: 'true' }),
    );
    await screen.findByText('screen VideoPlayerScreen {"url":"first","live":"true"}');
    act(() => void goToRoute(navigations.VideoPlayerScreen, 'Home'));
    act(() => void goToRoute(navigations.Home, 'VideoPlayerScreen', { url: 'second' }));
    // The second visit passes only `url`, yet `live` is still "true": new parameters are merged
    // over the old ones. The mount count of 1 then shows that the screen was updated, not rebuilt.
    await screen.findByText('screen VideoPlayerScreen {"url":"second","live":"true"}');
    expect(built.VideoPlayerScreen).toBe(1);
  });

  it('an unknown route name does nothing', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    const before = JSON.stringify(navigationRef.getRootState());
    // Starts as true so that the false below can only come from the call.
    let taken = true;
    act(() => void (taken = goToRemotelyNamedRoute(navigations.Home, 'NoSuchScreen')));
    expect(taken).toBe(false);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('back goes along the drawer history: episode list, season list, home', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    act(() => void goToRoute(navigations.Home, 'SeasonScreen', { title: 'Drama' }));
    act(() => void goToRoute(navigations.SeasonScreen, 'EpisodeScreen', { name: 'S1' }));
    expect(currentRoutes()[0]).toBe('EpisodeScreen');
    act(() => navigationRef.goBack());
    // The stop at SeasonScreen is what proves the history: a drawer that went back to its first
    // route would land on HomeDrawer at once.
    expect(currentRoutes()[0]).toBe('SeasonScreen');
    act(() => navigationRef.goBack());
    expect(currentRoutes()[0]).toBe('HomeDrawer');
  });

  it('shows five tabs with the "!" badge on Notifications, which stays after a visit', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    await screen.findByText('!');
    for (const label of ['Home', 'Movies', 'Tv', 'Dramas', 'Notifications']) {
      // A label may occur more than once, as "Home" does in both the tab bar and the drawer panel.
      expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('!')).toBeTruthy();
    act(() => void goToRoute(navigations.Home, 'Notifications'));
    await screen.findByText(/^screen Notifications/);
    expect(screen.getByText('!')).toBeTruthy();
  });

  it('the drawer panel\'s "Home" brings back the Home tab', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText(/^screen Home/);
    await screen.findByTestId('drawer-panel', { includeHiddenElements: true });
    act(() => void goToRoute(navigations.Home, 'AboutScreen'));
    expect(currentRoutes()[0]).toBe('AboutScreen');
    const panel = screen.getByTestId('drawer-panel', { includeHiddenElements: true });
    // Searching inside the panel avoids the tab of the same label, and hidden elements are
    // included because a closed drawer may be hidden from accessibility queries.
    fireEvent.press(within(panel).getByLabelText('Home', { includeHiddenElements: true }));
    expect(currentRoutes()).toEqual(['HomeDrawer', 'Home', 'Home']);
  });
});
