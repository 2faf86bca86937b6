// Which component draws each screen of the graph. In the browser every screen but the splash and
// home is its own chunk, fetched when the screen is first drawn.
import type { ComponentType } from 'react';

import SplashScreen from '../splash/SplashScreen';
import HomeScreen from '../../screens/home/HomeScreen';
import { lazyScreen } from './deferredScreen';

export const screens = {
  SplashScreen: SplashScreen as ComponentType,
  home: HomeScreen as ComponentType,
  dramas: lazyScreen(() => import('../../screens/dramas/DramaList')),
  notifications: lazyScreen(() => import('../../screens/notifications/NotificationsScreen')),
  channelList: lazyScreen<{ category: string }>(() => import('../../screens/channels/ChannelList')),
  movieList: lazyScreen<{ category: string }>(() => import('../../screens/movies/MovieList')),
  SupportScreen: lazyScreen(() => import('../../screens/support/SupportScreen')),
  WebViewScreen: lazyScreen(() => import('../../screens/webview/WebViewScreen')),
  AboutScreen: lazyScreen(() => import('../../screens/about/AboutScreen')),
  EpisodeScreen: lazyScreen(() => import('../../screens/dramas/EpisodeScreen')),
  SeasonScreen: lazyScreen(() => import('../../screens/dramas/SeasonScreen')),
  JazzTvScreen: lazyScreen(() => import('../../screens/webview/JazzTvScreen')),
  VideoPlayerScreen: lazyScreen(() => import('../../screens/player/VideoPlayerScreen')),
  MyListScreen: lazyScreen(() => import('../../screens/mylist/MyListScreen')),
};
