// A navigation for the app's dispatch used from inside the player: its way to the player leads
// here, where the player already is (another route there would change nothing while it is in
// front); any other route (the web view) is the screen's own navigation's.
import type {
  AppNavigation,
  RouteRequest,
  VideoPlayerParams,
} from '#/foundation/navigation/routes.pure';

/** The player screen's own navigation: a test may draw the screen with only some of it. */
export type PlayerNavigation = Partial<AppNavigation & { goBack(): void }>;

const canLeadOn = (navigation: PlayerNavigation): navigation is AppNavigation =>
  navigation.getParent !== undefined &&
  navigation.getState !== undefined &&
  navigation.navigate !== undefined;

export function playHereNavigation(
  navigation: PlayerNavigation,
  playHere: (params: VideoPlayerParams) => void,
): AppNavigation {
  return {
    getParent: () => (canLeadOn(navigation) ? navigation : undefined),
    getState: () => ({ routeNames: ['VideoPlayerScreen'] }),
    navigate: (...[name, params]: RouteRequest) => {
      if (name === 'VideoPlayerScreen') playHere(params ?? {});
    },
  };
}
