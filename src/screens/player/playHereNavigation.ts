// A navigation for the app's dispatch used from inside the player: its way to the player leads
// here, where the player already is (another route there would change nothing while it is in
// front); any other route (the web view) is the screen's own navigation's.
import type { NavigationLike } from '../../foundation/navigation/resolveRoute';
import type { VideoPlayerParams } from '../../foundation/navigation/routes';

export type PlayerNavigation = Partial<NavigationLike> & { goBack?: () => void };

export function playHereNavigation(
  navigation: PlayerNavigation,
  playHere: (params: VideoPlayerParams) => void,
): NavigationLike {
  return {
    getParent: () =>
      navigation.getParent && navigation.getState && navigation.navigate
        ? (navigation as NavigationLike)
        : undefined,
    getState: () => ({ routeNames: ['VideoPlayerScreen'] }),
    navigate: (name, params) => {
      if (name === 'VideoPlayerScreen') playHere((params ?? {}) as VideoPlayerParams);
    },
  };
}
