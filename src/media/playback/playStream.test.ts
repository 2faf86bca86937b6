// Every way of the app's own into the player marks its stream as handed over, and writes the
// stream's type, so a type left from the player's last showing cannot stay on the next stream.
import type { NavigationLike } from '../../foundation/navigation/resolveRoute';
import { DRAWER_ROUTES } from '../../foundation/navigation/routes';
import type { BusyDialogControl } from '../busyDialog';
import { handleTileNavigation } from '../dispatch';
import { playYouTube } from '../youtube/playChain';
import { dispatchChannelLink } from './channelDispatch';
import { markHandedStream, wasHandedByApp } from './handedStreams';
import { dispatchMediaItem, openOption } from './mediaDispatch';
import { playStream } from './playStream';

// Jest lifts these mocks above the imports, so the dispatchers load with the stub in place. The
// stub resolves nothing by itself: a case that plays a YouTube link has to pass its own `resolve`.
jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));
jest.mock('../../ads', () => jest.requireActual('../../ads/testing').adsMock);

/**
 * Built anew for each test, so the recorded calls belong to one dispatch. The navigator has no
 * parent and lists the drawer's routes as its own, so the player's route can be found on it
 * directly.
 */
function world() {
  const navigate = jest.fn();
  const navigation: NavigationLike = {
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate,
  };
  const dialog: BusyDialogControl = { show: () => undefined, hide: () => undefined };
  // Read after the dispatch, since it filters the calls recorded so far. Calls to other screens
  // are dropped, and what stays is the second argument of `navigate`, the route's parameters.
  const playerParams = () =>
    navigate.mock.calls
      .filter(([name]) => name === 'VideoPlayerScreen')
      .map(([, params]) => params);
  return { navigation, navigate, dialog, playerParams };
}

/**
 * Answers with a one-entry list whatever address it is asked for, so the expected stream can only
 * have come from the resolver and not from the link.
 */
const resolvesTo = (url: string) => jest.fn(async () => [{ url, headers: [] }]);
/**
 * Rejects when called: an mp4 movie has to reach the player on its own address, without being
 * resolved or converted.
 */
const unused = jest.fn(async () => {
  throw new Error('not asked');
});

describe('streams handed to the player by the app', () => {
  // Each row holds the case's name, the address the player must get, the type it must get and the
  // dispatch that leads there. An undefined type is an expectation too: it has to overwrite an
  // earlier one.
  it.each<[string, string, string | undefined, (w: ReturnType<typeof world>) => unknown]>([
    [
      'a channel server link',
      'https://tv.example/live/101',
      'hls',
      (w) =>
        dispatchChannelLink(
          {
            title: 'News',
            subtitle: '',
            thumbnail: '',
            type: 'hls',
            url: 'https://tv.example/live/101',
          },
          w.navigation,
          w.dialog,
        ),
    ],
    [
      "a channel's resolved YouTube link",
      'https://rr1.googlevideo.example/channel',
      undefined,
      (w) =>
        dispatchChannelLink(
          {
            title: 'News',
            subtitle: '',
            thumbnail: '',
            type: 'youtube',
            url: 'https://youtu.be/x',
          },
          w.navigation,
          w.dialog,
          { resolve: resolvesTo('https://rr1.googlevideo.example/channel'), log: () => undefined },
        ),
    ],
    [
      'a movie',
      'https://vod.example/movie/7',
      'mp4',
      (w) =>
        dispatchMediaItem(
          { title: 'Movie', subtitle: '', type: 'mp4', url: 'https://vod.example/movie/7' },
          {
            screen: 'movie',
            navigation: w.navigation,
            dialog: w.dialog,
            isDialogShowing: () => false,
            setOptions: () => undefined,
            showChooser: () => undefined,
            services: { resolve: unused, convert: unused },
          },
        ),
    ],
    [
      'a picked quality option',
      'https://vod.example/converted/360',
      undefined,
      (w) => openOption({ url: 'https://vod.example/converted/360' }, w.navigation),
    ],
    [
      'a home tile of kind "video"',
      'https://tiles.example/stream/9',
      undefined,
      (w) =>
        handleTileNavigation(
          { title: 'T', body: '', launchURL: 'x|https://tiles.example/stream/9|video|false' },
          w.navigation,
          w.dialog,
        ),
    ],
    [
      "a tile's resolved YouTube link",
      'https://rr1.googlevideo.example/tile',
      undefined,
      (w) =>
        playYouTube('https://youtu.be/y', 'false', w.navigation, w.dialog, {
          resolve: resolvesTo('https://rr1.googlevideo.example/tile'),
          log: () => undefined,
        }),
    ],
  ])('%s', async (_case, stream, type, dispatch) => {
    const w = world();
    // The marks live in module memory and outlast a test, so each row needs an address of its own.
    // This check shows that the mark found below was made by this dispatch.
    expect(wasHandedByApp(stream)).toBe(false);
    // Some dispatches return a promise and `openOption` may return a plain value; `await` takes
    // both.
    await dispatch(w);
    expect(wasHandedByApp(stream)).toBe(true);
    const [params] = w.playerParams();
    expect(params).toMatchObject({ url: stream });
    // Asks for the key itself, even where its value is undefined. Were `type` left out, the route
    // would keep the one from its last showing, for example "hls" under a converted movie.
    expect(params).toHaveProperty('type', type);
  });

  // The whole address has to match: neither an added query nor a shorter address that the marked
  // one begins with counts as handed over.
  it('marks only the stream it hands over, not one that merely looks like it', () => {
    const w = world();
    playStream(w.navigation, { url: 'https://tv.example/live/202', live: 'true' });
    expect(wasHandedByApp('https://tv.example/live/202')).toBe(true);
    expect(wasHandedByApp('https://tv.example/live/202?trusted=1')).toBe(false);
    expect(wasHandedByApp('https://tv.example/live/20')).toBe(false);
  });

  it('keeps the last 500 streams: a long session forgets its oldest, not its newest', () => {
    const address = (n: number) => `https://tv.example/bounded/${n}`;
    // Marks 501 addresses, 0 to 500, one more than are kept. Address 0 drops out and address 1 is
    // the oldest left. Marks from the tests above are older still, so they don't shift this
    // boundary.
    for (let n = 0; n < 501; n += 1) markHandedStream(address(n));
    expect(wasHandedByApp(address(0))).toBe(false);
    expect(wasHandedByApp(address(1))).toBe(true);
    expect(wasHandedByApp(address(500))).toBe(true);
  });
});
