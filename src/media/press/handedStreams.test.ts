// Every way of the app's own into the player marks its stream as handed over, and writes the
// stream's type, so a type left from the player's last showing cannot stay on the next stream.
import type { ChannelItem, MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import type { BusyDialogControl } from '#/ui/busyDialog';

import {
  handedContext,
  playingContextOf,
  wasHandedByApp,
  type PlaybackServices,
} from '../playback';
import { drawerNavigation } from './__fixtures__/drawerNavigation';
import { handleTileNavigation } from './launchPress';
import { openOption, play, playChannelLink, playMediaItem, playWatched } from './pipeline';
import { chosenItem, youTubeLink } from './resolve';

jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

function world() {
  const { navigation, navigate } = drawerNavigation();
  const dialog: BusyDialogControl = { show: () => undefined, hide: () => undefined };
  const playerParams = () =>
    navigate.mock.calls
      .filter(([name]) => name === 'VideoPlayerScreen')
      .map(([, params]) => params);
  /** A movie of the grid, pressed; its chooser is not looked at here. */
  const playMovie = (item: MediaItem, services?: Partial<PlaybackServices>) =>
    playMediaItem(item, {
      screen: 'movie',
      navigation,
      dialog,
      isDialogShowing: () => false,
      setOptions: () => undefined,
      showChooser: () => undefined,
      services,
    });
  return { navigation, navigate, dialog, playerParams, playMovie };
}

/** A home tile's YouTube link, played as its dispatcher plays it. */
const playYouTube = (
  target: string,
  live: string,
  navigation: AppNavigation,
  dialog: BusyDialogControl,
  services: Partial<PlaybackServices>,
  chosen: { title?: string } = {},
) => play(youTubeLink(target, live, chosen), navigation, dialog, services);

/** A channel with one server link, picked from its chooser. */
const oneServer = (channel: Omit<ChannelItem, 'url'>, type: string, url: string) => ({
  channel: { ...channel, url: [{ type, url }] },
  picked: 0,
});

const resolvesTo = (url: string) => jest.fn(async () => [{ url, headers: [] }]);
const unused = jest.fn(async () => {
  throw new Error('not asked');
});

describe('streams handed to the player by the app', () => {
  it.each<[string, string, string | undefined, (w: ReturnType<typeof world>) => unknown]>([
    [
      'a channel server link',
      'https://tv.example/live/101',
      'hls',
      (w) =>
        playChannelLink(
          oneServer(
            { title: 'News', subtitle: '', thumbnail: '' },
            'hls',
            'https://tv.example/live/101',
          ),
          w.navigation,
          w.dialog,
        ),
    ],
    [
      "a channel's resolved YouTube link",
      'https://rr1.googlevideo.example/channel',
      undefined,
      (w) =>
        playChannelLink(
          oneServer(
            { title: 'News', subtitle: '', thumbnail: '' },
            'youtube',
            'https://youtu.be/x',
          ),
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
        w.playMovie(
          { title: 'Movie', subtitle: '', type: 'mp4', url: 'https://vod.example/movie/7' },
          { resolve: unused, convert: unused },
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
    expect(wasHandedByApp(stream)).toBe(false);
    await dispatch(w);
    expect(wasHandedByApp(stream)).toBe(true);
    const [params] = w.playerParams();
    expect(params).toMatchObject({ url: stream });
    expect(params).toHaveProperty('type', type);
  });
});

describe('what the player is told a stream was chosen by', () => {
  const movie = {
    title: 'Harbour Lights',
    subtitle: '',
    thumbnail: 'http://demo/m.jpg',
    type: 'youtube',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  };

  it.each<[string, string, (w: ReturnType<typeof world>) => unknown, object]>([
    [
      'a movie of the grid: its address and its title',
      'https://vod.example/feature.mp4',
      (w) => w.playMovie({ ...movie, type: 'mp4', url: 'https://vod.example/feature.mp4' }),
      { watchKey: 'https://vod.example/feature.mp4', title: 'Harbour Lights', link: undefined },
    ],
    [
      'a quality picked for a YouTube movie: its video id and title, whatever the stream',
      'https://rr1.googlevideo.example/a?sig=1',
      (w) =>
        openOption(
          { url: 'https://rr1.googlevideo.example/a?sig=1' },
          w.navigation,
          chosenItem(movie),
        ),
      { watchKey: 'youtube:dQw4w9WgXcQ', title: 'Harbour Lights', link: movie.url },
    ],
    [
      "a home tile's YouTube link: its video id",
      'https://rr1.googlevideo.example/b?sig=2',
      (w) =>
        playYouTube(
          movie.url,
          'false',
          w.navigation,
          w.dialog,
          {
            resolve: resolvesTo('https://rr1.googlevideo.example/b?sig=2'),
            log: () => undefined,
          },
          { title: 'Tile' },
        ),
      { watchKey: 'youtube:dQw4w9WgXcQ', title: 'Tile', link: movie.url },
    ],
    [
      'a YouTube entry of continue watching: its link resolved anew, its key and title kept',
      'https://rr1.googlevideo.example/c?sig=3',
      (w) =>
        playWatched(
          {
            key: 'youtube:dQw4w9WgXcQ',
            url: 'https://rr1.googlevideo.example/expired',
            link: movie.url,
            title: 'Harbour Lights',
            position: 60,
            duration: 180,
            updatedAt: 1,
          },
          w.navigation,
          w.dialog,
          { resolve: resolvesTo('https://rr1.googlevideo.example/c?sig=3'), log: () => undefined },
        ),
      { watchKey: 'youtube:dQw4w9WgXcQ', title: 'Harbour Lights' },
    ],
    [
      'an entry of an earlier version: its own address',
      'https://vod.example/old.mp4',
      (w) =>
        playWatched(
          { url: 'https://vod.example/old.mp4', position: 60, duration: 180, updatedAt: 1 },
          w.navigation,
          w.dialog,
        ),
      { watchKey: 'https://vod.example/old.mp4' },
    ],
  ])('%s', async (_case, stream, dispatch, chosen) => {
    const w = world();
    await dispatch(w);
    expect(w.playerParams().map((params) => params.url)).toEqual([stream]);
    expect(handedContext(stream)).toMatchObject(chosen);
  });

  it("hands a channel's stream over with its servers and which one it is", async () => {
    const w = world();
    const links = [
      { type: 'hls', url: 'https://tv.example/dead' },
      { type: 'hls', url: 'https://tv.example/live' },
    ];
    const channel = { title: 'News', subtitle: '', thumbnail: '', url: links };
    await playChannelLink({ channel, picked: 1 }, w.navigation, w.dialog);
    // The channel itself, as the catalogue lists it, not a copy of its texts.
    expect(handedContext('https://tv.example/live')?.servers).toMatchObject({ playing: 1 });
    expect(handedContext('https://tv.example/live')?.servers?.channel).toBe(channel);
  });
});

describe('what the player knows of a stream besides its address', () => {
  it.each<[string, string, (w: ReturnType<typeof world>) => unknown, object | undefined]>([
    [
      'a channel plays under its own title and picture',
      'https://tv.example/ctx/1',
      (w) =>
        playChannelLink(
          oneServer(
            { title: 'News One', subtitle: 'hd', thumbnail: 'https://tv.example/n.png' },
            'hls',
            'https://tv.example/ctx/1',
          ),
          w.navigation,
          w.dialog,
        ),
      { title: 'News One', subtitle: 'hd', artwork: 'https://tv.example/n.png' },
    ],
    [
      'a movie plays under its own title',
      'https://vod.example/ctx/2',
      (w) =>
        w.playMovie(
          { title: 'Movie Two', subtitle: '2020', url: 'https://vod.example/ctx/2' },
          { resolve: unused, convert: unused },
        ),
      { title: 'Movie Two', subtitle: '2020' },
    ],
    [
      'a picked option plays under the title it is given',
      'https://vod.example/ctx/3',
      (w) => openOption({ url: 'https://vod.example/ctx/3' }, w.navigation, { title: 'Episode 3' }),
      { title: 'Episode 3' },
    ],
    [
      'a home tile plays under its own title',
      'https://tiles.example/ctx/4',
      (w) =>
        handleTileNavigation(
          { title: 'T', body: '', launchURL: 'x|https://tiles.example/ctx/4|video|false' },
          w.navigation,
          w.dialog,
        ),
      { title: 'T' },
    ],
  ])('%s', async (_case, stream, dispatch, expected) => {
    await dispatch(world());
    if (expected === undefined) expect(playingContextOf(handedContext(stream))).toBeUndefined();
    else expect(playingContextOf(handedContext(stream))).toMatchObject(expected);
  });
});
