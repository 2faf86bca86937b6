import { render } from '@testing-library/react-native';
import Video from 'react-native-video';

import { VideoView } from './index';
import type { VideoViewProps } from './types';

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
  const screen = render(<VideoView {...settings} {...props} />);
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
    expect(props).toMatchObject({
      playInBackground: true,
      playWhenInactive: true,
      showNotificationControls: true,
    });
    expect(props).not.toHaveProperty('onStopRequested');
  });

  it("never sets the package's fullscreen, which opens a window of its own on Android", () => {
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
    expect(videoProps({ source }).source).toStrictEqual(source);
  });

  // The package's event, what it hands over, and what the app's handler of the same name gets
  // (nothing to check where the app reads no data).
  it.each([
    ['onLoadStart', { isNetwork: true, type: 'mp4', uri: 'u' }, null],
    ['onLoad', { currentTime: 0, duration: 9 }, null],
    ['onBuffer', { isBuffering: true }, { isBuffering: true }],
    ['onReadyForDisplay', undefined, null],
    ['onFullscreenPlayerDidDismiss', undefined, null],
    ['onEnd', undefined, null],
    [
      'onError',
      { error: { errorString: 'Source error', code: 2001 }, target: 3 },
      { error: { errorString: 'Source error', code: 2001 } },
    ],
    [
      'onTimedMetadata',
      { metadata: [{ value: 'Title', identifier: 'TIT2' }] },
      { metadata: [{ value: 'Title', identifier: 'TIT2' }] },
    ],
    ['onAudioFocusChanged', { hasAudioFocus: false }, { hasAudioFocus: false }],
    ['onProgress', { currentTime: 4.5, playableDuration: 9 }, { currentTime: 4.5 }],
    ['onTouchStart', { nativeEvent: {} }, null],
  ])('reports %s', (event, payload, expected) => {
    const handler = jest.fn();
    videoProps({ [event]: handler })[event](payload);
    expect(handler).toHaveBeenCalledTimes(1);
    if (expected !== null) expect(handler).toHaveBeenCalledWith(expected);
  });
});
