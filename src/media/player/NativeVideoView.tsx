// The video view on Android: react-native-video with the settings handed through unchanged. The
// stream's type goes with its address where the catalogue named one (see streamType.ts); the
// library's `fullscreen` is never set (see PlayerArea.tsx). A stream that plays in the background
// plays on when the user leaves the app, screen off, instead of going to picture-in-picture.
import { useImperativeHandle, useRef, type JSX } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { VideoViewProps } from './types';

export function VideoView({
  source,
  poster,
  onLoad,
  onError,
  onTimedMetadata,
  onAudioFocusChanged,
  onProgress,
  onTouchStart,
  onPlaybackStateChanged,
  onStopRequested: _browserOnly,
  enterPictureInPictureOnLeave = false,
  ref,
  ...settings
}: VideoViewProps): JSX.Element {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({
    seek: (seconds) => video.current?.seek(seconds),
    enterPictureInPicture: () => video.current?.enterPictureInPicture(),
  }));
  return (
    <Video
      {...settings}
      ref={video}
      enterPictureInPictureOnLeave={enterPictureInPictureOnLeave && !settings.playInBackground}
      source={{
        uri: source.uri,
        ...(source.type === undefined ? {} : { type: source.type }),
        ...(source.metadata === undefined ? {} : { metadata: { ...source.metadata } }),
      }}
      poster={{ source: { uri: poster.source.uri }, resizeMode: poster.resizeMode }}
      onLoad={onLoad && ((event) => onLoad({ duration: event.duration }))}
      // Android names the code `errorCode` ("2" and ExoPlayer's code, as text).
      onError={
        onError &&
        (({ error }) =>
          onError({ error: { errorString: error.errorString, code: error.errorCode } }))
      }
      onTimedMetadata={
        onTimedMetadata && ((event) => onTimedMetadata({ metadata: event.metadata }))
      }
      onAudioFocusChanged={
        onAudioFocusChanged &&
        ((event) => onAudioFocusChanged({ hasAudioFocus: event.hasAudioFocus }))
      }
      onProgress={onProgress && ((event) => onProgress({ currentTime: event.currentTime }))}
      onPlaybackStateChanged={
        onPlaybackStateChanged &&
        ((event) => onPlaybackStateChanged({ isPlaying: event.isPlaying }))
      }
      onTouchStart={onTouchStart && (() => onTouchStart())}
    />
  );
}
