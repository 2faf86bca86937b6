// The search as the user meets it: lists from the store or the feed, grouped results with counts,
// a list still loading or failing in its own group, and results that open as their tiles do.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { asyncGetObj, asyncSetObj } from '#/catalogue/objectStore';
import { drawerRoute } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { tileTitle } from '#/grid/__fixtures__/tileTitles';
import { deviceStore } from '#/platform/storage';

import SearchScreen, { ADDRESS_DELAY_MS, SEARCH_PLACEHOLDER } from './SearchScreen';
import { installFakeFeed, type FeedAnswer } from '../home/__fixtures__/catalogueFeed';

// Jest lifts this call above the imports, so the factory loads the testing module itself instead
// of using an imported name. The ad requests the screen makes can then be read from adRequests.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
// Opening a result must not run the real resolver; the mock returns undefined.
jest.mock('#/media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const HLS = 'http://demo/hls/demo.m3u8';
/**
 * One stream is enough for the server chooser: the test of opening a channel expects it to offer
 * "Server 1".
 */
const channel = (title: string) => ({ title, subtitle: 'live', url: [{ type: 'hls', url: HLS }] });
/**
 * The address is built from the title, so the test of opening a movie or episode can rebuild the
 * expected address from the title alone.
 */
const movie = (title: string) => ({
  title,
  subtitle: '1 h',
  type: 'mp4',
  url: `http://demo/${title}.mp4`,
});
/**
 * The name is what links a season to its episodes: it is the label the fake feed answers with the
 * two episodes below.
 */
const seasons = [{ title: 'Season 1', name: 'orvoVellS1', subtitle: '3 episodes' }];
/**
 * Only the first drama has seasons, so the episode group is fed by one list. Its thumbnail and
 * label are expected again in the parameters of the season screen.
 */
const dramas = [
  { title: 'Lanterns of Vell', label: 'saga', thumbnail: 'http://demo/vell.jpg', seasons },
  { title: 'Saltwind Street', label: 'comedy' },
];

/** Every list answers but the held ones, which wait until the test lets them go. */
function catalogue(extra: Record<string, FeedAnswer> = {}) {
  // The extra answers are spread last, so a test can replace a list given here. Categories without
  // an answer end as failed lists, which the first test counts.
  return installFakeFeed({
    orvoChannelsSports: [channel('Kestrel Arena'), channel('Lantern Sports')],
    orvoMoviesBollywood: [movie('Paper Lantern Parade'), movie('Monsoon Ledger')],
    orvoMoviesHollywood: [movie('Glass Canyon')],
    orvoDramas: dramas,
    orvoVellS1: [movie('Episode 1: The Quiet Harbour'), movie('Episode 2: Salt and Ash')],
    ...extra,
  });
}

/**
 * Without a text the route gets no parameters at all, and the screen starts from an empty search.
 * setParams is added to the fixture's own navigation object, so the drawer requests and the
 * address writes are recorded on the same one.
 */
function showSearch(q?: string) {
  const world = screenNavigation();
  const navigation = Object.assign(world.navigation, { setParams: jest.fn() });
  const view = render(
    <SearchScreen
      navigation={navigation}
      route={drawerRoute('SearchScreen', q === undefined ? undefined : { q })}
    />,
  );
  return { ...world, navigation, view };
}

/** Every list goes through the store and the fake feed, a few at a time. */
const LOADED = { timeout: 10_000 };

const group = (kind: string) => within(screen.getByTestId(`search-group-${kind}`));
/**
 * Tiles carry an accessibility hint, while "Show more" and "Try again" do not, so filtering by the
 * hint leaves only the results, in drawn order.
 */
const groupTitles = (kind: string) =>
  group(kind)
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityHint)
    .map(tileTitle);
const heading = (kind: string) => group(kind).getByRole('header').props.children as string;
/**
 * Sets the whole text in one change, as a single keystroke would, replacing what was typed before.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);

// Loaded lists are cached on the device store, so without clearing it one test would read the
// lists of another and request fewer labels.
beforeEach(async () => {
  await deviceStore.clear();
  resetAdRequests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The groups below the screen follow a frame later and a chooser's animation runs on: both
 *  finish inside the test, not after it. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('the lists searched', () => {
  it('reads cached lists from the store, fetches the others once and caches them for their grids', async () => {
    // The key is "channels" followed by the category's label, the same key under which the News
    // list is searched; with any other key the list would be fetched.
    await asyncSetObj('channelsorvoChannelsNews', [channel('Quillpost News')]);
    const feed = catalogue();
    showSearch();
    // The season's list becomes known only once the dramas list has loaded, so this count appears
    // after two loads in a row. Most tests here wait for it before they type.
    await screen.findByText('Episodes (2)', {}, LOADED);

    expect(feed.requestedLabels).not.toContain('orvoChannelsNews');
    // Both sides are sorted because the order of requests does not matter here. A label asked
    // twice would still fail, as the array would be longer than these thirteen.
    expect([...feed.requestedLabels].sort()).toEqual(
      [
        'orvoChannelsRelegious',
        'orvoChannelsSports',
        'orvoChannelsMovies',
        'orvoChannelsSongs',
        'orvoChannelsDramas',
        'orvoChannelsCartoons',
        'orvoChannelsOther',
        'orvoMoviesBollywood',
        'orvoMoviesHollywood',
        'orvoMoviesSouthIndian',
        'orvoMoviesOther',
        'orvoDramas',
        'orvoVellS1',
      ].sort(),
    );
    expect(await asyncGetObj('channelsorvoChannelsSports')).toEqual([
      channel('Kestrel Arena'),
      channel('Lantern Sports'),
    ]);
    expect(await asyncGetObj('orvoVellS1')).not.toBeNull();
    // No list's failure is shown as an alert: the catalogue's empty categories have no post.
    expect(heading('channel')).toBe('Channels (3)');
    // Eight channel categories less the cached News and the answered Sports leave six failed ones;
    // the three counted channels are one from News and two from Sports.
    expect(group('channel').getAllByText(/could not be loaded/)).toHaveLength(6);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('groups matches by kind with a count each, any case, anywhere in the title', async () => {
    catalogue();
    showSearch();
    await screen.findByText('Episodes (2)', {}, LOADED);
    type('LANTERN');
    // Three tiles do not fill the screen, so the episode group is drawn with the same keystroke
    // and its heading can be read without waiting.
    expect(['channel', 'movie', 'drama', 'episode'].map(heading)).toEqual([
      'Channels (1)',
      'Movies (1)',
      'Dramas (1)',
      'Episodes (0)',
    ]);
    expect(groupTitles('channel')).toEqual(['Lantern Sports']);
    expect(groupTitles('movie')).toEqual(['Paper Lantern Parade']);
    expect(groupTitles('drama')).toEqual(['Lanterns of Vell']);
    // This line needs all lists of the group settled without a failure. The one season's list has
    // loaded, whereas the movie group, with two failed categories, would not show it.
    expect(group('episode').getByText('No results')).toBeTruthy();
    type('salt');
    expect(groupTitles('drama')).toEqual(['Saltwind Street']);
    expect(groupTitles('episode')).toEqual(['Episode 2: Salt and Ash']);
  });

  it('brings the groups below a full screen up to the text once the keystroke is drawn', async () => {
    // Eight matches in each of the first two groups draw six tiles each. These twelve fill the
    // screen, so dramas and episodes lag behind the text.
    const many = Array.from({ length: 8 }, (_, n) => channel(`Vell Channel ${n + 1}`));
    catalogue({ orvoChannelsSports: many, orvoMoviesBollywood: many.map((c) => movie(c.title)) });
    showSearch();
    await screen.findByText('Episodes (2)', {}, LOADED);
    type('vell');
    expect(heading('channel')).toBe('Channels (8)');
    expect(heading('movie')).toBe('Movies (8)');
    // Until the text settles, this group still shows the result for the empty text, which counts
    // both dramas. Both lagging groups catch up in the same redraw, so the episode heading needs
    // no wait of its own.
    await waitFor(() => expect(heading('drama')).toBe('Dramas (1)'));
    expect(heading('episode')).toBe('Episodes (0)');
    expect(groupTitles('drama')).toEqual(['Lanterns of Vell']);
  });

  it('shows the first matches of a group and more on request, until the text changes', async () => {
    const many = Array.from({ length: 8 }, (_, n) => channel(`Vell Channel ${n + 1}`));
    catalogue({ orvoChannelsSports: many });
    showSearch();
    await screen.findByText('Episodes (2)', {}, LOADED);
    type('channel');
    expect(groupTitles('channel')).toHaveLength(6);
    // One press raises the limit by enough to cover all eight, and with nothing left to show the
    // button goes away.
    fireEvent.press(screen.getByRole('button', { name: 'Show more channels' }));
    expect(groupTitles('channel')).toEqual(many.map((c) => c.title));
    expect(screen.queryByRole('button', { name: 'Show more channels' })).toBeNull();
    // This text matches the same eight channels, so only the change of text can bring the group
    // back to six tiles and two left.
    type('vell channel');
    expect(groupTitles('channel')).toHaveLength(6);
    expect(group('channel').getByText('Show more (2)')).toBeTruthy();
  });

  it('says which lists are still loading and which failed, and searches the others meanwhile', async () => {
    // The promise's executor runs at once and puts its resolve function here, so the dramas list
    // stays loading until the test calls it. The empty function only gives the variable a value
    // before that.
    let release: (value: unknown) => void = () => undefined;
    const feed = catalogue({
      orvoMoviesHollywood: new Error('Could not connect.'),
      orvoDramas: new Promise((resolve) => (release = resolve)),
    });
    showSearch();
    await screen.findByText(/^Hollywood could not be loaded\. Could not connect/, {}, LOADED);
    expect(group('movie').getByText('Movies (2)')).toBeTruthy();
    expect(group('drama').getByText('Loading Dramas…')).toBeTruthy();
    // The episode lists are unknown until the dramas list arrives, so the episode group names the
    // dramas list as the one it waits for.
    expect(group('episode').getByText('Loading Dramas…')).toBeTruthy();
    expect(groupTitles('channel')).toEqual(['Kestrel Arena', 'Lantern Sports']);

    // The async act lets the updates that follow the resolved promise run before the test goes on.
    await act(async () => release(dramas));
    await screen.findByText('Episodes (2)', {}, LOADED);
    expect(screen.queryByText('Loading Dramas…')).toBeNull();

    // Tried again, the failed category is asked once more and joins its group.
    feed.answer('orvoMoviesHollywood', [movie('Glass Canyon')]);
    // The button belongs to the kind, not to one list, so its label carries the group's heading.
    fireEvent.press(screen.getByRole('button', { name: 'Try again: Movies' }));
    await screen.findByText('Movies (3)', {}, LOADED);
    // One request from the first load and one from the press; more would mean that loaded or
    // failed lists are asked again without need.
    expect(feed.requestedLabels.filter((label) => label === 'orvoMoviesHollywood')).toHaveLength(2);
    expect(screen.queryByText(/Hollywood could not be loaded/)).toBeNull();
  });
});

describe('opening a result', () => {
  it.each([
    ['a channel offers its servers, with no ad', 'Lantern Sports', []],
    [
      'a movie plays, after the interstitial its grid would request',
      'Monsoon Ledger',
      ['interstitial'],
    ],
    ['a drama opens its seasons, with no ad', 'Lanterns of Vell', []],
    [
      'an episode plays, after the interstitial its grid would request',
      'Episode 2: Salt and Ash',
      ['interstitial'],
    ],
  ])('%s', async (_, title, ads) => {
    catalogue();
    const world = showSearch();
    await screen.findByText('Episodes (2)', {}, LOADED);
    // Eight characters can match more than one result: "Episode " finds both episodes, and
    // "Lantern " also finds "Paper Lantern Parade". The press therefore picks the button by its
    // full title.
    type(title.slice(0, 8));
    // Anchored at the start only, since the button's name may go on after the title. The titles
    // hold no characters special to a regular expression, so they go in unescaped.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));

    // Checked right after the press, before any wait: the screen requests the interstitial ahead
    // of handing the record on.
    expect(adRequests.map((request) => request.kind)).toEqual(ads);
    // A channel opens a dialog instead of navigating, so this branch must end before the wait for
    // a drawer request.
    if (title === 'Lantern Sports') {
      const chooser = await screen.findByTestId('chooser-dialog');
      expect(within(chooser).getByText('Choose Server')).toBeTruthy();
      expect(within(chooser).getByRole('button', { name: 'Server 1' })).toBeTruthy();
      await settle();
      return;
    }
    await waitFor(() => expect(world.drawerRequests()).toHaveLength(1));
    const [[route, params]] = world.drawerRequests();
    if (title === 'Lanterns of Vell') {
      expect([route, params]).toEqual([
        'SeasonScreen',
        { seasons, title: 'Lanterns of Vell', bigThumb: 'http://demo/vell.jpg', label: 'saga' },
      ]);
    } else {
      // live is the text 'false' while paused is a boolean; toEqual tells the two apart.
      expect([route, params]).toEqual([
        'VideoPlayerScreen',
        { url: `http://demo/${title}.mp4`, live: 'false', paused: false, type: 'mp4' },
      ]);
    }
    await settle();
  });
});

describe('the address', () => {
  it('starts from the text it brings and follows the typed text once typing pauses', async () => {
    catalogue();
    const { navigation } = showSearch('salt');
    await screen.findByText('Episodes (1)', {}, LOADED);
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('salt');
    expect(groupTitles('drama')).toEqual(['Saltwind Street']);

    // Taken before the first key, so the measured time cannot come out shorter than the timer's
    // own delay.
    const typedAt = Date.now();
    type('g');
    type('gl');
    expect(navigation.setParams).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalled(), { timeout: 3000 });
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(ADDRESS_DELAY_MS);
    // The second key clears the timer of the first, so "g" is not written, and neither is "salt",
    // which the address already held.
    expect(navigation.setParams.mock.calls).toEqual([[{ q: 'gl' }]]);
  });

  it('takes a new text the address brings to the screen it already shows', async () => {
    catalogue();
    const { navigation, view } = showSearch('salt');
    await screen.findByText('Episodes (1)', {}, LOADED);
    // The screen stays mounted, so its text state is not initialised again; the new text gets in
    // only through the effect that watches the address.
    view.rerender(
      <SearchScreen navigation={navigation} route={drawerRoute('SearchScreen', { q: 'glass' })} />,
    );
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('glass');
    expect(groupTitles('movie')).toEqual(['Glass Canyon']);
  });
});
