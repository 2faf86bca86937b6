// The video view as the app uses it: the settings and events the player screen relies on, with
// react-native-video's names. Android and the browser twin both take exactly these.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "contain": the whole picture, letter-boxed; "stretch": the picture fills the view. */
export type FitMode = 'contain' | 'stretch';

export type VideoSource = { uri: string };

/** What the system's media controls show of the stream. */
export type VideoMetadata = { title?: string; subtitle?: string; imageUri?: string };

/**
 * The stream: its address and, where the catalogue names it, its kind in the library's terms;
 * `metadata` for the media controls. Give the metadata whether the controls are on or not: on
 * Android the stream keeps the metadata it had when it started (a new one for the same address
 * changes nothing that plays), so controls turned on later would show no title.
 */
export type VideoStreamSource = VideoSource & { type?: string; metadata?: VideoMetadata };

export type VideoPoster = { source: VideoSource; resizeMode: FitMode };

export type VideoBufferEvent = { isBuffering: boolean };

/** What the player may ask of a shown video view. */
export type VideoViewHandle = {
  /** Moves to the position, in seconds (once the stream's length is known). */
  seek(seconds: number): void;
  /** Shows the video in the system's small floating window. */
  enterPictureInPicture(): void;
};

/**
 * The stream's length in seconds. A browser says Infinity for a live stream; Android says the
 * length of the live window, or a large negative number (ExoPlayer's "unset" in seconds) while it
 * knows none. Whether a stream is live is the catalogue's word, not this.
 */
export type VideoLoadEvent = { duration: number };

export type VideoErrorEvent = { error: { errorString?: string; code?: number | string } };

export type VideoViewProps = {
  source: VideoStreamSource;
  paused: boolean;
  muted: boolean;
  repeat: boolean;
  /** The view's own playback controls. */
  controls: boolean;
  /** Shown until the first frame, fitted with its own fit mode. */
  poster: VideoPoster;
  resizeMode: FitMode;
  /** Leaves out the black cover before the first frame (Android). */
  hideShutterView: boolean;
  playInBackground: boolean;
  playWhenInactive: boolean;
  /**
   * The system's media controls for the stream, with its metadata: Android's media notification
   * (play/pause), a browser's Media Session (play, pause and stop).
   */
  showNotificationControls?: boolean;
  /** Browser: the Media Session's stop (Android's notification has no stop of its own). */
  onStopRequested?: () => void;
  preventsDisplaySleepDuringVideoPlayback: boolean;
  automaticallyWaitsToMinimizeStalling: boolean;
  onLoadStart?: () => void;
  /** The event may be left out by a caller that knows nothing of the length. */
  onLoad?: (event?: VideoLoadEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  /**
   * Android: the view's own controls carry a full-screen button that opens the library's own
   * full-screen window; this reports the user leaving it. Never raised in a browser.
   */
  onFullscreenPlayerDidDismiss?: () => void;
  onReadyForDisplay?: () => void;
  onProgress?: (event: { currentTime: number }) => void;
  onTimedMetadata?: (event: { metadata: unknown }) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  /** Playback started or paused, by the view's own controls or the app. */
  onPlaybackStateChanged?: (event: { isPlaying: boolean }) => void;
  onAudioFocusChanged?: (event: { hasAudioFocus: boolean }) => void;
  /** A touch on the video begins (its own controls included). */
  onTouchStart?: () => void;
  /**
   * Android: goes to picture-in-picture when the user leaves the app while it plays, unless it
   * plays in the background (`playInBackground`): then it plays on with the screen off.
   */
  enterPictureInPictureOnLeave?: boolean;
  ref?: Ref<VideoViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PlayerAreaProps = {
  /** The screen's full screen: in a browser the area goes into the browser's full screen. */
  fullScreen: boolean;
  /** The user left full screen by the platform's own means (a browser's Escape or control). */
  onLeave?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
