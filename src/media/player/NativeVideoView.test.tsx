/*
 * Checks how the Android video view passes its settings, source and events to react-native-video,
 * and what playback then does. The first group mounts `VideoView` and either reads the props it
 * gives the library's `Video` or sends a native event up through that component to a handler. The
 * second group drives the simulated native view from the fixture: it leaves the app, rerenders or
 * seeks, then reads the player's state. `exoplayerView()` throws when no view is mounted, so a
 * render has to come before each call to it. Each mount makes a new simulated view, so its counts
 * start from zero.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import Video from 'react-native-video';

import { exoplayerView } from './__fixtures__/exoplayerView';
import { VideoView } from './index';
import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * A complete baseline that each test spreads first and then overrides. It is paused, so a stream
 * mounted with it is prepared but does not play; tests about playing have to set `paused: false`
 * themselves.
 */
const settings: VideoViewProps = {
  source: { uri: 'http://localhost:4300/media/demo.mp4' },
  paused: true,
  muted: true,
  repeat: false,
  controls: true,
  poster: { source: { uri: 'http://localhost:4300/media/poster.jpg' }, resizeMode: 'stretch' },
  resizeMode: 'stretch',
  hideShutterView: true,
  playInBackground: false,
  playWhenInactive: false,
  preventsDisplaySleepDuringVideoPlayback: true,
  automaticallyWaitsToMinimizeStalling: true,
};

function videoProps(props: Partial<VideoViewProps> = {}) {
  // `props` is spread after `settings`, so a key given by a test replaces the baseline value
  // whole: a new `source` is not merged with the old one.
  const screen = render(<VideoView {...settings} {...props} />);
  // These are the props as `VideoView` passes them, before the library turns them into native ones
  // such as `src`.
  return screen.UNSAFE_getByType(Video).props;
}

describe('the video view on Android', () => {
  it('hands every setting to react-native-video, the poster with its own fit mode', () => {
    expect(videoProps()).toMatchObject({
      source: { uri: 'http://localhost:4300/media/demo.mp4' },
      paused: true,
      muted: true,
      repeat: false,
      controls: true,
      poster: { source: { uri: 'http://localhost:4300/media/poster.jpg' }, resizeMode: 'stretch' },
      resizeMode: 'stretch',
      hideShutterView: true,
      playInBackground: false,
      playWhenInactive: false,
      preventsDisplaySleepDuringVideoPlayback: true,
      automaticallyWaitsToMinimizeStalling: true,
    });
  });

  it('hands over the media notification setting, but not the browser-only stop', () => {
    const props = videoProps({
      playInBackground: true,
      playWhenInactive: true,
      showNotificationControls: true,
      onStopRequested: jest.fn(),
    });
    // `toMatchObject` ignores extra keys, so it could not notice `onStopRequested` slipping
    // through; its absence needs the separate check below.
    expect(props).toMatchObject({
      playInBackground: true,
      playWhenInactive: true,
      showNotificationControls: true,
    });
    expect(props).not.toHaveProperty('onStopRequested');
  });

  it("never sets the package's fullscreen, which opens a window of its own on Android", () => {
    // The key itself must be missing: even `fullscreen={false}` would fail here.
    expect(videoProps()).not.toHaveProperty('fullscreen');
  });

  it.each([
    [{ uri: 'https://tv.example/live/123', type: 'm3u8' }],
    [{ uri: 'https://tv.example/live/123' }],
    [
      {
        uri: 'https://tv.example/live/123',
        metadata: { title: 'News One', subtitle: 'Hd', imageUri: 'https://tv.example/n.png' },
      },
    ],
  ])('hands the source over with its type and metadata, where it has them: %j', (source) => {
    // Strict equality tells a missing key from one set to undefined. For the row with only a
    // `uri`, passing `type: undefined` would fail, which is why the view adds `type` and
    // `metadata` conditionally.
    expect(videoProps({ source }).source).toStrictEqual(source);
  });

  // The native view's event, the payload the library's Android code sends with it
  // (common/react/VideoEventEmitter.kt), and what the app's handler of the same name gets through
  // the package's component (nothing to check where the app reads no data).
  it.each([
    ['onLoadStart', 'onVideoLoadStart', {}, null],
    [
      'onLoad',
      'onVideoLoad',
      {
        duration: 9,
        currentTime: 0,
        naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
        audioTracks: [],
        textTracks: [],
        videoTracks: [],
      },
      { duration: 9 },
    ],
    ['onBuffer', 'onVideoBuffer', { isBuffering: true }, { isBuffering: true }],
    ['onReadyForDisplay', 'onReadyForDisplay', {}, null],
    ['onFullscreenPlayerDidDismiss', 'onVideoFullscreenPlayerDidDismiss', {}, null],
    ['onEnd', 'onVideoEnd', {}, null],
    [
      'onError',
      'onVideoError',
      {
        error: {
          errorString: 'ExoPlaybackException: ERROR_CODE_IO_BAD_HTTP_STATUS',
          errorException: 'androidx.media3.exoplayer.ExoPlaybackException: Source error',
          errorCode: '22004',
          errorStackTrace: 'androidx.media3.exoplayer.ExoPlaybackException: Source error\n\tat …',
        },
      },
      {
        error: {
          errorString: 'ExoPlaybackException: ERROR_CODE_IO_BAD_HTTP_STATUS',
          code: '22004',
        },
      },
    ],
    [
      'onTimedMetadata',
      'onTimedMetadata',
      { metadata: [{ identifier: 'TIT2', value: 'Title' }] },
      { metadata: [{ identifier: 'TIT2', value: 'Title' }] },
    ],
    [
      'onAudioFocusChanged',
      'onAudioFocusChanged',
      { hasAudioFocus: false },
      { hasAudioFocus: false },
    ],
    [
      'onProgress',
      'onVideoProgress',
      { currentTime: 4.5, playableDuration: 9, seekableDuration: 9, currentPlaybackTime: 0 },
      { currentTime: 4.5 },
    ],
    [
      'onPlaybackStateChanged',
      'onVideoPlaybackStateChanged',
      { isPlaying: true, isSeeking: false },
      { isPlaying: true },
    ],
    ['onTouchStart', 'onTouchStart', {}, null],
  ])('reports %s (the view sends %s)', (event, nativeEvent, payload, expected) => {
    const handler = jest.fn();
    videoProps({ [event]: handler });
    // The view itself reports the start of the stream it prepared when it was drawn.
    handler.mockClear();
    // `send` looks the handler up by its native name among the props the view last received and
    // does nothing if there is none, so a broken mapping shows up as zero calls below.
    act(() => exoplayerView().send(nativeEvent, payload));
    expect(handler).toHaveBeenCalledTimes(1);
    // The argument is compared whole, so native fields the view should drop fail the check:
    // `onProgress` receives four numbers but must pass on only `currentTime: 4.5`.
    if (expected !== null) expect(handler).toHaveBeenCalledWith(expected);
  });
});

describe("the video view against the library's Android view", () => {
  // Spread after `settings`, this starts the stream playing and asks for the small window, so
  // `playInBackground` decides which of the two happens on leaving.
  const playing: Partial<VideoViewProps> = { paused: false, enterPictureInPictureOnLeave: true };
  const TITLE = { title: 'News One', subtitle: 'Hd' };

  it.each([
    ['plays in the foreground', { playInBackground: false }, { pip: true, playing: true }],
    ['plays in the background', { playInBackground: true }, { pip: false, playing: true }],
    [
      'plays in the foreground, no small window asked for',
      { playInBackground: false, enterPictureInPictureOnLeave: false },
      { pip: false, playing: false },
    ],
  ])('leaving the app while it %s', (_case, props, expected) => {
    render(<VideoView {...settings} {...playing} {...props} />);
    act(() => exoplayerView().leaveApp());
    // In the first row the small window is entered and keeps the stream playing. In the second,
    // `playInBackground` turns the small window request off and playback continues without it. In
    // the third neither applies, so leaving pauses the stream.
    expect({ pip: exoplayerView().inPictureInPicture, playing: exoplayerView().playing }).toEqual(
      expected,
    );
  });

  it('turned to the background while it plays, it no longer goes to the small window', () => {
    const screen = render(<VideoView {...settings} {...playing} />);
    // The same native view stays mounted and gets the changed props; `leaveApp` reads them at the
    // moment of leaving, so the request made at mount no longer counts.
    screen.rerender(<VideoView {...settings} {...playing} playInBackground />);
    act(() => exoplayerView().leaveApp());
    expect(exoplayerView().inPictureInPicture).toBe(false);
    expect(exoplayerView().playing).toBe(true);
  });

  it('the media notification shows the metadata the stream started with', () => {
    const source = { uri: 'https://tv.example/live/123', metadata: TITLE };
    const screen = render(<VideoView {...settings} {...playing} source={source} />);
    // The stream is already prepared here; the notification is null only because its controls are
    // off.
    expect(exoplayerView().notification).toBeNull();
    screen.rerender(
      <VideoView {...settings} {...playing} source={{ ...source }} showNotificationControls />,
    );
    expect(exoplayerView().notification).toEqual(TITLE);
    // The copied `source` is a new object with equal content. Turning the controls on must not
    // prepare the stream again, so the count stays at the one from mounting.
    expect(exoplayerView().preparedCount).toBe(1);
  });

  it('metadata given later for the same address reaches no notification, as on a phone', () => {
    const uri = 'https://tv.example/live/123';
    const screen = render(<VideoView {...settings} {...playing} source={{ uri }} />);
    screen.rerender(
      <VideoView
        {...settings}
        {...playing}
        source={{ uri, metadata: TITLE }}
        showNotificationControls
      />,
    );
    // The new metadata does reach the view, but streams are compared without it, so the item
    // prepared at mount stays, with no title. The result is an object rather than null because the
    // controls are on.
    expect(exoplayerView().notification).toEqual({ title: undefined, subtitle: undefined });
  });

  it('seeks through the library to the rounded millisecond', async () => {
    const handle = createRef<VideoViewHandle>();
    render(<VideoView {...settings} ref={handle} />);
    // Awaited inside `act` so that the command has reached the native view before its position is
    // read.
    await act(async () => handle.current!.seek(12.3456));
    // 12.3456 s is 12345.6 ms, which rounds to 12346; cutting off the fraction would give 12345.
    expect(exoplayerView().seekedToMs).toBe(12346);
  });
});
