// The video view in a browser: a plain <video> element. Settings map to its attributes and the
// fit mode to object-fit; the events the player needs come from the element's media events, a
// touch from its pointer events, and the rest from the hooks beside this file.
import { useEffect, useImperativeHandle, useRef, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '#/platform/log.pure';

import {
  playQuietly,
  useDisplayAwake,
  usePauseInBackground,
  useTimedMetadata,
} from './browserVideoBehaviours';
import { useMediaSession } from './mediaSession';
import { objectFitFor } from './objectFit';
import type { VideoViewProps } from './types';

export function VideoView({
  source,
  paused,
  muted,
  repeat,
  controls,
  poster,
  resizeMode,
  playInBackground,
  showNotificationControls = false,
  onStopRequested,
  preventsDisplaySleepDuringVideoPlayback,
  onLoadStart,
  onLoad,
  onBuffer,
  onReadyForDisplay,
  onProgress,
  onTimedMetadata,
  onEnd,
  onError,
  onTouchStart,
  onPlaybackStateChanged,
  ref,
  style,
  testID,
}: VideoViewProps): JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const video = videoRef.current;
      if (!video) return;
      // Before its metadata has arrived an element forgets a new position: set it then.
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) video.currentTime = seconds;
      else
        video.addEventListener('loadedmetadata', () => (video.currentTime = seconds), {
          once: true,
        });
    },
    enterPictureInPicture() {
      videoRef.current
        ?.requestPictureInPicture?.()
        .catch((error: unknown) => log('Picture-in-picture refused', error));
    },
  }));

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else playQuietly(video);
  }, [paused, source.uri]);

  useEffect(() => {
    // React sets `muted` only as the initial attribute; the property follows the setting.
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useTimedMetadata(videoRef, onTimedMetadata);
  usePauseInBackground(videoRef, playInBackground, paused);
  useDisplayAwake(videoRef, preventsDisplaySleepDuringVideoPlayback);
  useMediaSession(videoRef, showNotificationControls, source.metadata, onStopRequested);

  return (
    <View style={[styles.fill, style]}>
      <video
        ref={videoRef}
        data-testid={testID}
        src={source.uri}
        poster={poster.source.uri}
        autoPlay={!paused}
        muted={muted}
        loop={repeat}
        controls={controls}
        // The element's own full-screen button would put the picture alone in full screen, out of
        // reach of the app's toolbar; the player's area goes full screen instead (PlayerArea).
        controlsList="nofullscreen"
        playsInline
        preload="auto"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          backgroundColor: 'transparent',
          objectFit: objectFitFor(resizeMode),
        }}
        onLoadStart={() => onLoadStart?.()}
        onLoadedMetadata={(event) => onLoad?.({ duration: event.currentTarget.duration })}
        onLoadedData={() => onReadyForDisplay?.()}
        onWaiting={() => onBuffer?.({ isBuffering: true })}
        onPlaying={() => onBuffer?.({ isBuffering: false })}
        onCanPlay={() => onBuffer?.({ isBuffering: false })}
        onTimeUpdate={(event) => onProgress?.({ currentTime: event.currentTarget.currentTime })}
        onPlay={() => onPlaybackStateChanged?.({ isPlaying: true })}
        onPause={() => onPlaybackStateChanged?.({ isPlaying: false })}
        onEnded={() => onEnd?.()}
        onError={(event) => {
          const failure = event.currentTarget.error;
          if (!failure) return;
          onError?.({
            error: { errorString: failure.message || 'Media error', code: failure.code },
          });
        }}
        onPointerDown={() => onTouchStart?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
