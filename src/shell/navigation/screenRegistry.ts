// Which component draws each screen the route table names, handed to the navigators as `getComponent`:
// each screen's module is evaluated the first time the screen is drawn, not at start. Only the
// splash and the home screen are needed for the first tile.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what
   defers a module's evaluation until it is first needed */
import type { ComponentType } from 'react';

import type { ScreenName } from '#/foundation/navigation/routes.pure';

// The screens' own props (navigation, route) are the navigator's business, as with `component`.
type ScreenGetter<P = object> = () => ComponentType<P>;
const screen =
  <P = object>(load: () => { default: ComponentType<never> }): ScreenGetter<P> =>
  () =>
    load().default as unknown as ComponentType<P>;

export const screens = {
  SplashScreen: screen(() => require('../splash/SplashScreen')),
  home: screen(() => require('#/screens/home/HomeScreen')),
  dramas: screen(() => require('#/screens/dramas/DramaList')),
  notifications: screen(() => require('#/screens/notifications/NotificationsScreen')),
  channelList: screen<{ category: string }>(() => require('#/screens/channels/ChannelList')),
  movieList: screen<{ category: string }>(() => require('#/screens/movies/MovieList')),
  SupportScreen: screen(() => require('#/screens/support/SupportScreen')),
  WebViewScreen: screen(() => require('#/screens/webview/WebViewScreen')),
  AboutScreen: screen(() => require('#/screens/about/AboutScreen')),
  EpisodeScreen: screen(() => require('#/screens/dramas/EpisodeScreen')),
  SeasonScreen: screen(() => require('#/screens/dramas/SeasonScreen')),
  JazzTvScreen: screen(() => require('#/screens/webview/JazzTvScreen')),
  VideoPlayerScreen: screen(() => require('#/screens/player/VideoPlayerScreen')),
  MyListScreen: screen(() => require('#/screens/mylist/MyListScreen')),
  SearchScreen: screen(() => require('#/screens/search/SearchScreen')),
} satisfies Record<ScreenName, () => unknown>;
