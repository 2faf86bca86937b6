// The video view on Android: react-native-video with the settings handed through unchanged.
import type { JSX } from 'react';
import Video from 'react-native-video';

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
  ...settings
}: VideoViewProps): JSX.Element {
  return (
    <Video
      {...settings}
      source={{ uri: source.uri }}
      poster={{ source: { uri: poster.source.uri }, resizeMode: poster.resizeMode }}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && ((event) => onError({ error: event.error }))}
      onTimedMetadata={
        onTimedMetadata && ((event) => onTimedMetadata({ metadata: event.metadata }))
      }
      onAudioFocusChanged={
        onAudioFocusChanged &&
        ((event) => onAudioFocusChanged({ hasAudioFocus: event.hasAudioFocus }))
      }
      onProgress={onProgress && ((event) => onProgress({ currentTime: event.currentTime }))}
      onTouchStart={onTouchStart && (() => onTouchStart())}
    />
  );
}
