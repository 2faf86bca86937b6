// The navigation a catalogue screen sees in tests: its own navigator under the drawer of routes,
// focus and blur events the test emits, and every request the navigators took.
import { NavigationContext } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';

import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES } from '#/foundation/navigation/routes.pure';
import type { DrawerScreen, NotificationsTabScreen } from '#/foundation/navigation/screenProps';

type Listener = () => void;

/** One stand-in serves as the navigation of each screen the tests draw with it. */
type ScreensNavigation = DrawerScreen<'EpisodeScreen'>['navigation'] &
  DrawerScreen<'SeasonScreen'>['navigation'] &
  DrawerScreen<'SearchScreen'>['navigation'] &
  NotificationsTabScreen['navigation'];

export type FakeScreenNavigation = ScreensNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  /** Whether there is a screen to go back to; a screen opened inside the app has one. */
  canGoBack: jest.Mock<boolean, []>;
};

export function screenNavigation(ownRoutes: readonly string[] = []) {
  const drawer = {
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate: jest.fn(),
  };
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let focused = false;
  const navigation = partialNavigation<FakeScreenNavigation>({
    getParent: () => drawer,
    getState: () => ({ routeNames: ownRoutes }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener(event: 'focus' | 'blur', listener: Listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    isFocused: () => focused,
  });
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener());
  return {
    navigation,
    drawer,
    /** Puts a screen under this navigation, as its navigator does (`render`'s `wrapper`). */
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(NavigationContext.Provider, { value: navigation }, children),
    /** The screen comes to the front. */
    focus() {
      focused = true;
      emit('focus');
    },
    /** Another screen comes to the front. */
    blur() {
      focused = false;
      emit('blur');
    },
    /** The requests the drawer took: [route, params]. */
    drawerRequests: () =>
      drawer.navigate.mock.calls.map(([route, params]) => [route, params] as [string, unknown]),
  };
}
