// The player inside the app's real drawer of routes, for the player's screen tests, with the
// video view, the ads and the device services faked at their adapters. A test imports this module
// first, so the stand-ins are in place before any of the app is loaded.
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { DRAWER_ROUTES } from '#/foundation/navigation/routes.pure';
import { handToPlayer, type PlayContext } from '#/media/playback';
import type { VideoViewProps } from '#/media/player';
import RootNavigator, { navigationRef } from '#/shell/navigation/RootNavigator';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/media/player', () => jest.requireActual('./fakeVideoView'));
jest.mock('#/platform', () => jest.requireActual('./playerPlatform').playerPlatform());
jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly(
      'VideoPlayerScreen',
      () => jest.requireActual('../VideoPlayerScreen').default,
    ),
);

export { navigationRef };

export async function openApp(): Promise<void> {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
}

/** Runs a navigation and lets the screens settle after it. */
export async function dispatch(run: () => void): Promise<void> {
  act(run);
  await act(() => Promise.resolve());
}

/** Goes to a drawer route the way the app's dispatchers do: parameters merge over the old ones. */
export const goTo = (name: string, params?: object) =>
  dispatch(() => navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true })));

/** Opens the player as the app's dispatch does, the stream handed over with what it knows. */
export function playHanded(params: VideoPlayerParams & { url: string }, handed: PlayContext = {}) {
  return dispatch(() => void handToPlayer(appNavigation, { stream: params, ...handed }));
}

/** The navigation the app's dispatch is handed, at the drawer of routes. */
export const appNavigation = partialNavigation({
  getParent: () => undefined,
  getState: () => ({ routeNames: DRAWER_ROUTES }),
  navigate: (name: string, params?: object, options?: { merge?: boolean }) =>
    navigationRef.dispatch(CommonActions.navigate(name, params, options)),
});

export const video = (): VideoViewProps => screen.getByTestId('video-view').props.video;
/** Raises one of the video view's events, as the platform's player would. */
export const raise = (run: (view: VideoViewProps) => void) => act(() => run(video()));
export const currentRoute = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
