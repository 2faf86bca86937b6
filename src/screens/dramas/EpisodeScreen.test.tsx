// The episode screen as a kept drawer screen: a cache-first load under the season's name at every
// focus, each with an interstitial, and a clear at every blur.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { asyncGetObj } from '#/catalogue/objectStore';
import { drawerRoute } from '#/foundation/navigation/__fixtures__/partialNavigation';
import type { DrawerParamList } from '#/foundation/navigation/routes.pure';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { tileTitle } from '#/grid/__fixtures__/tileTitles';
import { handedContext } from '#/media/playback';
import { ytmateapi } from '#/media/youtube/converter';
import { resolveYouTube } from '#/media/youtube/resolver';
import { deviceStore } from '#/platform/storage';

import EpisodeScreen from './EpisodeScreen';
import { installFakeFeed } from '../home/__fixtures__/catalogueFeed';

// Jest hoists this call above the imports, so the factory loads the ads double itself. The
// adRequests imported above come from that same module, which is why the tests can read what the
// screen requested.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));
jest.mock('#/media/youtube/converter', () => ({ ytmateapi: jest.fn() }));

const NAME = 'orvoLanternsS1';
const MP4 = 'http://localhost:4300/media/demo.mp4';
/**
 * The document order differs from the title order, episode 2 before Episode 1, so a grid that
 * sorted its rows would fail the order checks. One entry is a plain mp4 and the other goes through
 * the YouTube chooser.
 */
const episodes = [
  { title: 'episode 2: salt and ash', subtitle: 'part 2', type: 'mp4', url: MP4 },
  {
    title: 'Episode 1: The Quiet Harbour',
    subtitle: 'part 1',
    type: 'youtube',
    url: 'https://www.youtube.com/watch?v=orvoDemo10',
  },
];

type Params = NonNullable<DrawerParamList['EpisodeScreen']>;
const seasonOne: Params = {
  seasonName: 'Season 1',
  name: NAME,
  subtitle: 'Season 1',
  title: 'lanterns of vell',
};

/**
 * Rendering does not focus the screen: a test calls world.focus() itself, and until then nothing
 * is loaded.
 */
function showEpisodes(params: Params = seasonOne) {
  const world = screenNavigation();
  const view = render(
    <EpisodeScreen navigation={world.navigation} route={drawerRoute('EpisodeScreen', params)} />,
    {
      wrapper: world.wrapper,
    },
  );
  return {
    ...world,
    /** A season tile navigates here again. */
    reopen(next: Params) {
      // Rerendering keeps the mounted screen and changes only its route, as a kept drawer screen
      // would see it. The focus comes afterwards, so the load reads the new name.
      view.rerender(
        <EpisodeScreen navigation={world.navigation} route={drawerRoute('EpisodeScreen', next)} />,
      );
      act(() => world.focus());
    },
  };
}

const loadingView = () => screen.queryByText('Fetching Data Please Wait...');
const shownTitles = () =>
  within(screen.getByTestId('catalogue-grid')).queryAllByRole('button').map(tileTitle);

/** The grid draws its first tile at once and the rest once it knows its size. */
async function showAllTiles(count: number) {
  const grid = await screen.findByTestId('catalogue-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid, 'contentSizeChange', 400, 800);
  // While fake timers are installed, waitFor moves the clock itself, so these 5000 ms are fake
  // time, not a real wait.
  await waitFor(() => expect(shownTitles()).toHaveLength(count), { timeout: 5000 });
}

// Runs before the hook that installs the fake timers, so the store is emptied on real ones.
beforeEach(async () => {
  await deviceStore.clear();
  resetAdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Animations run on timers: each test lets them finish where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs only the timers already waiting, so one that sets itself again cannot loop for ever. It
  // happens inside act, because finishing an animation may update state, and before the real
  // timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the episode screen', () => {
  it('shows the drama title and, in capitals, the season title in its app bar', async () => {
    installFakeFeed({ [NAME]: episodes });
    showEpisodes();
    // An empty async act lets promises that are already pending settle before the bar is read. The
    // screen was not focused here, so the bar depends on the route alone.
    await act(async () => undefined);
    const title = screen.getByRole('header');
    expect(title.props.children).toBe('lanterns of vell');
    expect(StyleSheet.flatten(title.props.style).textTransform).toBe('capitalize');
    const subtitle = screen.getByText('Season 1');
    expect(StyleSheet.flatten(subtitle.props.style).textTransform).toBe('uppercase');
  });

  it('loads at each focus, in document order, with an interstitial each time, and clears at each blur', async () => {
    const feed = installFakeFeed({ [NAME]: episodes });
    const world = showEpisodes();
    // Mounting alone asks the feed for nothing; the first request belongs to the first focus.
    expect(feed.requestedLabels).toEqual([]);

    act(() => world.focus());
    expect(loadingView()).toBeTruthy();
    await showAllTiles(2);
    expect(shownTitles()).toEqual(['episode 2: salt and ash', 'Episode 1: The Quiet Harbour']);
    expect(feed.requestedLabels).toEqual([NAME]);
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    // Nothing on screen tells when the list has been written to the store, so the stored copy is
    // polled for.
    await waitFor(async () => expect(await asyncGetObj(NAME)).toEqual(episodes));

    // To the player and back: the list comes again, from the store, with another interstitial.
    act(() => world.blur());
    expect(loadingView()).toBeTruthy();
    expect(screen.queryByTestId('catalogue-grid')).toBeNull();
    act(() => world.focus());
    await showAllTiles(2);
    expect(feed.requestedLabels).toEqual([NAME]);
    expect(adRequests).toEqual([{ kind: 'interstitial' }, { kind: 'interstitial' }]);
  });

  it('two seasons with one name share one cached list', async () => {
    const feed = installFakeFeed({ [NAME]: episodes });
    const world = showEpisodes();
    act(() => world.focus());
    await showAllTiles(2);
    act(() => world.blur());

    // Only name matches the first season. The list is kept under that name, so the feed still
    // counts one request, while the header follows the new route's title.
    world.reopen({ seasonName: 'Rerun', name: NAME, subtitle: 'Rerun', title: 'Another Drama' });
    await showAllTiles(2);
    expect(feed.requestedLabels).toEqual([NAME]);
    expect(screen.getByRole('header').props.children).toBe('Another Drama');
  });

  it('a pull fetches the list anew and requests another interstitial', async () => {
    const feed = installFakeFeed({ [NAME]: episodes });
    const world = showEpisodes();
    act(() => world.focus());
    await showAllTiles(2);

    // The new answer has one episode where the cached list has two, so a single tile proves that
    // the pull went past the store.
    feed.answer(NAME, [episodes[0]]);
    // No pull gesture can be made in the test renderer, so the control's handler is called
    // directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(loadingView()).toBeTruthy();
    await showAllTiles(1);
    expect(feed.requestedLabels).toEqual([NAME, NAME]);
    expect(adRequests).toHaveLength(2);
  });

  it('a failed load alerts its error and keeps the loading view; the next focus tries again', async () => {
    const feed = installFakeFeed({});
    const world = showEpisodes();
    act(() => world.focus());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // Index 1 is the message, the second argument of Alert.alert; it has to contain the name that
    // failed to load.
    expect(jest.mocked(Alert.alert).mock.calls[0][1]).toMatch(NAME);
    expect(loadingView()).toBeTruthy();

    // The feed is given its answer before the screen is focused again. The failed load left no
    // list to reuse, so the second focus makes a second request under the same name.
    feed.answer(NAME, episodes);
    act(() => world.blur());
    act(() => world.focus());
    await showAllTiles(2);
    expect(feed.requestedLabels).toEqual([NAME, NAME]);
  });

  it('plays a YouTube episode through the chooser with the episode titles', async () => {
    // Both lookups reject, yet the chooser still offers its two qualities and Close: the options
    // do not depend on either one succeeding.
    jest.mocked(resolveYouTube).mockRejectedValue(new Error('no stream'));
    jest.mocked(ytmateapi).mockRejectedValue(new Error('offline'));
    installFakeFeed({ [NAME]: episodes });
    const world = showEpisodes();
    act(() => world.focus());
    await showAllTiles(2);

    fireEvent.press(screen.getByRole('button', { name: 'Episode 1: The Quiet Harbour' }));
    await screen.findByText('Choose Resolution');
    const options = within(screen.getByTestId('chooser-dialog')).getAllByRole('button');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'Video Quality : 360p',
      'Video Quality: 720p',
      'Close',
    ]);
  });

  it('hands the player the season in its shown order and where the tapped episode stands', async () => {
    installFakeFeed({ [NAME]: episodes });
    const world = showEpisodes();
    act(() => world.focus());
    await showAllTiles(2);

    fireEvent.press(screen.getByRole('button', { name: 'episode 2: salt and ash, part 2' }));
    // The context handed to the player is looked up by the stream's URL, so this must be the URL
    // of the tapped episode.
    const season = handedContext(MP4)?.season;
    expect(season?.episodes.map((episode) => episode.title)).toEqual(episodes.map((e) => e.title));
    // The position is the index in the shown rows, not a number taken from the title: "episode 2"
    // stands first, so it gives 0.
    expect(season?.position).toBe(0);
    expect(world.drawerRequests()).toEqual([
      ['VideoPlayerScreen', expect.objectContaining({ url: MP4 })],
    ]);
  });

  it('opened without a season, it shows an empty grid and asks nothing', async () => {
    const feed = installFakeFeed({});
    const world = screenNavigation();
    // Without params there is no season name, so a focus skips the load and with it the
    // interstitial. The screen also holds loading at false in this case, which is why the empty
    // grid appears instead of a loading view that would not end.
    render(<EpisodeScreen navigation={world.navigation} route={drawerRoute('EpisodeScreen')} />, {
      wrapper: world.wrapper,
    });
    act(() => world.focus());
    expect(await screen.findByTestId('catalogue-grid')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    expect(feed.requestedLabels).toEqual([]);
    expect(adRequests).toEqual([]);
  });
});
