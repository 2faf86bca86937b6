/*
 * Sends a channel's picked server link through playChannelLink and checks where it ends: in the
 * player, in the web view or on the hosted player page. Each test gets fresh recorders for
 * navigation, dialog and log, and hands in its own resolver, so every outcome is set by the case
 * itself. Among these cases only the exact type "youtube" reaches the resolver and shows the
 * dialog; the others are handed over at once. The last group tests the hosted player address
 * alone, by parsing it back into its parts.
 */
import { AppConfig } from '#/foundation/config';
import type { BusyDialogControl, BusyDialogState } from '#/ui/busyDialog';

import { drawerNavigation } from './__fixtures__/drawerNavigation';
import { FETCHING_DIALOG } from './choose';
import { hostedPlayerAddress } from './handOver';
import { playChannelLink } from './pipeline';
import type { ChannelChoice } from './resolve';
import { playsLive } from '../playback/__fixtures__/playerRequest';

jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

/**
 * Left unescaped inside another address, "&list=" would start a new parameter of the outer page
 * and "#t=5" would become its fragment.
 */
const YOUTUBE = 'https://www.youtube.com/watch?v=orvoDemo02&list=PL 1#t=5';
const STREAM = 'https://rr1.googlevideo.example/videoplayback?itag=18';
// The hosted player address for YOUTUBE: its "&", " " and "#" are part of the url value.
const HOSTED_PLAYER_FOR_YOUTUBE = `${AppConfig.api}/2020/10/rmpplayer.html?player=rmp&url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3DorvoDemo02%26list%3DPL%201%23t%3D5`;
const HLS = 'http://localhost:4300/media/hls/demo.m3u8';
const PAGE = 'http://localhost:4300/pages/live.html';

/**
 * Shows and hides go into one list, so their order is checked along with their content. Adding
 * visible: true to a shown state makes it comparable with FETCHING_DIALOG.
 */
function world() {
  const { navigation, navigate } = drawerNavigation();
  const dialogChanges: BusyDialogState[] = [];
  const dialog: BusyDialogControl = {
    show: (state) => dialogChanges.push({ ...state, visible: true }),
    hide: () => dialogChanges.push({ visible: false }),
  };
  const log = jest.fn();
  return { navigation, navigate, dialog, dialogChanges, log };
}

/** A channel whose server picked is the link of this type and address. */
const channelLink = (type: string, url: string): ChannelChoice => ({
  channel: {
    title: 'Tidemark Bulletin',
    subtitle: 'three servers',
    thumbnail: 'http://localhost:4300/media/channel-news.jpg',
    url: [{ type, url }],
  },
  picked: 0,
});

// Each row holds a name, the choice, the resolver's behaviour and the expected route with its
// parameters. A resolver that throws and one whose entry lacks an address must end alike, on the
// hosted page.
describe('the channel dispatch', () => {
  it.each([
    [
      'a YouTube link that resolves plays the stream as live',
      channelLink('youtube', YOUTUBE),
      async () => [{ url: STREAM, headers: [] }],
      ['VideoPlayerScreen', { url: STREAM, live: 'true', paused: false }],
    ],
    [
      'a YouTube link that fails opens the hosted player with the address as its url value',
      channelLink('youtube', YOUTUBE),
      async () => {
        throw new Error('no stream');
      },
      ['WebViewScreen', { url: { uri: HOSTED_PLAYER_FOR_YOUTUBE } }],
    ],
    [
      'a YouTube link whose first entry has no address opens the hosted player',
      channelLink('youtube', YOUTUBE),
      async () => [{ headers: [] }],
      ['WebViewScreen', { url: { uri: HOSTED_PLAYER_FOR_YOUTUBE } }],
    ],
    [
      'a web page opens in the web view',
      channelLink('url', PAGE),
      undefined,
      ['WebViewScreen', { url: { uri: PAGE } }],
    ],
    [
      'an HLS stream plays live',
      channelLink('hls', HLS),
      undefined,
      ['VideoPlayerScreen', playsLive('hls', HLS)],
    ],
    [
      'an m3u8 stream plays live',
      channelLink('m3u8', HLS),
      undefined,
      ['VideoPlayerScreen', playsLive('m3u8', HLS)],
    ],
    [
      'a link without a type plays live',
      channelLink('', HLS),
      undefined,
      ['VideoPlayerScreen', playsLive('', HLS)],
    ],
    [
      'a type that differs only in case is a direct stream',
      channelLink('YouTube', YOUTUBE),
      undefined,
      ['VideoPlayerScreen', playsLive('YouTube', YOUTUBE)],
    ],
  ])('%s', async (_case, choice, resolve, expected) => {
    const { navigation, navigate, dialog, dialogChanges, log } = world();
    // Rows without a resolver still get a stub, so that the test can assert it was not called.
    const resolver = jest.fn(resolve ?? (async () => []));
    await playChannelLink(choice, navigation, dialog, { resolve: resolver, log });

    // Comparing the whole call list proves that there was exactly one navigation, and that it
    // carried the merge option as its third argument.
    expect(navigate.mock.calls).toEqual([[...expected, { merge: true }]]);
    const [link] = choice.channel.url;
    // The comparison is exact, as in the dispatch, so the "YouTube" row belongs to the other
    // branch.
    if (link.type === 'youtube') {
      // The resolver gets the channel's address unchanged; escaping is for the hosted page alone.
      expect(resolver).toHaveBeenCalledWith(link.url, 'highest');
      // Shown while resolving, hidden before the navigation, and no message either way.
      expect(dialogChanges).toEqual([FETCHING_DIALOG, { visible: false }]);
    } else {
      expect(resolver).not.toHaveBeenCalled();
      expect(dialogChanges).toEqual([]);
    }
  });

  it('shows the fetching dialog until the resolver has answered', async () => {
    const { navigation, navigate, dialog, dialogChanges } = world();
    let answer!: (entries: unknown) => void;
    // The promise stays open until the test calls answer. That variable is set during the
    // playChannelLink call, because the resolver is asked before the first wait.
    const resolve = () => new Promise((settle) => (answer = settle));
    const running = playChannelLink(channelLink('youtube', YOUTUBE), navigation, dialog, {
      resolve,
    });
    // Written out in full, not compared with FETCHING_DIALOG, so a change to its texts or flags
    // shows up here. Neither a tap outside nor the back button may close it.
    expect(dialogChanges).toEqual([
      {
        visible: true,
        title: 'Please Wait !',
        message: 'Fetching Media From Server Please Wait.',
        showLoader: true,
        showButton: false,
        closeOnOutClick: false,
        closeOnBack: false,
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    answer([{ url: STREAM, headers: [] }]);
    await running;
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the hosted player address', () => {
  const API = 'https://blog.example';
  // getAll and the list of names reveal a repeated or added parameter. If "a.m3u8?x=1&player=evil"
  // went in unescaped, players would read rmp and evil, and url would stop at x=1.
  const read = (address: string) => {
    const parsed = new URL(address);
    return {
      page: `${parsed.origin}${parsed.pathname}`,
      players: parsed.searchParams.getAll('player'),
      urls: parsed.searchParams.getAll('url'),
      names: [...parsed.searchParams.keys()],
      hash: parsed.hash,
    };
  };

  // The last column is what the page reads back. It differs from the input only for the lone
  // surrogate, which has no UTF-8 form: encodeURIComponent would throw on it, so U+FFFD is
  // expected in its place. A raw "+" would be read back as a space, and raw line breaks would be
  // dropped by the URL parser.
  it.each([
    ['a fragment', 'https://v.example/a.m3u8?t=30#frag', 'https://v.example/a.m3u8?t=30#frag'],
    [
      'a second player',
      'https://v.example/a.m3u8?x=1&player=evil',
      'https://v.example/a.m3u8?x=1&player=evil',
    ],
    ['a plus and a percent', 'https://v.example/a b+c%2F%zz', 'https://v.example/a b+c%2F%zz'],
    [
      'an equals sign and a question mark',
      'x=y?url=https://evil.example',
      'x=y?url=https://evil.example',
    ],
    [
      'line breaks and a tab',
      'https://v.example/\r\n\tplayer=evil',
      'https://v.example/\r\n\tplayer=evil',
    ],
    ['text beyond ASCII', 'https://v.example/ünï/日本', 'https://v.example/ünï/日本'],
    ['a lone surrogate', 'https://v.example/\uD800x', 'https://v.example/\uFFFDx'],
    ['nothing', '', ''],
  ])('%s stays inside the one url value', (_case, value, read_back) => {
    const address = hostedPlayerAddress(value, API);
    // Parsing alone would not show the order of the parameters, so the literal start of the
    // address is checked as well.
    expect(address.startsWith(`${API}/2020/10/rmpplayer.html?player=rmp&url=`)).toBe(true);
    expect(read(address)).toEqual({
      page: `${API}/2020/10/rmpplayer.html`,
      players: ['rmp'],
      urls: [read_back],
      names: ['player', 'url'],
      hash: '',
    });
  });
});
