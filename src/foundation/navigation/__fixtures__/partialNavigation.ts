// Test stand-ins for React Navigation's objects. Its navigation prop has some thirty members; a
// stand-in has the few the code under test uses. This is the one place that lets such a partial
// object pass for a whole one: only the member names are checked here, and a member the code calls
// that the stand-in lacks fails the test when it is called.
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { AppNavigation, AppParamList, DrawerParamList } from '../routes.pure';

type NavigationMembers = { [Name in keyof NavigationProp<AppParamList>]?: unknown };

/** `members` as the navigation type the receiver asks for (inferred from where it is passed). */
export function partialNavigation<Navigation = AppNavigation>(
  members: NavigationMembers,
): Navigation {
  return members as unknown as Navigation;
}

/** The route a drawer screen gets, with the given parameters. */
export function drawerRoute<Name extends keyof DrawerParamList>(
  name: Name,
  params?: DrawerParamList[Name],
): RouteProp<DrawerParamList, Name> {
  // Whether `params` may be left out depends on the name, which TypeScript cannot follow here.
  return { key: `${name}-test`, name, params } as unknown as RouteProp<DrawerParamList, Name>;
}
