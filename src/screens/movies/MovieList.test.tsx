/*
 * Draws the movie list against a fake feed and a fake navigation, with the ads, the YouTube
 * resolver and converter and the log mocked. showMovies puts two sample movies under one label and
 * hands back the feed and the navigation, so a test can check what was asked for as well as what
 * is drawn. Storage, recorded ad requests and timers are set up afresh before each test, so that
 * none depends on what an earlier one left.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { ytmateapi } from '#/media/youtube/converter';
import { resolveYouTube } from '#/media/youtube/resolver';
import { log } from '#/platform/log.pure';
import { deviceStore } from '#/platform/storage';

import MovieList from './MovieList';
import { installFakeFeed } from '../home/__fixtures__/catalogueFeed';

// Jest lifts these calls above the imports, so the factory has to load the testing module itself.
// It is the module whose adRequests the tests read.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));
jest.mock('#/media/youtube/converter', () => ({ ytmateapi: jest.fn() }));
jest.mock('#/platform/log.pure', () => ({ log: jest.fn() }));

const CATEGORY = 'orvoMoviesBollywood';
const LONG_SUBTITLE =
  'An anthology of seven short films about lighthouse keepers, tides and storms';
/**
 * The first movie serves the chooser test, the second the subtitle test.
 */
const movies = [
  {
    title: 'Monsoon Ledger',
    subtitle: 'Drama',
    type: 'youtube',
    url: 'https://www.youtube.com/watch?v=orvoDemo06',
  },
  {
    title: 'The Lighthouse Almanac',
    subtitle: LONG_SUBTITLE,
    type: 'mp4',
    url: 'http://demo/demo.mp4',
  },
];

function showMovies() {
  // The label has to equal the category given to the list: for any other label the feed answers
  // without entries.
  const feed = installFakeFeed({ [CATEGORY]: movies });
  const world = screenNavigation();
  render(
    <NavigationContext.Provider value={world.navigation}>
      <MovieList category={CATEGORY} />
    </NavigationContext.Provider>,
  );
  return { feed, world };
}

beforeEach(async () => {
  await deviceStore.clear();
  resetAdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Animations run on timers: each test lets them finish where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The waiting timers have to run while the fake clock is still in place, and inside act because
  // they may update state. Timers they start in turn are left alone, so a repeating animation
  // cannot loop here forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a movie category', () => {
  it('requests an interstitial at every load, also a pull, which always asks the feed', async () => {
    const { feed } = showMovies();
    // Checked before anything is awaited: the request goes out with the first render, not with the
    // feed's answer.
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    await screen.findByTestId('catalogue-grid');

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('catalogue-grid');
    expect(adRequests).toEqual([{ kind: 'interstitial' }, { kind: 'interstitial' }]);
    // The label stands twice because the pull asked the feed again instead of settling for what
    // the first load had brought.
    expect(feed.requestedLabels).toEqual([CATEGORY, CATEGORY]);
  });

  it('draws a subtitle as one plain line without a badge', async () => {
    showMovies();
    const grid = await screen.findByTestId('catalogue-grid');
    // Nothing is measured in the test renderer, so the grid is told its size by hand.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(grid, 'contentSizeChange', 400, 800);
    const subtitle = await screen.findByText(LONG_SUBTITLE);
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(subtitle.props.ellipsizeMode).toBe('tail');
    expect(screen.queryByTestId('grid-badge')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByText('The Lighthouse Almanac').props.style).textTransform,
    ).toBe('uppercase');
  });

  it('offers a YouTube movie in the movie labels and writes the resolver line', async () => {
    const stream = 'https://rr1.googlevideo.example/videoplayback?itag=18';
    jest.mocked(resolveYouTube).mockResolvedValue([{ url: stream, headers: [] }]);
    // The converter only rejects, so no option below can come from an answer of its own.
    jest.mocked(ytmateapi).mockRejectedValue(new Error('not asked'));
    showMovies();
    await screen.findByTestId('catalogue-grid');
    fireEvent.press(screen.getByRole('button', { name: 'Monsoon Ledger' }));

    await screen.findByText('Choose Resolution');
    const options = within(screen.getByTestId('chooser-dialog')).getAllByRole('button');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'Video Quality: 360p',
      'Video Quality: 720p',
      'Close',
    ]);
    // Matched letter for letter: rewording the log line fails this test.
    expect(log).toHaveBeenCalledWith('Deta Received from server 1');
  });
});
