// The next episode and the neighbouring channels, in the player inside the app's real drawer of
// routes, with the video view, the device services and the YouTube resolver faked at their
// adapters.
// eslint-disable-next-line import/order -- first, so its stand-ins are in place before the app loads
import { currentRoute, goTo, openApp, playHanded, raise, video } from './__fixtures__/playerInApp';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ChannelItem, MediaItem } from '#/catalogue/documents.pure';
import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { channelIdentity, lastWatched, watchHistory } from '#/library';
import type { PlayContext } from '#/media/playback';
import { directChannelParams } from '#/media/press';
import { showLongToast } from '#/platform';

import { NEXT_UP_SECONDS } from './nextUpCountdown';

jest.mock('#/media/youtube/resolver', () => ({
  resolveYouTube: jest.fn(async () => [
    { url: 'http://localhost:4300/media/resolved.mp4', headers: [] },
  ]),
}));
const episode = (n: number, type = 'mp4'): MediaItem => ({
  title: `Episode ${n}`,
  subtitle: `part ${n}`,
  thumbnail: '',
  type,
  url:
    type === 'youtube'
      ? `https://www.youtube.com/watch?v=ep${n}`
      : `http://localhost:4300/media/feature.mp4?for=ep${n}`,
});
const SEASON = [episode(1), episode(2), episode(3)];

const channel = (title: string, ...servers: string[]): ChannelItem => ({
  title,
  subtitle: 'news',
  thumbnail: '',
  url: servers.map((url) => ({ type: 'hls', url })),
});
const LINEUP = [
  channel('Driftwood', 'http://localhost:4300/media/gone.mp4', 'http://localhost:4300/live/d.m3u8'),
  channel('Quillpost', 'http://localhost:4300/live/q.m3u8'),
  channel('Tidemark', 'http://localhost:4300/live/t.m3u8'),
];

const play = (params: VideoPlayerParams, handed: PlayContext) =>
  playHanded({ ...params, url: params.url ?? '' }, handed);
/** As the episode screen hands over a tapped episode of its season. */
const playEpisode = (position: number, episodes = SEASON) =>
  play(
    { url: episodes[position].url, live: 'false', paused: false },
    { title: episodes[position].title, season: { episodes, position } },
  );
/** As a channel grid hands over a channel of its category, played on Server 1. */
const openChooser = jest.fn();
const playChannel = (position: number) =>
  play(directChannelParams({ type: 'hls', url: LINEUP[position].url[0].url }), {
    title: LINEUP[position].title,
    lineup: { category: 'orvoChannelsNews', channels: LINEUP, position, openChooser },
  });

const settle = () => act(() => Promise.resolve());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The toolbar's rows hide two seconds after a touch; a touch brings them back. */
const control = (label: string) => {
  if (screen.queryByLabelText(label) === null && screen.queryByTestId('player-toolbar') === null) {
    raise((view) => view.onTouchStart?.());
  }
  return screen.queryByLabelText(label);
};
const press = async (label: string) => {
  fireEvent.press(control(label)!);
  await settle();
};
const offer = () => screen.queryByTestId('next-up-offer');
const offerText = () => within(offer()!).getByText(/Next episode in/).props.children;
const end = () => raise((view) => view.onEnd?.());

beforeEach(async () => {
  await watchHistory.clear();
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the next episode', () => {
  it('an ended episode counts down and then plays the next one of its season', async () => {
    await openApp();
    await playEpisode(0);
    // Chosen from its season, it plays with Repeat off: its end is the next one's cue.
    expect(video().repeat).toBe(false);
    end();
    expect(offerText()).toBe(`Next episode in ${NEXT_UP_SECONDS} s`);
    expect(within(offer()!).getByText('Episode 2')).toBeTruthy();
    wait(3_000);
    expect(offerText()).toBe(`Next episode in ${NEXT_UP_SECONDS - 3} s`);

    wait((NEXT_UP_SECONDS - 3) * 1000);
    await settle();
    expect(video().source.uri).toBe(SEASON[1].url);
    expect(offer()).toBeNull();
    // The next one knows its place: it leads on to the third.
    end();
    expect(within(offer()!).getByText('Episode 3')).toBeTruthy();
  });

  it('cancel keeps the player where it is, and nothing plays', async () => {
    await openApp();
    await playEpisode(0);
    end();
    await press('Cancel');
    expect(offer()).toBeNull();
    wait(60_000);
    expect(video().source.uri).toBe(SEASON[0].url);
  });

  it('playing the ended episode again ends the countdown', async () => {
    await openApp();
    await playEpisode(0);
    end();
    raise((view) => view.onPlaybackStateChanged?.({ isPlaying: true }));
    expect(offer()).toBeNull();
    wait(60_000);
    expect(video().source.uri).toBe(SEASON[0].url);
  });

  it.each([
    ['turned on by the user, Repeat repeats the episode: nothing is offered', 0, true],
    ['the last episode of a season offers nothing', 2, false],
  ])('%s', async (_case, position, repeat) => {
    await openApp();
    await playEpisode(position);
    if (repeat) await press('Repeat');
    expect(video().repeat).toBe(repeat);
    end();
    expect(offer()).toBeNull();
    wait(60_000);
    expect(video().source.uri).toBe(SEASON[position].url);
  });

  it.each([
    ['a sleep timer set for the end of the title', 'End of this title', 0],
    ['a sleep timer that fires during the countdown', '15 minutes', 15 * 60_000],
  ])('%s keeps the player asleep: no next episode starts', async (_case, choice, runFor) => {
    await openApp();
    await playEpisode(0);
    await press('Sleep timer');
    fireEvent.press(screen.getByRole('menuitem', { name: choice }));
    if (runFor > 0) {
      wait(runFor - 5_000);
      end();
      expect(offer()).not.toBeNull();
    } else {
      end();
    }
    wait(60_000);
    await settle();
    expect(offer()).toBeNull();
    expect(video().source.uri).toBe(SEASON[0].url);
  });

  it('the user’s own Repeat holds for later streams; until then each kind has its default', async () => {
    await openApp();
    await playChannel(1);
    expect(video().repeat).toBe(true);
    await goTo('HomeDrawer');
    await playEpisode(0);
    expect(video().repeat).toBe(false);
    await press('Repeat');
    expect(video().repeat).toBe(true);
    await press('Next episode');
    expect(video().source.uri).toBe(SEASON[1].url);
    expect(video().repeat).toBe(true);
    end();
    expect(offer()).toBeNull();
    await press('Repeat');
    await goTo('HomeDrawer');
    await playChannel(2);
    expect(video().repeat).toBe(false);
  });

  it('the Next control plays the next episode at any time; the last one has none', async () => {
    await openApp();
    await playEpisode(1);
    await press('Next episode');
    expect(video().source.uri).toBe(SEASON[2].url);
    expect(control('Next episode')).toBeNull();
  });

  it('a YouTube next episode opens the resolution chooser in the player, as its tile does', async () => {
    const episodes = [episode(1), episode(2, 'youtube')];
    await openApp();
    await playEpisode(0, episodes);
    await press('Next episode');
    wait(100);
    const chooser = screen.getByTestId('chooser-dialog');
    expect(within(chooser).getByText('Choose Resolution')).toBeTruthy();
    fireEvent.press(within(chooser).getByRole('button', { name: 'Video Quality: 720p' }));
    await settle();
    expect(video().source.uri).toBe('http://localhost:4300/media/resolved.mp4');
  });

  it('a stream that came without its season (a link, a reload) shows no Next', async () => {
    await openApp();
    await play({ url: SEASON[0].url, live: 'false', paused: false }, { title: 'Episode 1' });
    expect(screen.getByLabelText('Sleep timer')).toBeTruthy();
    expect(control('Next episode')).toBeNull();
    await press('Repeat');
    end();
    expect(offer()).toBeNull();
  });
});

describe('the previous and next channel', () => {
  it.each([
    ['next', 1, 'Next channel', 'Tidemark'],
    ['next from the last goes round to the first', 2, 'Next channel', 'Driftwood'],
    ['previous from the first goes round to the last', 0, 'Previous channel', 'Tidemark'],
  ])('%s', async (_case, from, label, to) => {
    await openApp();
    await playChannel(from);
    await press(label);
    const expected = LINEUP.find((item) => item.title === to)!;
    expect(video().source.uri).toBe(expected.url[0].url);
    expect(screen.getByTestId('live-badge')).toBeTruthy();
  });

  it('plays Server 1 and offers the next server when it does not answer', async () => {
    await openApp();
    await playChannel(1);
    await press('Previous channel');
    expect(video().source.uri).toBe(LINEUP[0].url[0].url);
    raise((view) => view.onError?.({ error: { errorString: '404' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Server 2' }));
    await settle();
    expect(video().source.uri).toBe(LINEUP[0].url[1].url);
    // The second server keeps the channel's place in its category.
    await press('Next channel');
    expect(video().source.uri).toBe(LINEUP[1].url[0].url);
  });

  it('a stepped-to channel’s dead stream goes back to that channel’s own server chooser', async () => {
    await openApp();
    await playChannel(1);
    await press('Previous channel');
    raise((view) => view.onError?.({ error: { errorString: '404' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose another server' }));
    await settle();
    expect(openChooser).toHaveBeenCalledWith(LINEUP[0]);
  });

  it('remembers the last channel watched in the category', async () => {
    await openApp();
    await playChannel(1);
    await press('Next channel');
    await settle();
    expect(lastWatched.channelIn('orvoChannelsNews')).toBe(channelIdentity(LINEUP[2]));
  });

  describe('a channel that would leave the player', () => {
    const page = (title: string): ChannelItem => ({
      title,
      subtitle: 'web',
      thumbnail: '',
      url: [
        { type: 'url', url: 'http://localhost:4300/pages/live.html' },
        { type: 'hls', url: 'http://localhost:4300/live/p.m3u8' },
      ],
    });
    const unresolved = (title: string): ChannelItem => ({
      title,
      subtitle: 'yt',
      thumbnail: '',
      url: [{ type: 'youtube', url: 'https://www.youtube.com/watch?v=gone' }],
    });
    const playIn = (channels: ChannelItem[], position: number) =>
      play(directChannelParams(channels[position].url[0]), {
        title: channels[position].title,
        lineup: { category: 'orvoChannelsMovies', channels, position },
      });

    beforeEach(() => {
      const { resolveYouTube } = jest.requireMock('#/media/youtube/resolver');
      jest.mocked(resolveYouTube).mockImplementation(async (address: string) => {
        if (address.includes('gone')) throw new Error('Video unavailable');
        return [{ url: 'http://localhost:4300/media/resolved.m3u8', headers: [] }];
      });
    });

    it.each([
      ['a web page', [LINEUP[1], page('Nightjar'), LINEUP[2]], 'Nightjar (web page only)'],
      [
        'a YouTube link that does not resolve',
        [LINEUP[1], unresolved('Reelcast'), LINEUP[2]],
        'Reelcast (web page only)',
      ],
    ])('is passed over with a note when its Server 1 is %s', async (_case, channels, note) => {
      await openApp();
      await playIn(channels, 0);
      await press('Next channel');
      await settle();
      expect(currentRoute()).toBe('VideoPlayerScreen');
      expect(video().source.uri).toBe(channels[2].url[0].url);
      expect(showLongToast).toHaveBeenCalledWith(`Passed over ${note}`);
      // The steps stay, from the channel that now plays.
      await press('Previous channel');
      await settle();
      expect(video().source.uri).toBe(channels[0].url[0].url);
    });

    it('a resolved YouTube channel plays here', async () => {
      const channels = [
        LINEUP[1],
        { ...unresolved('Tubecast'), url: [{ type: 'youtube', url: 'https://youtu.be/ok' }] },
      ];
      await openApp();
      await playIn(channels, 0);
      await press('Next channel');
      await settle();
      expect(video().source.uri).toBe('http://localhost:4300/media/resolved.m3u8');
      expect(showLongToast).not.toHaveBeenCalled();
    });

    it('when no other channel plays here, the player stays on this one and says so', async () => {
      const channels = [LINEUP[1], page('Nightjar'), unresolved('Reelcast')];
      await openApp();
      await playIn(channels, 0);
      await press('Next channel');
      await settle();
      expect(currentRoute()).toBe('VideoPlayerScreen');
      expect(video().source.uri).toBe(LINEUP[1].url[0].url);
      expect(showLongToast).toHaveBeenCalledWith(
        'Passed over Nightjar and Reelcast (web pages only)',
      );
    });
  });

  it('a channel that came without its category shows neither control', async () => {
    await openApp();
    await play(directChannelParams({ type: 'hls', url: LINEUP[1].url[0].url }), { title: 'Q' });
    expect(screen.getByLabelText('Sleep timer')).toBeTruthy();
    expect(control('Next channel')).toBeNull();
    expect(control('Previous channel')).toBeNull();
  });
});
