// Every list screen of the app as the reliability tests drive it: how it is drawn (with its
// navigator and, for the drawer screens, a focus), where its list is cached and fetched, what it
// shows while it loads, and what it shows once loaded. The test file mocks the ads, the YouTube
// resolver and the push SDK, as every screen test does.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { JSX } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { drawerRoute } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { tileTitles } from '#/grid/__fixtures__/tileTitles';
import { WindowedGrid } from '#/grid/WindowedGrid';
import ChannelList from '#/screens/channels/ChannelList';
import DramaList from '#/screens/dramas/DramaList';
import EpisodeScreen from '#/screens/dramas/EpisodeScreen';
import SeasonScreen from '#/screens/dramas/SeasonScreen';
import { FeaturedCarousel } from '#/screens/home/FeaturedCarousel';
import { HomeTileList } from '#/screens/home/HomeTileList';
import MovieList from '#/screens/movies/MovieList';
import NotificationsScreen from '#/screens/notifications/NotificationsScreen';

import type { RecordKind } from './documentArbitraries';
import { asSortedSet, homeTileName, notificationName, VALID_RECORDS } from './validRecords';

export type ListScreenName =
  | 'HomeTileList'
  | 'FeaturedCarousel'
  | 'ChannelList'
  | 'MovieList'
  | 'DramaList'
  | 'EpisodeScreen'
  | 'SeasonScreen'
  | 'NotificationsScreen';

/** Where a list comes from: the catalogue feed (cached under `key`), the listing, or the route. */
export type ListSource =
  | { from: 'feed'; key: string; label: string }
  | { from: 'listing' }
  | { from: 'route' };

export type ListScreen = {
  name: ListScreenName;
  kind: RecordKind;
  source: ListSource;
  /** Draws the screen and brings it to the front; `routeRecords` are a route's seasons. */
  draw(routeRecords?: unknown): DrawnScreen;
  /** The text of the view that stands in for the list while it loads. */
  loadingText: string;
  /** Waits until the list is drawn, then draws every row of it. */
  showAll(): Promise<void>;
  /** What the screen shows of its records, in a form to compare with `expected`. */
  shown(): unknown[];
  /** What it must show of this document. */
  expected(document: unknown): unknown[];
};

/** A drawn screen: to take it away, and the navigators around it with what they were asked. */
export type DrawnScreen = { unmount(): void; world: ReturnType<typeof screenNavigation> };

const EPISODES_OF = 'orvoLanternsS1';

/** A screen that takes its navigation from the navigator around it (the tabs' lists). */
function inNavigator(element: JSX.Element): DrawnScreen {
  const world = screenNavigation(['News', 'Sports']);
  const { unmount } = render(
    <NavigationContext.Provider value={world.navigation}>{element}</NavigationContext.Provider>,
  );
  return { unmount, world };
}

/** A screen that is handed its navigation. */
function withNavigation(
  draw: (navigation: DrawnScreen['world']['navigation']) => JSX.Element,
  { focus = false } = {},
): DrawnScreen {
  const world = screenNavigation();
  const { unmount } = render(draw(world.navigation), { wrapper: world.wrapper });
  // The drawer's screens load when they come to the front.
  if (focus) act(() => world.focus());
  return { unmount, world };
}

/** A list draws its first rows at once and the rest once it knows its size, as on a device. */
function layOut(list: Parameters<typeof fireEvent>[0]) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 800);
}

type ButtonScope = {
  queryAllByRole(role: 'button'): { props: { accessibilityLabel?: string } }[];
};

/** What a screen reader announces for each pressable row or tile. */
const buttonLabels = (scope: ButtonScope) =>
  scope.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? '');

/** The rows of a list, once every one of them is drawn. */
async function showAllRows(listData: () => readonly unknown[], rows: () => unknown[]) {
  // The list's scroll view reports the sizes to the list.
  layOut(screen.UNSAFE_getByType(ScrollView));
  await waitFor(() => expect(rows()).toHaveLength(listData().length));
}

function gridScreen(
  name: 'ChannelList' | 'MovieList' | 'DramaList' | 'EpisodeScreen' | 'SeasonScreen',
  kind: RecordKind,
  source: ListSource,
  placeholder: string,
  order: 'title' | 'document',
  draw: ListScreen['draw'],
): ListScreen {
  // A tile's name holds its caption too: the grids are compared by the titles their tiles show.
  const tiles = () =>
    tileTitles(within(screen.getByTestId('catalogue-grid')).queryAllByRole('button'));
  const titles = (records: { title: string }[]) => records.map((record) => record.title);
  return {
    name,
    kind,
    source,
    draw,
    loadingText: name === 'SeasonScreen' ? 'Loading Data' : 'Fetching Data Please Wait...',
    async showAll() {
      await screen.findByPlaceholderText(placeholder);
      await showAllRows(() => screen.UNSAFE_getByType(WindowedGrid).props.data, tiles);
    },
    // Sorted grids may order equal or unusual titles as the device's collation says.
    shown: () => (order === 'title' ? asSortedSet(tiles()) : tiles()),
    expected: (document) => {
      const shown = titles(VALID_RECORDS[kind](document) as { title: string }[]);
      return order === 'title' ? asSortedSet(shown) : shown;
    },
  };
}

export const LIST_SCREENS: Readonly<Record<ListScreenName, ListScreen>> = {
  HomeTileList: {
    name: 'HomeTileList',
    kind: 'homeTiles',
    source: { from: 'feed', key: 'homeTiles', label: 'orvoTiles' },
    draw: () =>
      withNavigation((navigation) => (
        <HomeTileList
          headerComponent={<Text>the header</Text>}
          footerComponent={<Text>the footer</Text>}
          navigation={navigation}
        />
      )),
    loadingText: 'Loading Data...',
    async showAll() {
      await screen.findByText('the footer');
      await showAllRows(
        () => screen.UNSAFE_getByType(FlatList).props.data,
        () => buttonLabels(screen),
      );
    },
    shown: () => buttonLabels(screen),
    expected: (document) => VALID_RECORDS.homeTiles(document).map(homeTileName),
  },
  FeaturedCarousel: {
    name: 'FeaturedCarousel',
    kind: 'carouselSlides',
    source: { from: 'feed', key: 'carousel', label: 'orvoCarousel' },
    draw: () => withNavigation(() => <FeaturedCarousel />),
    loadingText: 'Loading...',
    // The carousel itself draws only the slides around the one in front.
    showAll: async () => {
      await screen.findByTestId('featured-carousel');
    },
    shown: () => JSON.parse(JSON.stringify(screen.UNSAFE_getByType(Carousel).props.data)),
    expected: (document) => VALID_RECORDS.carouselSlides(document),
  },
  ChannelList: gridScreen(
    'ChannelList',
    'channels',
    { from: 'feed', key: 'channelsorvoChannelsNews', label: 'orvoChannelsNews' },
    'Search Channel Name...',
    'title',
    () => inNavigator(<ChannelList category="orvoChannelsNews" />),
  ),
  MovieList: gridScreen(
    'MovieList',
    'mediaItems',
    { from: 'feed', key: 'moviesorvoMoviesHollywood', label: 'orvoMoviesHollywood' },
    'Search Movie Name...',
    'title',
    () => inNavigator(<MovieList category="orvoMoviesHollywood" />),
  ),
  DramaList: gridScreen(
    'DramaList',
    'dramas',
    { from: 'feed', key: 'dramas', label: 'orvoDramas' },
    'Search Drama Name...',
    'title',
    () => inNavigator(<DramaList />),
  ),
  EpisodeScreen: gridScreen(
    'EpisodeScreen',
    'mediaItems',
    { from: 'feed', key: EPISODES_OF, label: EPISODES_OF },
    'Search Episode Name...',
    'document',
    () =>
      withNavigation(
        (navigation) => (
          <EpisodeScreen
            navigation={navigation}
            route={drawerRoute('EpisodeScreen', {
              seasonName: 'Season 1',
              name: EPISODES_OF,
              subtitle: 'Season 1',
              title: 'Lanterns',
            })}
          />
        ),
        { focus: true },
      ),
  ),
  SeasonScreen: gridScreen(
    'SeasonScreen',
    'seasons',
    { from: 'route' },
    'Search Season Name...',
    'document',
    (seasons) =>
      withNavigation(
        (navigation) => (
          <SeasonScreen
            navigation={navigation}
            route={drawerRoute('SeasonScreen', {
              seasons: seasons as never,
              title: 'Lanterns',
              label: 'saga',
            })}
          />
        ),
        { focus: true },
      ),
  ),
  NotificationsScreen: {
    name: 'NotificationsScreen',
    kind: 'notifications',
    source: { from: 'listing' },
    draw: () => withNavigation((navigation) => <NotificationsScreen navigation={navigation} />),
    loadingText: 'Loading Data...',
    async showAll() {
      await screen.findByLabelText('Search notifications');
      await showAllRows(
        () => screen.UNSAFE_getByType(FlatList).props.data,
        () => buttonLabels(screen),
      );
    },
    shown: () => buttonLabels(screen),
    expected: (answer) => VALID_RECORDS.notifications(answer).map(notificationName),
  },
};
