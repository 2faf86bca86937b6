// Which component draws each screen of the graph. Screens not built yet use the placeholder.
import type { ComponentType } from 'react';

import AboutScreen from '../../screens/about/AboutScreen';
import HomeScreen from '../../screens/home/HomeScreen';
import NotificationsScreen from '../../screens/notifications/NotificationsScreen';
import VideoPlayerScreen from '../../screens/player/VideoPlayerScreen';
import SupportScreen from '../../screens/support/SupportScreen';
import JazzTvScreen from '../../screens/webview/JazzTvScreen';
import WebViewScreen from '../../screens/webview/WebViewScreen';
import SplashScreen from '../splash/SplashScreen';
import PlaceholderScreen from './PlaceholderScreen';

export const screens = {
  SplashScreen: SplashScreen as ComponentType,
  home: HomeScreen as ComponentType,
  dramas: PlaceholderScreen as ComponentType,
  notifications: NotificationsScreen as ComponentType,
  channelList: PlaceholderScreen as ComponentType<{ category: string }>,
  movieList: PlaceholderScreen as ComponentType<{ category: string }>,
  SupportScreen: SupportScreen as ComponentType,
  WebViewScreen: WebViewScreen as ComponentType,
  AboutScreen: AboutScreen as ComponentType,
  EpisodeScreen: PlaceholderScreen as ComponentType,
  SeasonScreen: PlaceholderScreen as ComponentType,
  JazzTvScreen: JazzTvScreen as ComponentType,
  VideoPlayerScreen: VideoPlayerScreen as ComponentType,
};
