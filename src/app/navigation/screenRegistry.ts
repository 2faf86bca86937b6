// Which component draws each screen of the graph.
import type { ComponentType } from 'react';

import AboutScreen from '../../screens/about/AboutScreen';
import ChannelList from '../../screens/channels/ChannelList';
import DramaList from '../../screens/dramas/DramaList';
import EpisodeScreen from '../../screens/dramas/EpisodeScreen';
import SeasonScreen from '../../screens/dramas/SeasonScreen';
import HomeScreen from '../../screens/home/HomeScreen';
import MovieList from '../../screens/movies/MovieList';
import MyListScreen from '../../screens/mylist/MyListScreen';
import NotificationsScreen from '../../screens/notifications/NotificationsScreen';
import VideoPlayerScreen from '../../screens/player/VideoPlayerScreen';
import SupportScreen from '../../screens/support/SupportScreen';
import JazzTvScreen from '../../screens/webview/JazzTvScreen';
import WebViewScreen from '../../screens/webview/WebViewScreen';
import SplashScreen from '../splash/SplashScreen';

/**
 * Maps a key to the component that draws it; the static imports above load the screens' modules as
 * soon as this one is loaded. The casts fix what a caller may pass: channelList and movieList take
 * a category text, the other entries no props of their own. They also replace the props a
 * component declares, so a prop added to a screen may go unreported here. With no annotation on
 * the object, its type keeps the exact keys, and the compiler knows which ones exist.
 */
export const screens = {
  SplashScreen: SplashScreen as ComponentType,
  home: HomeScreen as ComponentType,
  dramas: DramaList as ComponentType,
  notifications: NotificationsScreen as ComponentType,
  channelList: ChannelList as ComponentType<{ category: string }>,
  movieList: MovieList as ComponentType<{ category: string }>,
  SupportScreen: SupportScreen as ComponentType,
  WebViewScreen: WebViewScreen as ComponentType,
  AboutScreen: AboutScreen as ComponentType,
  EpisodeScreen: EpisodeScreen as ComponentType,
  SeasonScreen: SeasonScreen as ComponentType,
  JazzTvScreen: JazzTvScreen as ComponentType,
  VideoPlayerScreen: VideoPlayerScreen as ComponentType,
  MyListScreen: MyListScreen as ComponentType,
};
