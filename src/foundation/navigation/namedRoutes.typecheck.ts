// What the typecheck holds the app's own route requests to. Nothing here runs: each line marked
// as an expected error must stay one, so a looser `goToRoute` or `AppNavigation` fails the
// typecheck here.
import { goToRoute } from './resolveRoute.pure';
import type { AppNavigation } from './routes.pure';
import type { DrawerScreen, HomeTabScreen } from './screenProps';

/** Every screen's typed navigation serves as the dispatch's, as it is. */
export function screensNavigations(
  seasons: DrawerScreen<'SeasonScreen'>['navigation'],
  home: HomeTabScreen['navigation'],
): AppNavigation[] {
  return [seasons, home];
}

export function acceptedRequests(navigation: AppNavigation): void {
  goToRoute(navigation, 'SeasonScreen', { title: 'Vell', seasons: [{ title: 'Season 1' }] });
  goToRoute(navigation, 'WebViewScreen', { url: { uri: 'https://example.com/page' } });
  goToRoute(navigation, 'VideoPlayerScreen', { url: 'https://tv.example/a.m3u8', live: 'true' });
  goToRoute(navigation, 'TvChannels');
  // A category tab is a route of the table too.
  goToRoute(navigation, 'SouthIndian');
  navigation.navigate('EpisodeScreen', { name: 'orvoSeason1', title: 'Vell' }, { merge: true });
}

export function refusedRequests(navigation: AppNavigation, anyText: string): void {
  // @ts-expect-error: a misspelt route name
  goToRoute(navigation, 'SeasonScren');
  // @ts-expect-error: a name only remote data may bring
  goToRoute(navigation, anyText);
  // @ts-expect-error: the loading stack's routes are gone once the app has loaded
  goToRoute(navigation, 'SplashScreen');
  // @ts-expect-error: a parameter of the wrong type
  goToRoute(navigation, 'SeasonScreen', { title: 3 });
  // @ts-expect-error: a parameter the route does not take
  goToRoute(navigation, 'EpisodeScreen', { seasonNam: 'Season 1' });
  // @ts-expect-error: the web view takes a record with the address, not the address
  goToRoute(navigation, 'WebViewScreen', { url: 'https://example.com/page' });
  // @ts-expect-error: a route that takes no parameters
  goToRoute(navigation, 'AboutScreen', { url: 'https://example.com/page' });
  // @ts-expect-error: several navigators hold "Movies", so it takes none
  goToRoute(navigation, 'Movies', { screen: 'Movies' });
  // @ts-expect-error: the navigation itself names only routes of the table
  navigation.navigate('SeasonScren');
  // @ts-expect-error: with that route's parameters
  navigation.navigate('VideoPlayerScreen', { url: 42 });
}
