/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// Every kind of press through the one way into the player, in a screen that draws its dialogs.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type JSX } from 'react';

import { adRequests, resetAdRequests } from '#/ads/testing';
import type { ChannelItem, MediaItem } from '#/catalogue/documents.pure';
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES } from '#/foundation/navigation/routes.pure';

import { handedContext } from '../playback';
import { usePlayPress, type PlayPress, type PressTarget } from './usePlayPress';

// The factory loads its module inside the function because jest lifts jest.mock above the imports,
// where an imported name would not be ready yet. The requests recorded by this mock are the ones
// read through `adRequests`.
jest.mock('#/ads', () => require('#/ads/testing').adsMock);
// Each link resolves to this one entry. The home tile below is expected to play it at once, while
// the movie is expected to offer it in a chooser first, so the difference comes from the kind of
// press and not from the answer.
jest.mock('../youtube/resolver', () => ({
  resolveYouTube: jest.fn(async () => [{ url: 'https://rr.example/resolved.mp4', headers: [] }]),
}));

/**
 * Shared by all the tests here, so it is cleared before each one; otherwise `lastRoute` could
 * answer with the route of an earlier test.
 */
const navigate = jest.fn();
const navigation = partialNavigation({
  getParent: () => undefined,
  getState: () => ({ routeNames: DRAWER_ROUTES }),
  navigate,
});

const held: { press?: PlayPress['press'] } = {};
function Screen(): JSX.Element {
  const play = usePlayPress(navigation);
  // Runs after each render and takes the press function out of the component. `render` flushes
  // effects before it returns, so `held.press` is set by the time a test presses.
  useEffect(() => {
    held.press = play.press;
  });
  return play.dialogs;
}

/**
 * One address serves as the movie's url, as the second field of the launch links and as the
 * watched entry's key, so most rows can expect the same stream.
 */
const STREAM = 'https://cdn.example/feature.mp4';
const movie: MediaItem = {
  title: 'Harbour Lights',
  subtitle: '',
  thumbnail: '',
  type: 'mp4',
  url: STREAM,
};
const channel: ChannelItem = {
  title: 'Quillpost News',
  subtitle: 'news',
  thumbnail: '',
  url: [{ type: 'hls', url: 'https://tv.example/q.m3u8' }],
};

/**
 * A press returns nothing to wait for although it may start asynchronous work, so the async act
 * lets the pending promises and state updates run before the test looks. A Screen must have been
 * rendered first.
 */
const press = async (target: PressTarget) => {
  await act(async () => held.press!(target));
};
/** The route last gone to and its parameters. */
const lastRoute = () => navigate.mock.lastCall?.slice(0, 2);

beforeEach(() => {
  // Installed before the screen renders, so a timer started by a press stands still until a test
  // advances it. The table below advances none: its presses have to reach the player without
  // waiting for a timer.
  jest.useFakeTimers();
  navigate.mockClear();
  resetAdRequests();
});
afterEach(() => jest.useRealTimers());

describe('one way from a press to the player', () => {
  // Columns: case, press, expected stream, expected route parameters, expected ad requests. Launch
  // links are split at the bars: `x|address|video|true` plays the address with `live` as the
  // string 'true', not a boolean.
  it.each<[string, PressTarget, string, object, object[]]>([
    ['a movie', { kind: 'movie', item: movie }, STREAM, { live: 'false', type: 'mp4' }, []],
    [
      'an episode, with its season',
      { kind: 'episode', item: movie, along: { season: { episodes: [movie], position: 0 } } },
      STREAM,
      { live: 'false' },
      [],
    ],
    [
      'a home tile',
      { kind: 'tile', tile: { title: 'Tile', launchURL: `x|${STREAM}|video|true` } },
      STREAM,
      { live: 'true' },
      [{ kind: 'reward' }],
    ],
    [
      'a notification of the list',
      { kind: 'notification', record: { url: `x|${STREAM}|video` } },
      STREAM,
      { paused: false },
      [{ kind: 'interstitial' }],
    ],
    [
      'an opened push notification',
      { kind: 'opened', payload: { title: 'Push', body: '', launchURL: `x|${STREAM}|video` } },
      STREAM,
      { paused: false },
      [],
    ],
    [
      'an entry of continue watching',
      {
        kind: 'watched',
        entry: {
          key: STREAM,
          url: STREAM,
          title: 'Harbour Lights',
          position: 60,
          duration: 180,
          updatedAt: 1,
        },
      },
      STREAM,
      { live: 'false' },
      [],
    ],
    [
      'a YouTube home tile, resolved on the device',
      { kind: 'tile', tile: { title: 'Tube', launchURL: 'x|https://youtu.be/abc|youtube|false' } },
      'https://rr.example/resolved.mp4',
      { live: 'false' },
      [{ kind: 'reward' }],
    ],
  ])(
    '%s plays in the player, handed over by the app',
    async (_case, target, stream, params, ads) => {
      render(<Screen />);
      await press(target);
      expect(lastRoute()).toEqual([
        'VideoPlayerScreen',
        expect.objectContaining({ url: stream, ...params }),
      ]);
      expect(handedContext(stream)).toBeDefined();
      // Compared as a whole list, so an empty list in the table means that the press asked for no
      // ad.
      expect(adRequests).toEqual(ads);
    },
  );

  it('a web page of a tile opens in the web view', async () => {
    render(<Screen />);
    await press({
      kind: 'tile',
      tile: { title: 'Page', launchURL: 'x|https://page.example/|url' },
    });
    expect(lastRoute()).toEqual(['WebViewScreen', { url: { uri: 'https://page.example/' } }]);
  });

  it('a channel first offers its servers, then plays the one picked', async () => {
    render(<Screen />);
    await press({ kind: 'channel', channel });
    // getByTestId throws on no match and on several, so this also shows that only one of the
    // screen's choosers is open.
    const chooser = screen.getByTestId('chooser-dialog');
    expect(within(chooser).getByText('Choose Server')).toBeTruthy();
    fireEvent.press(within(chooser).getByRole('button', { name: 'Server 1' }));
    await act(async () => jest.advanceTimersByTime(100));
    expect(lastRoute()).toEqual([
      'VideoPlayerScreen',
      expect.objectContaining({ url: 'https://tv.example/q.m3u8', live: 'true', type: 'hls' }),
    ]);
    // The player is handed the channel's whole server list along with the picked address.
    expect(handedContext('https://tv.example/q.m3u8')?.servers?.channel.url).toEqual(channel.url);
  });

  it('a YouTube movie offers its resolutions in the screen’s own chooser', async () => {
    render(<Screen />);
    await press({ kind: 'movie', item: { ...movie, type: 'youtube', url: 'https://youtu.be/m' } });
    // The resolved options are set first and the chooser is shown later, so the clock has to move
    // before it can be found.
    await act(async () => jest.advanceTimersByTime(100));
    const chooser = screen.getByTestId('chooser-dialog');
    expect(within(chooser).getByText('Choose Resolution')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
