// The player's core: the video view with the settings every stream gets (its own controls, the
// poster, no shutter, the display kept awake, waiting to minimise stalls), publishing what it
// reports to the player's parts. Listen mode lets it play on in the background, with the system's
// media controls; without it, leaving the app takes the stream into picture-in-picture.
import type { JSX, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';
import type { PlayingContext } from '#/media/playback';
import { VideoView, type FitMode, type VideoMetadata, type VideoViewHandle } from '#/media/player';
import { log } from '#/platform';

import type { PlayerEvents } from './playerEvents';

/** A stream handed over without a title (a home tile, a link) goes by the app's name. */
const mediaMetadata = (context: PlayingContext | undefined): VideoMetadata => ({
  title: context?.title || AppConfig.appName,
  subtitle: context?.subtitle,
  imageUri: context?.artwork || undefined,
});

export type PlayerVideoProps = {
  ref: Ref<VideoViewHandle>;
  url: string;
  streamType: string | undefined;
  /** What the system's media controls show: what the app's dispatch handed over with it. */
  playingContext: PlayingContext | undefined;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  resizeMode: FitMode;
  listening: boolean;
  events: PlayerEvents;
  /** Whether an ended stream stays in the player (Repeat, or a sleep timer set for its end). */
  staysAtEnd(): boolean;
  onLoaded(): void;
  onPicture(): void;
  onBuffering(buffering: boolean): void;
  onStopRequested(): void;
  onTouch(): void;
  onFullScreenDismissed(): void;
};

export function PlayerVideo({ ref, ...props }: PlayerVideoProps): JSX.Element {
  const { events, listening } = props;
  return (
    <VideoView
      testID="player-video"
      ref={ref}
      style={StyleSheet.absoluteFill}
      source={{
        uri: props.url,
        ...(props.streamType === undefined ? {} : { type: props.streamType }),
        metadata: mediaMetadata(props.playingContext),
      }}
      paused={props.paused}
      muted={props.muted}
      repeat={props.repeat}
      controls
      poster={{ source: { uri: AppConfig.poster }, resizeMode: props.resizeMode }}
      resizeMode={props.resizeMode}
      hideShutterView
      playInBackground={listening}
      playWhenInactive={listening}
      showNotificationControls={listening}
      onStopRequested={props.onStopRequested}
      preventsDisplaySleepDuringVideoPlayback
      automaticallyWaitsToMinimizeStalling
      enterPictureInPictureOnLeave={!listening}
      onLoad={(event) => {
        events.onLoad(event?.duration);
        props.onLoaded();
      }}
      onBuffer={({ isBuffering }) => props.onBuffering(isBuffering)}
      // Only the view's own full-screen button (Android) opens a presentation that reports this.
      onFullscreenPlayerDidDismiss={props.onFullScreenDismissed}
      onReadyForDisplay={() => {
        props.onPicture();
        events.onPicture();
      }}
      onTimedMetadata={({ metadata }) => log('onTimedMetadata', metadata)}
      onProgress={({ currentTime }) => events.onProgress(currentTime)}
      onPlaybackStateChanged={({ isPlaying }) => events.onPlayingChanged(isPlaying)}
      onEnd={() => {
        log('Video Ended');
        events.onEnd(props.staysAtEnd());
      }}
      onError={(error) => {
        log('onError', error);
        events.onError();
      }}
      onTouchStart={props.onTouch}
    />
  );
}
