// The player's full screen on Android through the real video view adapter, down to the props
// react-native-video receives: the picture and the app's toolbar stay in one window (the package's
// `fullscreen`, which opens a window of its own, is never set), through every way in and out.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the test reads the props the package itself gets
import Video from 'react-native-video';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES, type VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { handToPlayer } from '#/media/playback';
import { exoplayerView } from '#/media/player/__fixtures__/exoplayerView';
import { AppStatusBar, pressBackKey } from '#/platform';
import RootNavigator, { navigationRef } from '#/shell/navigation/RootNavigator';

import { device, fakeOrientation } from './__fixtures__/fakeOrientation';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/platform', () => jest.requireActual('./__fixtures__/playerPlatform').playerPlatform());
jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('VideoPlayerScreen', () => jest.requireActual('./VideoPlayerScreen').default),
);

const STREAM = 'http://localhost:4300/media/demo.mp4';

async function openPlayer(params: VideoPlayerParams & { url: string }, title?: string) {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
  const navigation = partialNavigation({
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate: (name: string, routeParams?: object) =>
      navigationRef.dispatch(CommonActions.navigate(name, routeParams)),
  });
  act(
    () =>
      void handToPlayer(navigation, {
        stream: params,
        ...(title === undefined ? {} : { title, subtitle: 'Hd' }),
      }),
  );
  await act(() => Promise.resolve());
}

const videoProps = () => screen.UNSAFE_getByType(Video).props;
const rotate = () => act(async () => fireEvent.press(screen.getByLabelText('Rotate')));
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/** What the user sees: the package's presentation, the fit, the status bar, the app's toolbar. */
const presentation = () => ({
  packageFullscreen: videoProps().fullscreen,
  resizeMode: videoProps().resizeMode,
  statusBarHidden: jest.mocked(AppStatusBar).mock.lastCall![0].hidden,
  toolbar: ['Lock', 'Mute', 'Repeat', 'Rotate'].every((label) => screen.queryByLabelText(label)),
  orientation: device.orientation,
});
const FULL = {
  packageFullscreen: undefined,
  resizeMode: 'stretch',
  statusBarHidden: true,
  toolbar: true,
  orientation: 'LANDSCAPE',
};
const NORMAL = { ...FULL, resizeMode: 'contain', statusBarHidden: false, orientation: 'PORTRAIT' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAdRequests();
  device.orientation = 'PORTRAIT';
  device.honoursLocks = true;
});
afterEach(() => jest.useRealTimers());

describe('full screen on Android, against react-native-video', () => {
  it('press, press again: landscape with the toolbar in the same window, then back to portrait', async () => {
    await openPlayer({ url: STREAM });
    expect(presentation()).toEqual(NORMAL);

    await rotate();
    expect(presentation()).toEqual(FULL);
    expect(adRequests).toEqual([]);

    await rotate();
    expect(presentation()).toEqual(NORMAL);
    expect(adRequests).toEqual([{ kind: 'reward' }]);
  });

  it('press, back key: the screen itself leaves full screen and the player', async () => {
    await openPlayer({ url: STREAM });
    await rotate();
    expect(presentation()).toEqual(FULL);

    act(() => void pressBackKey());
    expect(currentRoute()).toBe('Home');
    expect(fakeOrientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(device.orientation).toBe('PORTRAIT');
    expect(adRequests).toEqual([{ kind: 'reward' }]);
  });

  it("the package's own full-screen window, opened from its controls, still rewards its leaving", async () => {
    await openPlayer({ url: STREAM });
    act(() => videoProps().onFullscreenPlayerDidDismiss());
    expect(adRequests).toEqual([{ kind: 'reward' }]);
  });

  it('an HLS stream whose address has no ".m3u8" is typed by the catalogue', async () => {
    await openPlayer({ url: 'https://tv.example/live/123', type: 'hls', live: 'true' });
    expect(videoProps().source).toMatchObject({ uri: 'https://tv.example/live/123', type: 'm3u8' });
  });
});

describe('listen mode on Android, against react-native-video', () => {
  const CHANNEL = 'http://localhost:4300/live/orvo.m3u8';
  const listenToggle = () => screen.getByLabelText('Listen with the screen off');
  async function playChannel() {
    await openPlayer({ url: CHANNEL, live: 'true' }, 'News One');
    act(() => videoProps().onLoad({ currentTime: 0, duration: NaN }));
    expect(exoplayerView().playing).toBe(true);
  }

  it('turned on while the stream plays, the media notification carries its title', async () => {
    await playChannel();
    expect(exoplayerView().notification).toBeNull();
    fireEvent.press(listenToggle());
    expect(exoplayerView().notification).toEqual({ title: 'News One', subtitle: 'Hd' });
    // The same stream plays on: nothing is loaded again.
    expect(exoplayerView().preparedCount).toBe(1);
  });

  it.each([
    ['off: the stream goes on in the small window', false, { pip: true, playing: true }],
    [
      'on: the stream plays on with the screen off, no small window',
      true,
      { pip: false, playing: true },
    ],
  ])('leaving the app with listen mode %s', async (_case, listening, expected) => {
    await playChannel();
    if (listening) fireEvent.press(listenToggle());
    act(() => exoplayerView().leaveApp());
    expect({ pip: exoplayerView().inPictureInPicture, playing: exoplayerView().playing }).toEqual(
      expected,
    );
  });
});
