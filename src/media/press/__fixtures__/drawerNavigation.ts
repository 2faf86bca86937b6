// A drawer screen's navigation, as the presses get it: the app's drawer routes, and `navigate`
// recording where each press went.
import { DRAWER_ROUTES, type AppNavigation } from '#/foundation/navigation/routes.pure';

export function drawerNavigation(navigate: jest.Mock = jest.fn()) {
  const navigation: AppNavigation = {
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate,
  };
  return { navigation, navigate };
}
