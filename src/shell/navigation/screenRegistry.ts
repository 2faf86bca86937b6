// Which component draws each screen of the graph. Each screen's module is evaluated the first
// time the screen is drawn, not at start: only the splash and the home screen are needed for the
// first tile.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function is what
   defers a module's evaluation until it is first needed */
import { deferredScreen } from './deferredScreen';

export const screens = {
  SplashScreen: deferredScreen(() => require('../splash/SplashScreen')),
  home: deferredScreen(() => require('../../screens/home/HomeScreen')),
  dramas: deferredScreen(() => require('../../screens/dramas/DramaList')),
  notifications: deferredScreen(() => require('../../screens/notifications/NotificationsScreen')),
  channelList: deferredScreen<{ category: string }>(() =>
    require('../../screens/channels/ChannelList'),
  ),
  movieList: deferredScreen<{ category: string }>(() => require('../../screens/movies/MovieList')),
  SupportScreen: deferredScreen(() => require('../../screens/support/SupportScreen')),
  WebViewScreen: deferredScreen(() => require('../../screens/webview/WebViewScreen')),
  AboutScreen: deferredScreen(() => require('../../screens/about/AboutScreen')),
  EpisodeScreen: deferredScreen(() => require('../../screens/dramas/EpisodeScreen')),
  SeasonScreen: deferredScreen(() => require('../../screens/dramas/SeasonScreen')),
  JazzTvScreen: deferredScreen(() => require('../../screens/webview/JazzTvScreen')),
  VideoPlayerScreen: deferredScreen(() => require('../../screens/player/VideoPlayerScreen')),
  MyListScreen: deferredScreen(() => require('../../screens/mylist/MyListScreen')),
};
