// The player inside the app's real drawer of routes, with the video view, the ads and the device
// services faked at their adapters; back presses go through the real back-key chain.
// eslint-disable-next-line import/order -- first, so its stand-ins are in place before the app loads
import { currentRoute, goTo, openApp, playHanded, video } from './__fixtures__/playerInApp';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { AppConfig } from '#/foundation/config';
import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import type { PlayerAreaProps, VideoViewProps } from '#/media/player';
import { AppStatusBar, log, pressBackKey, showAlert } from '#/platform';

import { device, fakeOrientation } from './__fixtures__/fakeOrientation';
import { DECLINED_STREAM_TEXT, REFUSED_STREAM_TEXT } from './PlayerNotice';
import { TOOLBAR_HIDE_DELAY_MS } from './useToolbarVisibility';

const STREAM = 'http://localhost:4300/media/demo.mp4';
const LIVE_STREAM = 'http://localhost:4300/media/hls/demo.m3u8';

/** Opens the player as the app's own dispatch does: the stream is marked as handed over first. */
const openPlayer = (params: VideoPlayerParams) =>
  params.url === undefined
    ? goTo('VideoPlayerScreen', params)
    : playHanded({ ...params, url: params.url });
/** Opens the player as an address does (a shared link, a reload): nothing is marked. */
const openLink = (params: Record<string, unknown>) =>
  goTo('VideoPlayerScreen', params as VideoPlayerParams);

const hasVideo = () => screen.queryByTestId('video-view') !== null;
const area = (): Omit<PlayerAreaProps, 'children'> =>
  screen.getByTestId('video-player-screen').props.area;
const lastAlert = () => jest.mocked(showAlert).mock.lastCall![0];
const answerAlert = (button: string) =>
  act(() => lastAlert().buttons!.find((b) => b.text === button)!.onPress!());
const raise = (run: (view: VideoViewProps) => void) => act(() => run(video()));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const statusBar = () => jest.mocked(AppStatusBar).mock.lastCall![0];
const icon = (label: string) =>
  screen.getByLabelText(label).findAll((node) => typeof node.props.name === 'string')[0].props;
const back = () => act(() => void pressBackKey());

beforeEach(() => {
  // The toolbar's timers are never cancelled: fake ones do not outlive a test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAdRequests();
  device.orientation = 'PORTRAIT';
  device.honoursLocks = true;
});

afterEach(() => jest.useRealTimers());

describe('VideoPlayerScreen', () => {
  describe('focus and blur', () => {
    it('reads url, paused and live from the route when it gains focus', async () => {
      await openApp();
      await openPlayer({ url: LIVE_STREAM, paused: true, live: 'true' });
      expect(video().source).toEqual({ uri: LIVE_STREAM, metadata: expect.anything() });
      expect(video().paused).toBe(true);
      expect(screen.getByTestId('live-badge')).toBeTruthy();
      expect(statusBar().backgroundColor).toBe('#000000');
    });

    it('plays at once when the route has no paused, and a paused stream plays once loaded', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(video().paused).toBe(false);

      await goTo('HomeDrawer');
      await openPlayer({ url: LIVE_STREAM, paused: true });
      expect(video().paused).toBe(true);
      raise((view) => view.onLoad?.());
      expect(video().paused).toBe(false);
    });

    it('blur resets only url, paused and loading; toggles carry over to the next stream', async () => {
      await openApp();
      await openPlayer({ url: STREAM, paused: false });
      press('Mute');
      press('Repeat');
      press('Lock');
      expect(video()).toMatchObject({ muted: true, repeat: false });

      await goTo('HomeDrawer');
      // The screen stays built behind the one in front.
      expect(screen.queryByTestId('video-view', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('player-loading', { includeHiddenElements: true })).toBeTruthy();
      expect(statusBar().backgroundColor).toBe(AppConfig.primaryColor);

      await openPlayer({ url: LIVE_STREAM, paused: true });
      expect(video()).toMatchObject({
        source: { uri: LIVE_STREAM },
        paused: true,
        muted: true,
        repeat: false,
      });
      expect(screen.getByLabelText('Lock')).toBeSelected();
    });

    it('a second navigation while the player is in front changes nothing', async () => {
      await openApp();
      await openPlayer({ url: STREAM, live: 'false' });
      await openPlayer({ url: LIVE_STREAM, live: 'true' });
      expect(video().source).toEqual({ uri: STREAM, metadata: expect.anything() });
      expect(screen.queryByTestId('live-badge')).toBeNull();
    });

    it('opened without parameters it shows the black page and no stream', async () => {
      await openApp();
      await openPlayer({});
      expect(hasVideo()).toBe(false);
      expect(screen.queryByTestId('player-buffering')).toBeNull();
      expect(screen.getByLabelText('Rotate')).toBeTruthy();
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['', false],
    [undefined, false],
  ])('live %j shows the badge: %s', async (live, shown) => {
    await openApp();
    await openPlayer({ url: LIVE_STREAM, live });
    expect(screen.queryByTestId('live-badge') !== null).toBe(shown);
  });

  describe('video view', () => {
    it('gets the fixed settings and the poster', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(video()).toMatchObject({
        controls: true,
        poster: { source: { uri: AppConfig.poster }, resizeMode: 'contain' },
        resizeMode: 'contain',
        hideShutterView: true,
        playInBackground: false,
        playWhenInactive: false,
        preventsDisplaySleepDuringVideoPlayback: true,
        automaticallyWaitsToMinimizeStalling: true,
      });
      // Full screen belongs to the player's area, never to the video view.
      expect(video()).not.toHaveProperty('fullscreen');
      expect(area().fullScreen).toBe(false);
    });

    it('shows the buffering spinner until the stream is ready, then as the view reports', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(screen.getByTestId('player-buffering')).toBeTruthy();
      raise((view) => view.onReadyForDisplay?.());
      expect(screen.queryByTestId('player-buffering')).toBeNull();
      raise((view) => view.onBuffer?.({ isBuffering: true }));
      expect(screen.getByTestId('player-buffering')).toBeTruthy();
      raise((view) => view.onBuffer?.({ isBuffering: false }));
      expect(screen.queryByTestId('player-buffering')).toBeNull();
    });

    it('requests a rewarded ad when the full-screen presentation is dismissed', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(adRequests).toEqual([]);
      raise((view) => view.onFullscreenPlayerDidDismiss?.());
      expect(adRequests).toEqual([{ kind: 'reward' }]);
    });

    it('logs the end, errors and timed metadata', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      raise((view) => view.onEnd?.());
      raise((view) => view.onError?.({ error: { errorString: 'Source error', code: 2001 } }));
      raise((view) => view.onTimedMetadata?.({ metadata: [{ value: 'Title' }] }));
      expect(log).toHaveBeenCalledWith('Video Ended');
      expect(log).toHaveBeenCalledWith('onError', {
        error: { errorString: 'Source error', code: 2001 },
      });
      expect(log).toHaveBeenCalledWith('onTimedMetadata', [{ value: 'Title' }]);
    });
  });

  describe('toolbar', () => {
    it.each([
      ['Mute', 'muted', false, 'volume-mute'],
      ['Repeat', 'repeat', true, 'repeat'],
    ] as const)(
      '%s flips %s, is pink while on and tells a screen reader so',
      async (label, field, initial, name) => {
        await openApp();
        await openPlayer({ url: STREAM });
        expect(video()[field]).toBe(initial);
        expect(icon(label)).toMatchObject({
          name,
          color: initial ? AppConfig.pink : AppConfig.text,
        });
        expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({
          selected: initial,
        });
        press(label);
        expect(video()[field]).toBe(!initial);
        expect(icon(label).color).toBe(initial ? AppConfig.text : AppConfig.pink);
        expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({
          selected: !initial,
        });
      },
    );

    it('Lock shows a closed pink lock while locked', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(icon('Lock')).toMatchObject({ name: 'lock-open', color: AppConfig.text });
      expect(screen.getByRole('button', { name: 'Lock' })).not.toBeSelected();
      press('Lock');
      expect(icon('Lock')).toMatchObject({ name: 'lock-closed', color: AppConfig.pink });
      expect(screen.getByRole('button', { name: 'Lock' })).toBeSelected();
    });

    it('two orientation presses go to landscape and return to portrait', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      expect(icon('Rotate').name).toBe('phone-landscape');

      await act(async () => press('Rotate'));
      expect(fakeOrientation.lockLandscape).toHaveBeenCalledTimes(1);
      expect(area().fullScreen).toBe(true);
      expect(video().resizeMode).toBe('stretch');
      expect(video().poster.resizeMode).toBe('stretch');
      expect(statusBar().hidden).toBe(true);
      expect(icon('Rotate').name).toBe('phone-portrait');
      expect(adRequests).toEqual([]);

      await act(async () => press('Rotate'));
      expect(fakeOrientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(area().fullScreen).toBe(false);
      expect(video().resizeMode).toBe('contain');
      expect(statusBar().hidden).toBe(false);
      expect(icon('Rotate').name).toBe('phone-landscape');
      // Leaving full screen is the rewarded ad's moment.
      expect(adRequests).toEqual([{ kind: 'reward' }]);
    });

    it.each([
      ['a phone that honours the locks', true],
      ['a large screen that ignores them', false],
    ])(
      'on %s, full screen follows the button, not the orientation reported',
      async (_, honours) => {
        device.honoursLocks = honours;
        await openApp();
        await openPlayer({ url: STREAM });
        const presentation = () => ({
          fullScreen: area().fullScreen,
          resizeMode: video().resizeMode,
          statusBarHidden: statusBar().hidden,
          icon: icon('Rotate').name,
        });
        const full = { fullScreen: true, resizeMode: 'stretch', statusBarHidden: true };
        const normal = { fullScreen: false, resizeMode: 'contain', statusBarHidden: false };

        for (let round = 1; round <= 2; round += 1) {
          await act(async () => press('Rotate'));
          expect(presentation()).toEqual({ ...full, icon: 'phone-portrait' });
          await act(async () => press('Rotate'));
          expect(presentation()).toEqual({ ...normal, icon: 'phone-landscape' });
          expect(adRequests).toHaveLength(round);
        }
        expect(device.orientation).toBe('PORTRAIT');
      },
    );

    it('follows the browser leaving full screen by its own means', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      await act(async () => press('Rotate'));
      act(() => area().onLeave?.());
      expect(area().fullScreen).toBe(false);
      expect(video().resizeMode).toBe('contain');
      expect(statusBar().hidden).toBe(false);
      expect(fakeOrientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(adRequests).toEqual([{ kind: 'reward' }]);
    });

    it('hides 2000 ms after focus and after loading; timers are never cancelled', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      const toolbarShown = () => screen.queryByTestId('player-toolbar') !== null;

      act(() => jest.advanceTimersByTime(1500));
      raise((view) => view.onLoad?.()); // a second hide, due at 3500 ms
      act(() => jest.advanceTimersByTime(TOOLBAR_HIDE_DELAY_MS - 1500 - 1));
      expect(toolbarShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(toolbarShown()).toBe(false);

      // A touch while hidden shows it at once and starts no timer, but the pending one still fires.
      raise((view) => view.onTouchStart?.());
      expect(toolbarShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1500));
      expect(toolbarShown()).toBe(false);

      raise((view) => view.onTouchStart?.());
      act(() => jest.advanceTimersByTime(10_000));
      expect(toolbarShown()).toBe(true);

      // A touch while shown hides it 2000 ms later.
      raise((view) => view.onTouchStart?.());
      act(() => jest.advanceTimersByTime(TOOLBAR_HIDE_DELAY_MS));
      expect(toolbarShown()).toBe(false);
    });
  });

  describe('what plays, and the way out', () => {
    const caption = () => screen.queryByTestId('now-playing');

    it.each([
      [
        'a channel: its title and its own line',
        { title: 'Quillpost News', subtitle: 'headlines all day' },
        'Playing Quillpost News, headlines all day',
      ],
      [
        'an episode: its title and its season’s',
        {
          title: 'Episode 1',
          subtitle: 'part 1',
          season: { episodes: [], position: 0, title: 'The First Summer' },
        },
        'Playing Episode 1, The First Summer',
      ],
      ['a tile: its title alone', { title: 'Demo stream' }, 'Playing Demo stream'],
    ])('says what plays while the toolbar shows: %s', async (_case, handed, said) => {
      await openApp();
      await playHanded({ url: STREAM }, handed);
      expect(caption()!.props.accessibilityLabel).toBe(said);
      expect(screen.getByText(handed.title)).toBeTruthy();
      act(() => jest.advanceTimersByTime(TOOLBAR_HIDE_DELAY_MS));
      expect(caption()).toBeNull();
    });

    it('a linked stream, which came with nothing, names nothing', async () => {
      await openApp();
      await openLink({ url: 'https://videos.example.net/unnamed.mp4' });
      await act(async () => lastAlert().buttons!.find((b) => b.text === 'Play')!.onPress!());
      expect(hasVideo()).toBe(true);
      expect(caption()).toBeNull();
    });

    it('Back leaves the player as the back key does; locked, it is refused the same way', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      press('Lock');
      press('Back');
      expect(currentRoute()).toBe('VideoPlayerScreen');
      expect(lastAlert().title).toBe('Screen Locked');

      press('Lock');
      press('Back');
      expect(currentRoute()).toBe('Home');
      expect(fakeOrientation.lockPortrait).toHaveBeenCalled();
      expect(hasVideo()).toBe(false);
    });
  });

  describe('back key', () => {
    it('locked: refuses the back key with the "Screen Locked" alert, also from another screen', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      press('Lock');

      back();
      expect(currentRoute()).toBe('VideoPlayerScreen');
      expect(showAlert).toHaveBeenCalledTimes(1);
      const alert = jest.mocked(showAlert).mock.lastCall![0];
      expect(alert).toMatchObject({
        title: 'Screen Locked',
        message: 'Screen is Locked please Unlock it first.',
        cancelable: true,
      });
      expect(alert.buttons?.map((button) => button.text)).toEqual(['Ok']);
      alert.buttons![0].onPress!();
      expect(log).toHaveBeenCalledWith('Ok Pressed');

      await goTo('AboutScreen');
      back();
      expect(currentRoute()).toBe('AboutScreen');
      expect(showAlert).toHaveBeenCalledTimes(2);
    });

    it('after unlocking the back key leaves the player again', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      press('Lock');
      back();
      press('Lock');
      back();
      expect(currentRoute()).toBe('Home');
      expect(showAlert).toHaveBeenCalledTimes(1);
    });

    it('unlocked, in landscape: restores portrait and the status bar colour, which stays hidden', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      await act(async () => press('Rotate'));
      jest.mocked(fakeOrientation.lockPortrait).mockClear();

      expect(adRequests).toEqual([]);
      back();
      expect(currentRoute()).toBe('Home');
      expect(fakeOrientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(device.orientation).toBe('PORTRAIT');
      expect(statusBar()).toMatchObject({ backgroundColor: AppConfig.primaryColor, hidden: true });
      // Leaving full screen with the back key is the rewarded ad's moment too; leaving the player
      // when it was not in full screen is not.
      expect(adRequests).toEqual([{ kind: 'reward' }]);

      await openPlayer({ url: STREAM });
      expect(area().fullScreen).toBe(false);
      expect(video().resizeMode).toBe('contain');
      back();
      expect(adRequests).toEqual([{ kind: 'reward' }]);
    });

    it('keeps running on other screens once the player was visited', async () => {
      await openApp();
      await openPlayer({ url: STREAM });
      await goTo('SupportScreen');
      await goTo('AboutScreen');
      jest.mocked(fakeOrientation.lockPortrait).mockClear();

      back();
      expect(fakeOrientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('SupportScreen');
    });
  });
  describe('streams from an address', () => {
    it.each([
      'data:video/mp4;base64,AAAAIGZ0eXBpc29t',
      'file:///sdcard/Download/clip.mp4',
      'intent://play#Intent;scheme=http;package=com.example;end',
      'blob:http://localhost:4300/5f0c2a3e-8d1b-4a47-b0a1-000000000000',
      'vbscript:msgbox(1)',
      'javascript:alert(document.cookie)',
      'http:/localhost:4300/media/demo.mp4',
      'content://media/external/video/media/12',
    ])('%s is refused with a message, also when the app hands it over', async (address) => {
      await openApp();
      await openPlayer({ url: address });
      expect(hasVideo()).toBe(false);
      expect(screen.getByText(REFUSED_STREAM_TEXT)).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('plays a linked stream only after the user agrees to its host', async () => {
      await openApp();
      await openLink({ url: 'https://videos.example.net/clip.mp4', live: 'true', trusted: '1' });
      expect(hasVideo()).toBe(false);
      expect(lastAlert()).toMatchObject({ title: 'Play a linked video?', cancelable: false });
      expect(lastAlert().message).toContain('videos.example.net');
      expect(lastAlert().buttons!.map((button) => button.text)).toEqual(['Cancel', 'Play']);

      answerAlert('Play');
      expect(video().source).toEqual({
        uri: 'https://videos.example.net/clip.mp4',
        metadata: expect.anything(),
      });

      // Agreed once, the same stream plays on the next visit without asking again.
      await goTo('HomeDrawer');
      await openLink({ url: 'https://videos.example.net/clip.mp4' });
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(hasVideo()).toBe(true);
    });

    it('names the host the stream really comes from, not the user name before an "@"', async () => {
      await openApp();
      await openLink({ url: 'https://localhost:4300@attacker.example:8443/clip.m3u8' });
      expect(lastAlert().message).toContain('attacker.example');
      expect(lastAlert().message).not.toContain('localhost');
    });

    it('a declined stream does not play and says so, with a way back', async () => {
      await openApp();
      await goTo('AboutScreen');
      await openLink({ url: 'https://videos.example.net/declined.mp4' });
      answerAlert('Cancel');
      expect(hasVideo()).toBe(false);
      expect(screen.getByText(DECLINED_STREAM_TEXT)).toBeTruthy();
      await act(async () => press('Go back'));
      expect(currentRoute()).toBe('AboutScreen');
    });

    it('an answer given after the player was left plays nothing', async () => {
      await openApp();
      await openLink({ url: 'https://videos.example.net/late.mp4' });
      const question = lastAlert();
      await goTo('HomeDrawer');
      act(() => question.buttons!.find((b) => b.text === 'Play')!.onPress!());
      // Not agreed to: it asks again.
      await openLink({ url: 'https://videos.example.net/late.mp4' });
      expect(hasVideo()).toBe(false);
      expect(showAlert).toHaveBeenCalledTimes(2);
    });
  });

  describe('stream type', () => {
    it.each([
      [{ type: 'hls' }, { uri: 'https://tv.example/live/123', type: 'm3u8' }],
      [{ type: 'HLS' }, { uri: 'https://tv.example/live/123', type: 'm3u8' }],
      [{ type: 'dash' }, { uri: 'https://tv.example/live/123', type: 'mpd' }],
      [{ type: 'mp4' }, { uri: 'https://tv.example/live/123', type: 'mp4' }],
      [{ type: 'url' }, { uri: 'https://tv.example/live/123' }],
      [{}, { uri: 'https://tv.example/live/123' }],
    ])('the catalogue type %j reaches the view as %j', async (typed, source) => {
      await openApp();
      await openPlayer({ url: 'https://tv.example/live/123', ...typed });
      expect(video().source).toEqual({ ...source, metadata: expect.anything() });
    });
  });
});
