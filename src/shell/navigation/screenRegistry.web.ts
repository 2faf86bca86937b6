// Which component draws each screen the route table names, handed to the navigators as `getComponent`. In
// the browser every screen but the splash and home is its own chunk, fetched when the screen is
// first drawn.
import type { ComponentType } from 'react';

import type { ScreenName } from '#/foundation/navigation/routes.pure';
import HomeScreen from '#/screens/home/HomeScreen';

import { lazyScreen } from './deferredScreen';
import SplashScreen from '../splash/SplashScreen';

type ScreenModule = Parameters<typeof lazyScreen>[0];
const ready = (Screen: ComponentType) => () => Screen;
// One stand-in per screen, made once: a new one at each draw would fetch and mount it anew.
const lazy = <P extends object = object>(load: ScreenModule) => {
  const Screen = lazyScreen<P>(load);
  return () => Screen;
};

export const screens = {
  SplashScreen: ready(SplashScreen as ComponentType),
  home: ready(HomeScreen as ComponentType),
  dramas: lazy(() => import('#/screens/dramas/DramaList')),
  notifications: lazy(() => import('#/screens/notifications/NotificationsScreen')),
  channelList: lazy<{ category: string }>(() => import('#/screens/channels/ChannelList')),
  movieList: lazy<{ category: string }>(() => import('#/screens/movies/MovieList')),
  SupportScreen: lazy(() => import('#/screens/support/SupportScreen')),
  WebViewScreen: lazy(() => import('#/screens/webview/WebViewScreen')),
  AboutScreen: lazy(() => import('#/screens/about/AboutScreen')),
  EpisodeScreen: lazy(() => import('#/screens/dramas/EpisodeScreen')),
  SeasonScreen: lazy(() => import('#/screens/dramas/SeasonScreen')),
  JazzTvScreen: lazy(() => import('#/screens/webview/JazzTvScreen')),
  VideoPlayerScreen: lazy(() => import('#/screens/player/VideoPlayerScreen')),
  MyListScreen: lazy(() => import('#/screens/mylist/MyListScreen')),
  SearchScreen: lazy(() => import('#/screens/search/SearchScreen')),
} satisfies Record<ScreenName, () => unknown>;
