// The navigators around the Home screen, as far as going to a route by name needs them: the home
// stack, the bottom tabs and the drawer. Each records the requests it takes.
import type { NavigationLike } from '../../../foundation/navigation/resolveRoute';
import { DRAWER_ROUTES } from '../../../foundation/navigation/routes';

export const TAB_ROUTES = ['Home', 'Movies', 'TvChannels', 'Dramas', 'Notifications'];

export type FakeNavigator = NavigationLike & { navigate: jest.Mock };

function navigator(routeNames: readonly string[], parent?: FakeNavigator): FakeNavigator {
  return {
    getParent: () => parent,
    getState: () => ({ routeNames }),
    navigate: jest.fn(),
  };
}

export function homeNavigators() {
  const drawer = navigator(DRAWER_ROUTES);
  const tabs = navigator(TAB_ROUTES, drawer);
  const homeStack = navigator(['Home'], tabs);
  const all = [homeStack, tabs, drawer];
  return {
    homeStack,
    tabs,
    drawer,
    /** Every request any of the three took. */
    requests: () => all.flatMap((each) => each.navigate.mock.calls),
  };
}
