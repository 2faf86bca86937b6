// The five members of the catalogue grid, each shown through its own screen and checked against
// one table: where its list is stored and fetched, its search placeholder, its order, how many
// tiles it draws at once, when it requests an interstitial, and what a tap on a tile does.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import type { GridMemberName } from './gridMembers';
import { asyncGetObj } from '../catalogue/objectStore';
import { screenNavigation } from './__fixtures__/screenNavigation';
import { drawerRoute } from '../foundation/navigation/__fixtures__/partialNavigation';
import { deviceStore } from '../platform/storage';
import { tileTitle } from './__fixtures__/tileTitles';
import ChannelList from '../screens/channels/ChannelList';
import DramaList from '../screens/dramas/DramaList';
import EpisodeScreen from '../screens/dramas/EpisodeScreen';
import SeasonScreen from '../screens/dramas/SeasonScreen';
import { installFakeFeed } from '../screens/home/__fixtures__/catalogueFeed';
import MovieList from '../screens/movies/MovieList';

/** Store reads and ad requests, in the order they were issued. */
const mockEvents: string[] = [];

// The real store stays underneath, so reads and writes still work and only the order of reads is
// recorded. Jest lifts this call above the imports, and its factory may refer to an outer variable
// only if the name starts with `mock`.
jest.mock('../catalogue/objectStore', () => {
  const actual = jest.requireActual('../catalogue/objectStore');
  return {
    ...actual,
    asyncGetObj: (key: string) => {
      // Recorded before the read is passed on, so the list shows when a read was issued, not when
      // it finished.
      mockEvents.push(`read ${key}`);
      return actual.asyncGetObj(key);
    },
  };
});
jest.mock('../ads', () => {
  const { adsMock } = jest.requireActual('../ads/testing');
  return {
    ...adsMock,
    interstitialAd: () => mockEvents.push('interstitial'),
    rewardAd: () => mockEvents.push('reward'),
  };
});
jest.mock('../media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

// The titles in document order; the grids sorted by title show them as Alpha, émile, Zulu.
const TITLES = ['Zulu', 'émile', 'Alpha'];
const MP4 = 'http://localhost:4300/media/demo.mp4';
/**
 * The title is escaped because émile is not plain ASCII: its file becomes %C3%A9mile.jpg.
 */
const picture = (title: string) => `http://localhost:4300/media/${encodeURIComponent(title)}.jpg`;

const season = (title: string) => ({
  title,
  name: `orvo${title}Season`,
  thumbnail: picture(title),
  subtitle: 'new',
});
/**
 * Each list keeps the order of TITLES, which is not alphabetical, so a member that sorts can be
 * told from one that keeps the feed's order.
 */
const RECORDS: Record<GridMemberName, object[]> = {
  ChannelList: TITLES.map((title) => ({
    title,
    subtitle: 'live',
    thumbnail: picture(title),
    url: [{ type: 'hls', url: MP4 }],
  })),
  MovieList: TITLES.map((title) => ({
    title,
    subtitle: '1 h',
    thumbnail: picture(title),
    type: 'mp4',
    url: MP4,
  })),
  DramaList: TITLES.map((title) => ({
    title,
    thumbnail: picture(title),
    label: 'saga',
    seasons: [season('One')],
  })),
  EpisodeScreen: TITLES.map((title) => ({
    title,
    subtitle: 'part',
    thumbnail: picture(title),
    type: 'mp4',
    url: MP4,
  })),
  SeasonScreen: TITLES.map(season),
};

const EPISODES_OF = 'orvoLanternsS1';

/** Draws the member's screen and brings it to the front as its navigator would. */
function show(member: GridMemberName) {
  // No tap in the table leads to News or Sports, the only routes of the screen's own navigator;
  // the expected routes are looked for among the drawer's requests.
  const world = screenNavigation(['News', 'Sports']);
  const inNavigator = (element: React.JSX.Element) => (
    <NavigationContext.Provider value={world.navigation}>{element}</NavigationContext.Provider>
  );
  switch (member) {
    case 'ChannelList':
      render(inNavigator(<ChannelList category="orvoChannelsNews" />));
      break;
    case 'MovieList':
      render(inNavigator(<MovieList category="orvoMoviesHollywood" />));
      break;
    case 'DramaList':
      render(inNavigator(<DramaList />));
      break;
    case 'EpisodeScreen':
      render(
        <EpisodeScreen
          navigation={world.navigation}
          route={drawerRoute('EpisodeScreen', {
            seasonName: 'Season 1',
            name: EPISODES_OF,
            subtitle: 'Season 1',
            title: 'Lanterns',
          })}
        />,
        { wrapper: world.wrapper },
      );
      // This member loads at each focus, so rendering alone is not enough. The focus has to follow
      // the render, because the event reaches only listeners already added.
      act(() => world.focus());
      break;
    case 'SeasonScreen':
      render(
        <SeasonScreen
          navigation={world.navigation}
          route={drawerRoute('SeasonScreen', {
            seasons: RECORDS.SeasonScreen as never,
            title: 'Lanterns',
            bigThumb: MP4,
            label: 'saga',
          })}
        />,
        { wrapper: world.wrapper },
      );
      act(() => world.focus());
      break;
  }
  return world;
}

/** The grid draws its first tiles at once and the rest once it knows its size, as on a device. */
async function showAllTiles(placeholder: string) {
  await screen.findByPlaceholderText(placeholder, {}, { timeout: 2000 });
  const grid = screen.getByTestId('catalogue-grid');
  // The test renderer lays nothing out, so the grid learns its size only from an event sent by
  // hand.
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid, 'contentSizeChange', 400, 800);
  await waitFor(() => expect(tiles()).toHaveLength(TITLES.length), { timeout: 5000 });
}

/**
 * Only buttons inside the grid count. The query gives an empty list instead of throwing when there
 * are none, so lengths can be compared at any moment.
 */
const tiles = () => within(screen.getByTestId('catalogue-grid')).queryAllByRole('button');
/**
 * Sorting by character code would put émile last, since é comes after Z; this order needs a
 * comparison that treats it as an e.
 */
const titleOrder = ['Alpha', 'émile', 'Zulu'];

type Press = { chooser: string } | { route: string };

/**
 * The values are written out instead of read from GRID_MEMBERS, so a changed row there fails here.
 * The order of events matters: MovieList asks for its ad before the store read, EpisodeScreen
 * after it.
 */
const MEMBER_TABLE: [
  GridMemberName,
  { key: string | null; label: string | null },
  string,
  string[],
  number,
  string[],
  Press,
][] = [
  // member, stored under / fetched as, placeholder, order, tiles at first, first load's reads and ads, a tap
  [
    'ChannelList',
    { key: 'channelsorvoChannelsNews', label: 'orvoChannelsNews' },
    'Search Channel Name...',
    titleOrder,
    20,
    ['read channelsorvoChannelsNews'],
    { chooser: 'Choose Server' },
  ],
  [
    'MovieList',
    { key: 'moviesorvoMoviesHollywood', label: 'orvoMoviesHollywood' },
    'Search Movie Name...',
    titleOrder,
    1,
    ['interstitial', 'read moviesorvoMoviesHollywood'],
    { route: 'VideoPlayerScreen' },
  ],
  [
    'DramaList',
    { key: 'dramas', label: 'orvoDramas' },
    'Search Drama Name...',
    titleOrder,
    1,
    ['read dramas'],
    { route: 'SeasonScreen' },
  ],
  [
    'EpisodeScreen',
    { key: EPISODES_OF, label: EPISODES_OF },
    'Search Episode Name...',
    TITLES,
    1,
    [`read ${EPISODES_OF}`, 'interstitial'],
    { route: 'VideoPlayerScreen' },
  ],
  [
    'SeasonScreen',
    { key: null, label: null },
    'Search Season Name...',
    TITLES,
    1,
    [],
    { route: 'EpisodeScreen' },
  ],
];

// A list cached by an earlier test would still be in the store. This hook is declared before the
// one that installs fake timers, so the clearing is awaited on real ones.
beforeEach(async () => {
  await deviceStore.clear();
  // Emptied in place, because the mocks above push to this same array.
  mockEvents.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Animations run on timers: each test lets them finish where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run before the real ones return, inside act so that their state updates are
  // applied. Timers they queue in turn are left alone, so a repeating animation cannot keep this
  // going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(MEMBER_TABLE)(
  '%s',
  (member, { key, label }, placeholder, order, firstTiles, firstLoad, press) => {
    it('loads, stores and asks the feed as its row says', async () => {
      // SeasonScreen gets its records through the route, so its feed is empty and no label may be
      // requested.
      const feed = installFakeFeed(label === null ? {} : { [label]: RECORDS[member] });
      show(member);
      await showAllTiles(placeholder);

      // This check must come before the store is read below: the imported asyncGetObj is the
      // recording one and would add reads of its own.
      expect(mockEvents).toEqual(firstLoad);
      expect(feed.requestedLabels).toEqual(label === null ? [] : [label]);
      if (key !== null) {
        // The write may finish after the tiles are drawn, so the read is repeated until the stored
        // copy matches.
        await waitFor(async () => expect(await asyncGetObj(key)).toEqual(RECORDS[member]));
      }
    });

    it('shows its records in its order, at least its first tiles at once', async () => {
      installFakeFeed(label === null ? {} : { [label]: RECORDS[member] });
      show(member);
      await screen.findByPlaceholderText(placeholder, {}, { timeout: 2000 });
      // Before the grid knows its size.
      expect(tiles().length).toBeGreaterThanOrEqual(Math.min(firstTiles, TITLES.length));
      await showAllTiles(placeholder);

      // Titles are expected as the records spell them, even where the member's look changes their
      // case, so the title line's children must hold the unchanged text.
      expect(tiles().map(tileTitle)).toEqual(order);
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(
        member === 'SeasonScreen' ? 0 : 1,
      );
    });

    it('hands a tapped tile on as its row says', async () => {
      installFakeFeed(label === null ? {} : { [label]: RECORDS[member] });
      const world = show(member);
      await showAllTiles(placeholder);

      fireEvent.press(
        within(screen.getByTestId('catalogue-grid')).getByRole('button', { name: 'Alpha' }),
      );
      // A chooser opens on the same screen, so the drawer must get no request. Otherwise exactly
      // one request is expected, and only its route is compared. Nothing waits here: the press has
      // to take effect before fireEvent returns.
      if ('chooser' in press) {
        expect(screen.getByText(press.chooser)).toBeTruthy();
        expect(world.drawerRequests()).toEqual([]);
      } else {
        expect(world.drawerRequests().map(([route]) => route)).toEqual([press.route]);
      }
    });
  },
);
