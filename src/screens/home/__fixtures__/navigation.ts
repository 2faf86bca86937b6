// The navigators around the Home screen, as far as going to a route by name needs them: the home
// stack, the bottom tabs and the drawer. Each records the requests it takes.
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES, type AppNavigation } from '#/foundation/navigation/routes.pure';

import type { HomeScreenProps } from '../HomeScreen';

export const TAB_ROUTES = ['Home', 'Movies', 'TvChannels', 'Dramas', 'Notifications'];

type Recording = { navigate: jest.Mock; setOptions: jest.Mock };
export type FakeNavigator = AppNavigation & Recording;

function navigator<Navigation>(
  routeNames: readonly string[],
  parent?: FakeNavigator,
): Navigation & Recording {
  return partialNavigation({
    getParent: () => parent,
    getState: () => ({ routeNames }),
    navigate: jest.fn(),
    setOptions: jest.fn(),
  });
}

export function homeNavigators() {
  const drawer = navigator<FakeNavigator>(DRAWER_ROUTES);
  const tabs = navigator<FakeNavigator>(TAB_ROUTES, drawer);
  const homeStack = navigator<HomeScreenProps['navigation']>(['Home'], tabs);
  const all = [homeStack, tabs, drawer];
  return {
    homeStack,
    tabs,
    drawer,
    /** Every request any of the three took. */
    requests: () => all.flatMap((each) => each.navigate.mock.calls),
  };
}
