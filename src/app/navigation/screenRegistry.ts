// Which component draws each screen of the graph. Screens not built yet use the placeholder.
import type { ComponentType } from 'react';

import SplashScreen from '../splash/SplashScreen';
import PlaceholderScreen from './PlaceholderScreen';

export const screens = {
  SplashScreen: SplashScreen as ComponentType,
  home: PlaceholderScreen as ComponentType,
  dramas: PlaceholderScreen as ComponentType,
  notifications: PlaceholderScreen as ComponentType,
  channelList: PlaceholderScreen as ComponentType<{ category: string }>,
  movieList: PlaceholderScreen as ComponentType<{ category: string }>,
  SupportScreen: PlaceholderScreen as ComponentType,
  WebViewScreen: PlaceholderScreen as ComponentType,
  AboutScreen: PlaceholderScreen as ComponentType,
  EpisodeScreen: PlaceholderScreen as ComponentType,
  SeasonScreen: PlaceholderScreen as ComponentType,
  JazzTvScreen: PlaceholderScreen as ComponentType,
  VideoPlayerScreen: PlaceholderScreen as ComponentType,
};
