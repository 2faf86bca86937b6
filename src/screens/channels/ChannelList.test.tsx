// A channel category as the user meets it: the grid from the store or the feed, the search, the
// pull, and playing a channel through "Choose Server".
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, RefreshControl, StyleSheet } from 'react-native';

import type { ChannelItem } from '#/catalogue/documents.pure';
import { asyncSetObj } from '#/catalogue/objectStore';
import { AppConfig } from '#/foundation/config';
import { CHANNEL_BADGE_COLOUR } from '#/grid';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { tileTitle } from '#/grid/__fixtures__/tileTitles';
import { channelIdentity, lastWatched } from '#/library';
import { handedContext } from '#/media/playback';
import { playsLive } from '#/media/playback/__fixtures__/playerRequest';
import { resolveYouTube } from '#/media/youtube/resolver';
import { pressBackKey } from '#/platform';
import { deviceStore } from '#/platform/storage';

import ChannelList from './ChannelList';
import { installFakeFeed } from '../home/__fixtures__/catalogueFeed';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const CATEGORY = 'orvoChannelsNews';
/**
 * The word "channels" followed by the category. Lists seeded under another key would not be found
 * by the screen.
 */
const KEY = 'channelsorvoChannelsNews';
const HLS = 'http://localhost:4300/media/hls/demo.m3u8';
const PAGE = 'http://localhost:4300/pages/live.html';
/**
 * The "&t=5" is there for the hosted player case: unless the address is encoded, with & as %26,
 * t=5 would become a parameter of the player page instead of part of the link.
 */
const YOUTUBE = 'https://www.youtube.com/watch?v=orvoDemo02&t=5';

/**
 * A channel record with one stream unless told otherwise. The thumbnail comes from the title's
 * length, so it is not unique: "Sports Hub" and "Daily News" both get 10.jpg.
 */
const channel = (title: string, url: ChannelItem['url'] = [{ type: 'hls', url: HLS }]) => ({
  title,
  subtitle: 'around the clock',
  thumbnail: `http://localhost:4300/media/${title.length}.jpg`,
  url,
});

/**
 * Kept out of title order, so the tests that expect sorted titles fail if the grid merely repeats
 * the stored order.
 */
const newsChannels = [
  channel('Sports Hub'),
  channel('News One'),
  channel('Morning newsroom'),
  channel('Daily News'),
];

/**
 * ChannelList is given no navigation prop, so the fake one reaches it through React Navigation's
 * context. Seed the store first; the returned world records what the screen asks the drawer to
 * open.
 */
function showChannels() {
  const world = screenNavigation(['News', 'Sports']);
  render(
    <NavigationContext.Provider value={world.navigation}>
      <ChannelList category={CATEGORY} />
    </NavigationContext.Provider>,
  );
  return world;
}

const searchField = () => screen.getByPlaceholderText('Search Channel Name...');
/**
 * Uses the query form, which gives an empty list for a grid without tiles where the get form would
 * throw; the "weather" search needs that.
 */
const shownTitles = () =>
  within(screen.getByTestId('catalogue-grid')).queryAllByRole('button').map(tileTitle);
/**
 * Includes the chooser's own "Close" as the last button, and throws when the chooser is not up.
 */
const serverButtons = () =>
  within(screen.getByTestId('chooser-dialog'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
/**
 * Calls the refresh handler directly in place of a pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(async () => {
  // The store outlives a single test, so channels and last-watched marks would otherwise leak into
  // the next one.
  await deviceStore.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to the fake clock part way through; this puts the real one back for those
  // that rely on it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('searching the channels', () => {
  // Returning the promise makes Jest wait for the seeding. It runs after the outer beforeEach, so
  // the clearing cannot wipe it.
  beforeEach(() => asyncSetObj(KEY, newsChannels));

  // "news" is met at the start, middle and end of titles; "nEwSr" matches just "Morning newsroom",
  // across the "newsr" of its second word. Expected titles are in sorted order, not stored order.
  it.each([
    ['news', ['Daily News', 'Morning newsroom', 'News One']],
    ['NEWS', ['Daily News', 'Morning newsroom', 'News One']],
    ['nEwSr', ['Morning newsroom']],
    ['one', ['News One']],
    ['weather', []],
  ])('"%s" finds the titles holding it in any case and at any place', async (text, titles) => {
    showChannels();
    // The field is awaited because the stored list is read asynchronously, and the field appears
    // once that is done.
    fireEvent.changeText(await screen.findByPlaceholderText('Search Channel Name...'), text);
    expect(shownTitles()).toEqual(titles);
    // Case is ignored for matching alone; the field still shows the text as typed.
    expect(searchField().props.value).toBe(text);
  });

  it('clearing the field shows every channel again, in title order', async () => {
    showChannels();
    fireEvent.changeText(await screen.findByPlaceholderText('Search Channel Name...'), 'hub');
    expect(shownTitles()).toEqual(['Sports Hub']);
    fireEvent.changeText(searchField(), '');
    expect(shownTitles()).toEqual(['Daily News', 'Morning newsroom', 'News One', 'Sports Hub']);
  });

  it('a pull while the field holds text shows the full new list and keeps the text', async () => {
    // The new titles share nothing with the stored ones, and neither holds "morning", so a filter
    // applied again after the pull would leave an empty grid.
    const feed = installFakeFeed({ [CATEGORY]: [channel('Zeta News'), channel('Alpha Hub')] });
    showChannels();
    fireEvent.changeText(await screen.findByPlaceholderText('Search Channel Name...'), 'morning');
    expect(shownTitles()).toEqual(['Morning newsroom']);

    pull();
    expect(screen.getByText('Fetching Data Please Wait...')).toBeTruthy();
    // The loading view takes the place of the list during the pull, so the field has to be found
    // anew.
    await screen.findByPlaceholderText('Search Channel Name...');
    // One label: the first drawing was served from the store, and the feed was asked by the pull
    // alone.
    expect(feed.requestedLabels).toEqual([CATEGORY]);
    expect(shownTitles()).toEqual(['Alpha Hub', 'Zeta News']);
    expect(searchField().props.value).toBe('morning');
  });

  it('draws every subtitle on a badge of the colour drawn for this run', async () => {
    showChannels();
    await screen.findByPlaceholderText('Search Channel Name...');
    const badges = screen.getAllByTestId('grid-badge');
    expect(badges).toHaveLength(newsChannels.length);
    for (const badge of badges) {
      // A style may be an array of styles; flattening gives the colour that finally applies.
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(CHANNEL_BADGE_COLOUR);
    }
    // The colour is drawn at random for the run, so the test can check only that it belongs to the
    // set.
    expect([AppConfig.pink, AppConfig.red, AppConfig.blue, AppConfig.green]).toContain(
      CHANNEL_BADGE_COLOUR,
    );
  });
});

describe('playing a channel', () => {
  // The order of the addresses sets the button numbers: YouTube is Server 1, the stream Server 2
  // and the page Server 3.
  const tidemark = channel('Tidemark Bulletin', [
    { type: 'youtube', url: YOUTUBE },
    { type: 'hls', url: HLS },
    { type: 'url', url: PAGE },
  ]);

  async function openChannels(...channels: object[]) {
    await asyncSetObj(KEY, channels);
    // After the seeding and before the drawing, so that the timers the screen starts are all on
    // the fake clock.
    jest.useFakeTimers();
    const world = showChannels();
    await screen.findByPlaceholderText('Search Channel Name...');
    return world;
  }
  // Timers fire synchronously here and promises settle as act ends, so a timer started by that
  // later work waits for the next call.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const tap = (title: string) =>
    fireEvent.press(
      within(screen.getByTestId('catalogue-grid')).getByRole('button', { name: title }),
    );

  it('a channel without servers opens nothing', async () => {
    const world = await openChannels(channel('Off Air', []));
    tap('Off Air');
    // Well past the 100 ms after which a picked server opens, so a late request would be seen.
    await wait(500);
    expect(screen.queryByText('Choose Server')).toBeNull();
    expect(world.drawerRequests()).toEqual([]);
  });

  it('a channel with one server still offers the chooser, with Server 1', async () => {
    await openChannels(channel('Quillpost News'));
    tap('Quillpost News');
    expect(screen.getByText('Choose Server')).toBeTruthy();
    expect(serverButtons()).toEqual(['Server 1', 'Close']);
  });

  it.each([
    [
      'Server 1',
      'a YouTube link that does not resolve opens the hosted player with the address as its url value',
      [
        'WebViewScreen',
        {
          url: {
            uri: `${AppConfig.api}/2020/10/rmpplayer.html?player=rmp&url=${encodeURIComponent(YOUTUBE)}`,
          },
        },
      ],
    ],
    ['Server 2', 'a stream plays live', ['VideoPlayerScreen', playsLive('hls', HLS)]],
    ['Server 3', 'a web page opens in the web view', ['WebViewScreen', { url: { uri: PAGE } }]],
  ])('%s: %s, 100 ms after the chooser has closed', async (server, _case, request) => {
    // Forces the fallback for Server 1; the stream and the page are expected to open as they are.
    jest.mocked(resolveYouTube).mockRejectedValue(new Error('no stream'));
    // The record says it is not live, yet the Server 2 row expects live playback: channels ignore
    // this field.
    const world = await openChannels({ ...tidemark, live: 'false' });
    tap('Tidemark Bulletin');
    expect(serverButtons()).toEqual(['Server 1', 'Server 2', 'Server 3', 'Close']);

    fireEvent.press(screen.getByRole('button', { name: server }));
    // 99 ms and then 1 ms pin the delay from both sides: nothing is asked for early, and exactly
    // one request is there at 100 ms.
    await wait(99);
    expect(world.drawerRequests()).toEqual([]);
    await wait(1);
    expect(world.drawerRequests()).toEqual([request]);
  });

  it('a YouTube link that resolves plays as live, whatever the channel record says', async () => {
    // Differs from the YouTube link, so the request below proves that the resolved address is
    // played.
    const stream = 'https://rr1.googlevideo.example/videoplayback?itag=18';
    jest.mocked(resolveYouTube).mockResolvedValue([{ url: stream, headers: [] }]);
    const world = await openChannels({ ...tidemark, live: 'false' });
    tap('Tidemark Bulletin');
    fireEvent.press(screen.getByRole('button', { name: 'Server 1' }));
    await wait(100);
    expect(resolveYouTube).toHaveBeenCalledWith(YOUTUBE, 'highest');
    expect(world.drawerRequests()).toEqual([
      ['VideoPlayerScreen', { url: stream, live: 'true', paused: false }],
    ]);
  });

  // Each way out is a function because the table is built before anything is drawn; the buttons
  // are looked up when it is called.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => act(() => void pressBackKey())],
    [
      'a touch outside',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close dialog' })),
    ],
  ])('%s hides the chooser and plays nothing', async (_case, dismiss) => {
    const world = await openChannels(tidemark);
    tap('Tidemark Bulletin');
    dismiss();
    // The dialog lets go of its content once it has slid out.
    for (let step = 0; step < 4; step += 1) await wait(500);
    expect(screen.queryByText('Choose Server')).toBeNull();
    expect(world.drawerRequests()).toEqual([]);
  });
});

describe('the channel’s place in its category', () => {
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // A function, so each use looks the grid up again after a redraw.
  const grid = () => within(screen.getByTestId('catalogue-grid'));

  it('hands the player the category in the grid’s title order and the picked channel’s place', async () => {
    await asyncSetObj(KEY, newsChannels);
    jest.useFakeTimers();
    showChannels();
    await screen.findByPlaceholderText('Search Channel Name...');
    // A search narrows the grid, not the category the player steps through.
    fireEvent.changeText(searchField(), 'news one');
    // The button's full name is the title followed by the subtitle.
    fireEvent.press(grid().getByRole('button', { name: 'News One, around the clock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Server 1' }));
    await wait(100);

    // The context is looked up by the stream's address. All four channels share that address, so
    // it is the position below that tells which one was picked.
    const lineup = handedContext(HLS)?.lineup;
    expect(lineup?.category).toBe(CATEGORY);
    expect(lineup?.channels.map((item) => item.title)).toEqual([
      'Daily News',
      'Morning newsroom',
      'News One',
      'Sports Hub',
    ]);
    // Counted from zero in title order: Daily News 0, Morning newsroom 1, News One 2. The narrowed
    // grid would have given 0 and the stored order 1.
    expect(lineup?.position).toBe(2);
  });

  it('marks the last channel watched in the category, in its name too, and keeps the order', async () => {
    await asyncSetObj(KEY, newsChannels);
    await lastWatched.remember(CATEGORY, channel('Morning newsroom'));
    // A channel of the same title is remembered in another category; it must not mark "News One"
    // here, which the count of one below confirms.
    await lastWatched.remember('orvoChannelsSports', channel('News One'));
    showChannels();
    await screen.findByPlaceholderText('Search Channel Name...');
    expect(
      grid().getByRole('button', { name: 'Morning newsroom, around the clock, Last watched' }),
    ).toBeTruthy();
    expect(grid().getAllByText('Last watched')).toHaveLength(1);
    expect(shownTitles()).toEqual(['Daily News', 'Morning newsroom', 'News One', 'Sports Hub']);

    // Another channel watched moves the mark.
    await act(() => lastWatched.remember(CATEGORY, channel('Sports Hub')));
    // The grid was not drawn anew by the test, so the mark has to follow the change while the
    // screen is up.
    expect(
      grid().getByRole('button', { name: 'Sports Hub, around the clock, Last watched' }),
    ).toBeTruthy();
    // Still one mark, so the earlier one has gone from "Morning newsroom".
    expect(grid().getAllByText('Last watched')).toHaveLength(1);
    // What is kept for a category is the channel's identity, in the form channelIdentity gives, so
    // the two can be compared directly.
    expect(channelIdentity(channel('Sports Hub'))).toBe(lastWatched.channelIn(CATEGORY));
  });
});
