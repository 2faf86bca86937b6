// The movie and episode flow as the screens run it: the busy dialog, the resolver, the conversion
// service, the 100 ms hand-off to the resolution chooser, and what a picked option opens.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { BusyDialog, useBusyDialog } from '#/ui/busyDialog';

import { ResolutionChooser } from '../choosers';
import type { PlaybackServices } from '../playback';
import { drawerNavigation } from './__fixtures__/drawerNavigation';
import type { MediaScreen } from './choose';
import { useMediaPress } from './useMediaPress';
import type { ConverterResponse } from '../youtube/converter';

// Replaces the whole module, so the real resolver is not loaded. The tests below pass their own
// `resolve` and do not use this one.
jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const YOUTUBE = 'https://www.youtube.com/watch?v=orvoDemo06';
/**
 * Each source has its own address, so the one passed to `navigate` tells whether the resolver, the
 * converter or the item supplied it.
 */
const STREAM = 'https://rr1.googlevideo.example/videoplayback?itag=22';
const MP4 = 'http://localhost:4300/media/demo.mp4';
const HLS = 'http://localhost:4300/media/hls/demo.m3u8';

const youTubeItem: MediaItem = {
  title: 'Monsoon Ledger',
  subtitle: '',
  type: 'youtube',
  url: YOUTUBE,
};

const fakeNavigation = drawerNavigation;

/**
 * The smallest screen that can own the hook: one button taps the item, "Leave" calls `abandon`,
 * and the real chooser and busy dialog are drawn from the hook's props. The tests therefore read
 * what a user would see, not the hook's state.
 */
function PlaybackOwner(props: {
  screen: MediaScreen;
  item: MediaItem;
  navigation: AppNavigation;
  services: Partial<PlaybackServices>;
}) {
  const playback = useMediaPress(props.screen, props.navigation, useBusyDialog(), props.services);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.item.title}
        onPress={() => playback.handleNavigation(props.item)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={playback.abandon} />
      <ResolutionChooser {...playback.chooser} />
      <BusyDialog {...playback.dialog} />
    </>
  );
}

type Outcome<T> = T | Error;
/**
 * The throw is inside an async function, so an `Error` outcome arrives as a rejected promise.
 * Neither outcome reaches the hook before `answers` is awaited.
 */
const settle = <T,>(outcome: Outcome<T>) =>
  jest.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });

/**
 * Returns straight after the tap with nothing awaited, so a test can still look at the busy dialog
 * before the services answer.
 */
function play(
  screenName: MediaScreen,
  item: MediaItem,
  resolved: Outcome<unknown>,
  converted: Outcome<ConverterResponse> = { code: 'not used' },
) {
  const { navigation, navigate } = fakeNavigation();
  // Made once per call, so the mocks and their counts last through re-renders and a second tap.
  const services = { resolve: settle(resolved), convert: settle(converted), log: jest.fn() };
  render(
    <PlaybackOwner screen={screenName} item={item} navigation={navigation} services={services} />,
  );
  fireEvent.press(screen.getByRole('button', { name: item.title }));
  return { navigate, services };
}

/** Lets the resolver and the conversion request answer. */
const answers = () => act(async () => undefined);
/**
 * The async `act` also lets promises and state updates started by the timers finish before the
 * next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * `queryByText` gives null where `getByText` would throw, so the same helper serves for "shown"
 * and "not shown".
 */
const chooser = () => screen.queryByText('Choose Resolution');
/** The chooser's option buttons, without its "Close". */
const optionLabels = () =>
  within(screen.getByTestId('chooser-dialog'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close');
/**
 * The movie and episode flow has a busy message of its own, different from the one shown for a
 * YouTube link on a tile or in a notification.
 */
const busy = () => screen.queryByText('Fetching Media From Server Please Wait.');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The two titles differ only by the space before the colon. It belongs to the episode screen's
// first fixed option; the second option reads the same on both screens, so the space must stay.
describe.each<[MediaScreen, string]>([
  ['movie', 'Video Quality: 360p'],
  ['episode', 'Video Quality : 360p'],
])('a YouTube %s', (screenName, firstFixedTitle) => {
  it('the resolver found a stream: two options of it, 100 ms after the dialog has gone', async () => {
    const { navigate, services } = play(screenName, youTubeItem, [{ url: STREAM, headers: [] }]);
    // Checked before anything is awaited: the dialog has to appear with the tap itself.
    expect(busy()).toBeTruthy();
    expect(services.resolve).toHaveBeenCalledWith(YOUTUBE, 'highest');

    await answers();
    expect(busy()).toBeNull();
    expect(services.convert).not.toHaveBeenCalled();
    // 99 ms and then 1 more pin the wait to exactly 100 ms. In between neither the dialog nor the
    // chooser is on screen, so the two do not overlap.
    await wait(99);
    expect(chooser()).toBeNull();
    await wait(1);
    expect(chooser()).toBeTruthy();
    // The options the app builds read as they are on both screens.
    expect(optionLabels()).toEqual(['Video Quality: 360p', 'Video Quality: 720p']);
    // The movie screen logs this line once and the episode screen not at all. The filter compares
    // the whole text, so it must match the logged string letter for letter.
    expect(
      services.log.mock.calls.filter(([line]) => line === 'Deta Received from server 1'),
    ).toHaveLength(screenName === 'movie' ? 1 : 0);

    // The label promises 720p, but the option opens the one address the resolver gave.
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality: 720p' }));
    // A pick navigates at once, without a wait.
    expect(navigate.mock.calls).toEqual([
      ['VideoPlayerScreen', { url: STREAM, live: 'false', paused: false }, { merge: true }],
    ]);
  });

  it('the converter answered: its first two entries, as the screen labels them', async () => {
    // Five entries go in and two come out: the chooser takes the first two in the order given,
    // whatever their format or quality.
    const entries = [
      { url: MP4, attr: { title: 'mp4 format 360' }, type: 'url' },
      { url: HLS, attr: { title: 'hls format 720' } },
      { url: 'http://localhost:4300/media/third.mp4', attr: { title: 'mp4 format 1080' } },
      { url: 'http://localhost:4300/media/fourth.mp4', attr: { title: 'webm format 360' } },
      { url: 'http://localhost:4300/media/fifth.mp4', attr: { title: 'webm format 720' } },
    ];
    const { navigate, services } = play(screenName, youTubeItem, new Error('blocked'), {
      code: null,
      url: entries,
    });
    await answers();
    expect(services.convert).toHaveBeenCalledWith(YOUTUBE);
    expect(busy()).toBeNull();
    expect(chooser()).toBeNull();
    await wait(100);
    // The movie screen rewrites the converter's titles and the episode screen keeps them. "mp4
    // format 360" becomes "mp4 quality 360p": "format" is swapped for "quality" and a "p" is added
    // at the end.
    expect(optionLabels()).toEqual(
      screenName === 'movie'
        ? ['mp4 quality 360p', 'hls quality 720p']
        : ['mp4 format 360', 'hls format 720'],
    );

    // An entry of type "url" opens the web view; one without a type plays.
    fireEvent.press(screen.getByRole('button', { name: optionLabels()[0] }));
    expect(navigate).toHaveBeenLastCalledWith(
      'WebViewScreen',
      { url: { uri: MP4 } },
      { merge: true },
    );
  });

  it('a converter answer with one entry gives one option', async () => {
    // This answer has no `code` at all and is accepted just like one whose code is null.
    play(screenName, youTubeItem, new Error('blocked'), {
      url: [{ url: HLS, attr: { title: 'HLS' } }],
    });
    await answers();
    await wait(100);
    // No second option is made up to fill the chooser. "HLS" has no "format" to swap, yet the
    // movie screen still adds its "p", giving "HLSp".
    expect(optionLabels()).toEqual([screenName === 'movie' ? 'HLSp' : 'HLS']);
  });

  it('a converter answer with a code: the two fixed options, 100 ms after the dialog', async () => {
    // With a code there is nothing to play, so the chooser falls back to the screen's fixed
    // options, still after the usual 100 ms.
    const { navigate } = play(screenName, youTubeItem, new Error('blocked'), { code: 404 });
    await answers();
    expect(busy()).toBeNull();
    expect(chooser()).toBeNull();
    await wait(100);
    expect(optionLabels()).toEqual([firstFixedTitle, 'Video Quality: 720p']);

    // A fixed option has no stream behind it: it opens the item's own YouTube page in the web
    // view.
    fireEvent.press(screen.getByRole('button', { name: 'Video Quality: 720p' }));
    expect(navigate.mock.calls).toEqual([
      ['WebViewScreen', { url: { uri: YOUTUBE } }, { merge: true }],
    ]);
  });

  // In contrast to an answer with a code, these failures skip the hand-off. An object without a
  // list and an empty list count as failures too, although the request itself succeeded.
  it.each<[string, Outcome<ConverterResponse>]>([
    ['fails', new Error('The conversion service did not answer with an object.')],
    ['answers without a list', { title: 'converted' } as ConverterResponse],
    ['answers an empty list', { url: [] }],
  ])('a converter that %s: the two fixed options at once', async (_case, converted) => {
    play(screenName, youTubeItem, new Error('blocked'), converted);
    await answers();
    expect(busy()).toBeNull();
    // The clock has not moved since the tap, so a chooser that waited even 1 ms would fail here.
    expect(chooser()).toBeTruthy();
    expect(optionLabels()).toEqual([firstFixedTitle, 'Video Quality: 720p']);
  });
});

describe('a screen left while a YouTube item is resolved', () => {
  it('shows no chooser when the answer comes; a later tap offers its own', async () => {
    play('episode', youTubeItem, [{ url: STREAM, headers: [] }]);
    // Pressed while the resolver is still pending. The component stays mounted, so it is `abandon`
    // that must drop the late answer, not an unmount.
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await answers();
    // Goes past the hand-off, so a chooser that was merely delayed would be caught as well.
    await wait(100);
    expect(chooser()).toBeNull();

    // Leaving cancels only the tap under way: the same hook instance has to serve the next one in
    // full.
    fireEvent.press(screen.getByRole('button', { name: youTubeItem.title }));
    await answers();
    await wait(100);
    expect(chooser()).toBeTruthy();
  });
});

describe('an item that is not on YouTube plays at once', () => {
  // The last column is the live flag the player should get: "true" passes through, while a missing
  // and an empty flag both become "false". An item of type "url" goes to the player here, whereas
  // a converter entry of that type opens the web view.
  it.each<[string, MediaItem, string]>([
    [
      'a live movie',
      { title: 'Neon Prairie', subtitle: '', type: 'hls', url: HLS, live: 'true' },
      'true',
    ],
    [
      'a movie without a live flag',
      { title: 'Saffron Crossing', subtitle: '', type: 'mp4', url: MP4 },
      'false',
    ],
    [
      'a movie with an empty live flag',
      { title: 'Temple Road', subtitle: '', type: 'hls', url: HLS, live: '' },
      'false',
    ],
    [
      'a movie of type "url"',
      { title: 'Static Garden', subtitle: '', type: 'url', url: MP4 },
      'false',
    ],
    ['an item without a type', { title: 'Untyped', subtitle: '', url: MP4 }, 'false'],
  ])('%s', (_case, item, live) => {
    const { navigate, services } = play('movie', item, new Error('not asked'));
    // Nothing is awaited after the tap, so the navigation must happen within the press. For the
    // item without a type `type` is undefined, which `toEqual` treats like a missing key.
    expect(navigate.mock.calls).toEqual([
      [
        'VideoPlayerScreen',
        { url: item.url, live, paused: false, type: item.type },
        { merge: true },
      ],
    ]);
    expect(services.resolve).not.toHaveBeenCalled();
    expect(busy()).toBeNull();
  });
});
