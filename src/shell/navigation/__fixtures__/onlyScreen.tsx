// A screen registry in which one screen is real and every other one only names its route, for
// tests that walk the real navigators around one screen.
import { useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

/** Draws its content at once; as the home screen, says so, as the real one does once its tiles show. */
function RouteName({ onTilesShown }: { onTilesShown?: () => void }) {
  useEffect(() => onTilesShown?.(), [onTilesShown]);
  return <Text>{`screen ${useRoute().name}`}</Text>;
}

/** `load` is each screen's `getComponent`, as the app's registry hands it over. */
export function registryWithOnly(name: string, load: () => ComponentType) {
  return {
    screens: new Proxy(
      {},
      {
        get: (_target, key) =>
          key === '__esModule' ? false : key === name ? load : () => RouteName,
      },
    ),
  };
}

/** A registry in which every screen only names its route. */
export const registryOfRouteNames = () => registryWithOnly('', () => RouteName);

type ShownState = { index?: number; routes: { name: string; state?: unknown }[] };

/** The route in front at each level of the graph, from the root inwards. */
export function shownRoutes(navigation: { getRootState(): unknown }): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as ShownState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as ShownState | undefined;
  }
  return names;
}
