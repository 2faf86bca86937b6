// The season screen as a kept drawer screen: the seasons of the latest drama at every focus,
// after half a second of its loading view; cleared at every blur.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { SeasonItem } from '#/catalogue/documents.pure';
import { asyncSetObj } from '#/catalogue/objectStore';
import { drawerRoute } from '#/foundation/navigation/__fixtures__/partialNavigation';
import type { DrawerParamList } from '#/foundation/navigation/routes.pure';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { tileTitle } from '#/grid/__fixtures__/tileTitles';
import { deviceStore } from '#/platform/storage';

import SeasonScreen from './SeasonScreen';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

/**
 * The first season has no fontSize and the second asks for 18, which the title size test relies
 * on. Their titles also differ in case, and only one contains "two", for the search.
 */
const lanternSeasons: SeasonItem[] = [
  {
    title: 'season one',
    name: 'orvoLanternsS1',
    thumbnail: 'http://demo/s1.jpg',
    subtitle: '3 episodes',
  },
  { title: 'Season Two', name: 'orvoLanternsS2', subtitle: 'new', fontSize: 18 },
];
const lanterns = {
  seasons: lanternSeasons,
  title: 'lanterns of vell',
  bigThumb: 'http://demo/drama-1.jpg',
  label: 'family saga',
};
/**
 * Shares no title, label, picture or season with the other drama, so anything left over from it
 * would show.
 */
const saltwind = {
  seasons: [{ title: 'The First Summer', name: 'orvoSaltwindS1', subtitle: 'complete' }],
  title: 'Saltwind Street',
  bigThumb: 'http://demo/drama-2.jpg',
  label: 'comedy',
};

type Params = NonNullable<DrawerParamList['SeasonScreen']>;

/**
 * The screen starts unfocused; its 500 ms of loading begin when a test calls world.focus().
 */
function showSeasons(params: Params) {
  const world = screenNavigation();
  const view = render(
    <SeasonScreen navigation={world.navigation} route={drawerRoute('SeasonScreen', params)} />,
    {
      wrapper: world.wrapper,
    },
  );
  return {
    ...world,
    /** The drama list navigates here again with another drama. */
    reopen(next: Params) {
      // The same mounted screen receives the new route, so state kept from the previous drama
      // would survive into this one if the blur had not cleared it.
      view.rerender(
        <SeasonScreen navigation={world.navigation} route={drawerRoute('SeasonScreen', next)} />,
      );
      act(() => world.focus());
    },
  };
}

/**
 * The async act also lets promises settle after the clock has moved, so a state change that
 * follows a store read is drawn before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const loadingView = () => screen.queryByText('Loading Data');
const seasonTiles = () =>
  within(screen.getByTestId('catalogue-grid')).queryAllByRole('button').map(tileTitle);

beforeEach(() => {
  // Installed before any render, so the screen's delay runs on the clock that wait() moves.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the season screen', () => {
  it('shows its loading view for 500 ms at every focus, and clears itself at every blur', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    expect(loadingView()).toBeTruthy();
    // 499 ms and then 1 ms pin the delay from both sides: the loading view is still there at 499
    // and gone at 500.
    await wait(499);
    expect(loadingView()).toBeTruthy();
    await wait(1);
    expect(loadingView()).toBeNull();
    expect(seasonTiles()).toEqual(['season one', 'Season Two']);

    act(() => world.blur());
    expect(loadingView()).toBeTruthy();
    expect(screen.queryByTestId('catalogue-grid')).toBeNull();

    act(() => world.focus());
    // The second focus waits the whole 500 ms again; the time already served before the blur does
    // not count.
    await wait(499);
    expect(loadingView()).toBeTruthy();
    await wait(1);
    expect(seasonTiles()).toEqual(['season one', 'Season Two']);
  });

  it('draws the drama card above the search, and the seasons in document order', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    await wait(500);
    expect(screen.getByRole('header').props.children).toBe('lanterns of vell');
    expect(screen.getByText('family saga')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'lanterns of vell' }).props.source).toEqual({
      uri: 'http://demo/drama-1.jpg',
    });
    expect(screen.getByPlaceholderText('Search Season Name...').props.selectTextOnFocus).toBe(true);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  it('draws every season title of the grid at one size, the default when a season names none', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    await wait(500);
    // Looks inside the grid only, so the same text elsewhere on the screen cannot match, and
    // flattens the style to get the size in force.
    const sizeOf = (title: string) =>
      StyleSheet.flatten(within(screen.getByTestId('catalogue-grid')).getByText(title).props.style)
        .fontSize;
    expect(sizeOf('season one')).toBe(14);
    // Season Two asks for 18 but is drawn at 14 like its neighbour: one size holds for the whole
    // grid.
    expect(sizeOf('Season Two')).toBe(14);

    // A search leaves the size as it was, though only the larger season is left.
    fireEvent.changeText(screen.getByPlaceholderText('Search Season Name...'), 'TWO');
    expect(sizeOf('Season Two')).toBe(14);
  });

  it('searches the season titles', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    await wait(500);
    // Capitals find "Season Two", so the search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search Season Name...'), 'TWO');
    expect(seasonTiles()).toEqual(['Season Two']);
  });

  it('shows the next drama alone when it is opened with another one', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    await wait(500);
    act(() => world.blur());

    world.reopen(saltwind);
    // Checked before the wait: the header follows the new route at once, while the seasons come
    // only after the 500 ms.
    expect(screen.getByRole('header').props.children).toBe('Saltwind Street');
    await wait(500);
    expect(seasonTiles()).toEqual(['The First Summer']);
    expect(screen.getByText('comedy')).toBeTruthy();
    expect(screen.queryByText('family saga')).toBeNull();
  });

  it('a drama with an empty season list shows its card, the search and an empty grid', async () => {
    // An empty list still counts as a drama to show. A drama whose seasons are missing is treated
    // differently, as the address tests below show.
    const world = showSeasons({ ...saltwind, seasons: [] });
    act(() => world.focus());
    await wait(500);
    expect(screen.getByText('comedy')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Season Name...')).toBeTruthy();
    expect(seasonTiles()).toEqual([]);
  });

  it('a tapped season opens its episodes with the four parameters', async () => {
    const world = showSeasons(lanterns);
    act(() => world.focus());
    await wait(500);
    // The season's title travels twice, as seasonName and as subtitle, and its own subtitle "new"
    // is not passed on. The episode screen loads its list by name, so that value must arrive
    // unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Season Two' }));
    expect(world.drawerRequests()).toEqual([
      [
        'EpisodeScreen',
        {
          seasonName: 'Season Two',
          name: 'orvoLanternsS2',
          subtitle: 'Season Two',
          title: 'lanterns of vell',
        },
      ],
    ]);
  });

  it('the app bar goes back, and its menu action only shows a note', async () => {
    const world = showSeasons(lanterns);
    // No wait follows the focus, so the bar is used while the loading view is still up.
    act(() => world.focus());
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(Alert.alert).toHaveBeenCalledWith('', 'Go back To Home Screen', [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(world.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('named by its address only (a reload, an opened link)', () => {
    // The wanted drama stands second, so taking the first entry would fail. The last entry has no
    // seasons key and serves the fallback cases.
    const cached = [
      { title: 'Saltwind Street', label: 'comedy', seasons: saltwind.seasons },
      {
        title: 'lanterns of vell',
        thumbnail: 'http://demo/drama-1.jpg',
        label: 'family saga',
        seasons: lanternSeasons,
      },
      { title: 'The Copper Orchard', label: 'coming soon' },
    ];
    // Only these tests read the cached dramas; those above pass the seasons in the route. The
    // store is emptied first, so the seeded list is the only one to be found.
    beforeEach(async () => {
      await deviceStore.clear();
      await asyncSetObj('dramas', cached);
    });

    it('finds the drama by its title in the cached dramas and shows its card and seasons', async () => {
      // The route carries a title and nothing else, so the picture, label and seasons checked
      // below can only come from the cached entry.
      const world = showSeasons({ title: 'lanterns of vell' });
      act(() => world.focus());
      await wait(500);
      expect(seasonTiles()).toEqual(['season one', 'Season Two']);
      expect(screen.getByText('family saga')).toBeTruthy();
      expect(screen.getByRole('image', { name: 'lanterns of vell' }).props.source).toEqual({
        uri: 'http://demo/drama-1.jpg',
      });
      expect(world.navigation.goBack).not.toHaveBeenCalled();
    });

    // Three ways to end without seasons: no entry has the title, the entry has no season list, or
    // there is no title to look for. All three lead to the same exit.
    it.each<[string, Params]>([
      ['a drama that is not in the list', { title: 'Vanished Serial' }],
      ['a drama that lists no seasons', { title: 'The Copper Orchard' }],
      ['no drama at all (a screen link)', {}],
    ])('%s opens the Dramas tab in its place', async (_case, params) => {
      const world = showSeasons(params);
      act(() => world.focus());
      await wait(500);
      // The screen leaves once and makes a single request, for the Dramas tab, so the user does
      // not stay on an empty season screen.
      expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(world.drawerRequests()).toEqual([['HomeDrawer', { screen: 'Dramas' }]]);
    });
  });
});
