/*
 * Renders the notifications screen against a faked fetch and mocked ads, and checks loading,
 * searching, pulling and tapping by what ends up on screen. A test sets the answers with
 * answerListing first, then mounts the screen and lets showRows drive the list until its rows are
 * drawn; only then can rows be found by name. The recorded ad requests, the navigate mock and the
 * Alert spy are shared between tests, so beforeEach clears or renews them. Tests run on fake
 * timers, and pending ones are run off before the real ones come back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Image } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { settings } from '#/foundation/config';
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';

import NotificationsScreen, { type NotificationsScreenProps } from './NotificationsScreen';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and loads
// the mock itself.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

// The first rendering of the list's rows loads the icon and gradient modules, which takes a while.
jest.setTimeout(15_000);

const PLACEHOLDER = settings.notificationPlaceholderImage;

/**
 * The message here says football and the next record's message says cricket, so a search that
 * looked at messages would give itself away. Big picture and large icon are both set, which shows
 * which of them wins.
 */
const cricket = {
  headings: { en: 'Live Cricket Tonight' },
  contents: { en: 'Football comes later' },
  url: 'live|http://demo/live.m3u8|video|true|',
  adm_big_picture: 'http://demo/big.jpg',
  adm_large_icon: 'http://demo/large.jpg',
  adm_small_icon: '',
};
const movies = {
  headings: { en: 'New movies' },
  contents: { en: 'Cricket highlights inside' },
  url: 'movies||screen||Movies',
  adm_big_picture: '',
  adm_large_icon: '',
  adm_small_icon: 'http://demo/small.jpg',
};
/**
 * Without a url a tap has nothing to open, and with all three picture fields empty the row falls
 * back to the placeholder.
 */
const weekend = {
  headings: { en: 'Weekend schedule' },
  contents: { en: 'Cartoons all morning' },
  adm_big_picture: '',
  adm_large_icon: '',
  adm_small_icon: '',
};

/** Answers each listing request with the next body; records what was asked. */
function answerListing(...bodies: string[]) {
  const asked: string[] = [];
  global.fetch = jest.fn(async (address: unknown) => {
    asked.push(String(address));
    // Bodies are used up in order, but the last one stays and repeats: with two bodies, the first
    // request gets the first, and the second and later requests get the second.
    const body = bodies.length > 1 ? bodies.shift()! : bodies[0];
    // Only status and text exist on this answer; code that read ok or json from it would get
    // undefined.
    return { status: 200, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  // This is the array the fake keeps filling, so its length also counts requests made after this
  // returns.
  return asked;
}

const listOf = (...records: object[]) => JSON.stringify({ notifications: records });

// The screen's own navigator, as far as the dispatcher asks it.
const navigation = partialNavigation<
  NotificationsScreenProps['navigation'] & { navigate: jest.Mock }
>({
  // With no parent navigator, the route names below are all there is to find, and they must
  // include the player for the link test.
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Notifications', 'VideoPlayerScreen'] }),
  navigate: jest.fn(),
});

// The list draws one row at first and the rest once it knows its size, as on a device.
async function showRows() {
  // The search field is the list's header and appears only when loading has ended, so waiting for
  // it also makes sure the list exists.
  await screen.findByLabelText('Search notifications');
  const list = screen.getByTestId('notification-list');
  // No native layout runs under Jest, so the list's size and its content's size are both reported
  // by hand.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 800);
  // The expected count comes from the list's own data, so an empty list waits for zero buttons.
  // Every button on the screen is counted, so nothing but the rows may have that role here.
  const records = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
  await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(records.length), {
    timeout: 5000,
  });
}

/**
 * Call answerListing first: the screen sends its request as soon as it mounts.
 */
async function showScreen() {
  render(<NotificationsScreen navigation={navigation} />);
  await showRows();
}

const shownNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
// A row is named by its heading, then its message.
const shownHeadings = () => shownNames().map((name) => name.split(', ')[0]);
/**
 * The pattern is tied to the start and to the comma after the heading, so text in a message cannot
 * match. The heading goes in unescaped and must hold no regular expression characters.
 */
const row = (heading: string) => screen.getByRole('button', { name: new RegExp(`^${heading},`) });
/**
 * Calls the list's refresh handler directly instead of imitating the gesture. The state that load
 * sets at once is rendered when act returns, so the loading view can be checked right after.
 */
const pull = () => act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());

beforeEach(() => {
  resetAdRequests();
  navigation.navigate.mockClear();
  // restoreAllMocks undoes both spies after each test, so they are set again here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // Animations run on timers: each test lets them finish where it can see the result.
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still in place, and inside act because they
  // may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterEach(() => jest.restoreAllMocks());

describe('loading the notifications', () => {
  it('shows the loading view, then every record in order with the banner below', async () => {
    answerListing(listOf(cricket, movies, weekend));
    render(<NotificationsScreen navigation={navigation} />);
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    expect(screen.queryByLabelText('Search notifications')).toBeNull();

    await showRows();
    expect(shownNames()).toEqual([
      'Live Cricket Tonight, Football comes later',
      'New movies, Cricket highlights inside',
      'Weekend schedule, Cartoons all morning',
    ]);
    expect(screen.getByText('Cricket highlights inside')).toBeTruthy();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(screen.queryByText('Loading Data...')).toBeNull();
  });

  it('draws an empty list for an answer without notifications', async () => {
    answerListing(JSON.stringify({ errors: ['Invalid app_id'] }));
    await showScreen();
    expect(shownHeadings()).toEqual([]);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('alerts a body that is not JSON and keeps the loading view', async () => {
    answerListing('<html>Bad gateway</html>');
    render(<NotificationsScreen navigation={navigation} />);
    // No rows will ever appear here, so showRows would time out; an empty async act lets the
    // failed request settle instead.
    await act(async () => undefined);

    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      expect.stringContaining('not JSON'),
      [{ text: 'OK' }],
      expect.anything(),
    );
    expect(console.log).toHaveBeenCalledWith('Notification listing failed', expect.any(Error));
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    expect(screen.queryByLabelText('Search notifications')).toBeNull();
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  it('asks the service again at every pull, and requests an interstitial at every load', async () => {
    const asked = answerListing(listOf(cricket), listOf(movies, weekend));
    await showScreen();
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);

    pull();
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    // The pull replaced the old list with the loading view, so a new list is mounted and has to be
    // told its size again before it draws all its rows.
    await showRows();

    expect(asked).toHaveLength(2);
    expect(shownHeadings()).toEqual(['New movies', 'Weekend schedule']);
    expect(adRequests).toEqual([{ kind: 'interstitial' }, { kind: 'interstitial' }]);
  });
});

describe('searching', () => {
  const search = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Search notifications'), text);

  // "highlights" occurs only in a message and so keeps nothing, while "e" occurs in all three
  // headings and keeps them all, as the empty text does.
  it.each([
    ['cricket', ['Live Cricket Tonight']],
    ['LIVE CRICKET', ['Live Cricket Tonight']],
    ['highlights', []],
    ['e', ['Live Cricket Tonight', 'New movies', 'Weekend schedule']],
    ['', ['Live Cricket Tonight', 'New movies', 'Weekend schedule']],
  ])('"%s" shows %j: headings only, any letter case', async (text, expected) => {
    answerListing(listOf(cricket, movies, weekend));
    await showScreen();
    search(text);
    expect(shownHeadings()).toEqual(expected);
    expect(screen.getByLabelText('Search notifications').props.value).toBe(text);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    // Only a search that keeps nothing says so, under the field.
    expect(screen.queryByText('No results') !== null).toBe(expected.length === 0);
  });

  it('an answer without notifications says "No results" only once a search is typed', async () => {
    answerListing(JSON.stringify({ errors: ['Invalid app_id'] }));
    await showScreen();
    expect(screen.queryByText('No results')).toBeNull();
    search('x');
    expect(screen.getByText('No results')).toBeTruthy();
    // There are zero rows in all three steps, so it is the typed text that brings the message up
    // and takes it away.
    search('');
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('after a pull shows the whole new list, though the field still holds the search', async () => {
    answerListing(listOf(cricket, movies, weekend));
    await showScreen();
    search('weekend');
    expect(shownHeadings()).toEqual(['Weekend schedule']);

    search('nothing like this');
    expect(screen.getByText('No results')).toBeTruthy();
    pull();
    await showRows();
    // The message needs both a typed text and no rows. The load put three unfiltered rows back, so
    // it goes although the text stays in the field.
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getByLabelText('Search notifications').props.value).toBe('nothing like this');
    expect(shownHeadings()).toEqual(['Live Cricket Tonight', 'New movies', 'Weekend schedule']);
  });
});

describe('a record', () => {
  it('shows its chosen picture, with a spinner until the picture has loaded', async () => {
    answerListing(listOf(cricket, movies, weekend));
    await showScreen();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // In record order: cricket's big picture beats its large icon, movies has only a small icon,
    // and weekend has none.
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'http://demo/big.jpg',
      'http://demo/small.jpg',
      PLACEHOLDER,
    ]);
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(3);
    // Nothing loads pictures in a test, so the end of loading is reported by hand. Only that row's
    // spinner goes, from three to two.
    act(() => pictures[0].props.onLoadEnd());
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(2);
  });

  it('tapped without a link, requests an interstitial and alerts its heading and message', async () => {
    answerListing(listOf(cricket, weekend));
    await showScreen();
    // Drops the request made by the load, so that the check below sees only the one made by the
    // tap.
    resetAdRequests();

    fireEvent.press(row('Weekend schedule'));

    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Weekend schedule',
      'Cartoons all morning',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: true },
    );
  });

  it('tapped with a link, requests an interstitial and opens the link from this screen', async () => {
    answerListing(listOf(cricket, weekend));
    await showScreen();
    resetAdRequests();

    fireEvent.press(row('Live Cricket Tonight'));

    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    // The address is the second part of cricket's url field. The live value travels as the text
    // 'true', not as a boolean, which is the form isLiveStream accepts.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'VideoPlayerScreen',
      { url: 'http://demo/live.m3u8', live: 'true', paused: false },
      { merge: true },
    );
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
