// A navigation for the app's dispatch used from inside the player: its way to the player leads
// here, where the player already is (another route there would change nothing while it is in
// front); any other route (the web view) is the screen's own navigation's.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { VideoPlayerParams } from '../../foundation/navigation/routes.pure';

export type PlayerNavigation = Partial<NavigationProp<ParamListBase>>;

export function playHereNavigation(
  navigation: PlayerNavigation,
  playHere: (params: VideoPlayerParams) => void,
): NavigationProp<ParamListBase> {
  const here = {
    getParent: () =>
      navigation.getParent && navigation.getState && navigation.navigate
        ? (navigation as NavigationProp<ParamListBase>)
        : undefined,
    getState: () => ({ routeNames: ['VideoPlayerScreen'] }),
    navigate: (name: string, params?: object) => {
      if (name === 'VideoPlayerScreen') playHere((params ?? {}) as VideoPlayerParams);
    },
  };
  // Only what going to a route asks of a navigator is here, so it stands in for a whole one.
  return here as unknown as NavigationProp<ParamListBase>;
}
