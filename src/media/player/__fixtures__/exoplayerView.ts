// A stand-in for react-native-video's native view on Android (RCTVideo) and its command module
// (VideoManager), under the library's own JS component: a test renders the real `Video`, and this
// does with the props it receives what react-native-video 6.19.3's Android code does with them.
//
// Followed, under node_modules/react-native-video/android/src/main/java/com/brentvatne/:
// - common/api/Source.kt, `parse`: a blank uri, or one whose scheme is none of http, https, content,
//   file, rtsp and asset (and no bundled resource of that name), leaves the view without a source;
//   `equals`: two sources are the same stream whatever their `metadata` and request headers.
// - exoplayer/ReactExoplayerView.java, `setSrc`: a source equal to the one playing changes nothing
//   that plays; only another stream builds a new media item (`buildMediaSource`), and that item
//   keeps the metadata of that moment (`ConfigurationUtils.buildCustomMetadata`); `onVideoLoadStart`
//   goes out once the new item is prepared. `setPausedModifier`, `onHostPause` (leaving the app
//   pauses the stream unless it plays in the background or in picture-in-picture),
//   `onHostResume`, `setEnterPictureInPictureOnLeave`, `setShowNotificationControls`.
// - exoplayer/PictureInPictureUtil.kt: on leaving the app (the user-leave hint, or the system's
//   auto-enter from Android 12) the view goes to picture-in-picture when asked to.
// - exoplayer/VideoPlaybackService.kt: the media notification shows the media item's metadata.
// - common/react/VideoEventEmitter.kt: the events' names and payloads (`send`).
// - react/VideoManagerModule.kt: `seekCmd` seeks to the rounded millisecond; a command for a view
//   that is gone does nothing.
// React Native hands a prop to the view manager only when it differs (deeply) from the last one.
// jest.setup.ts puts it under every test (the package runs its compiled lib/).
import { createElement, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';

type NativeMetadata = {
  title?: string;
  subtitle?: string;
  description?: string;
  imageUri?: string;
};
type NativeSource = {
  uri?: string;
  type?: string;
  startPosition?: number;
  cropStart?: number;
  cropEnd?: number;
  metadata?: NativeMetadata;
  requestHeaders?: { key: string; value: string }[];
};
type NativeProps = {
  src?: NativeSource;
  paused?: boolean;
  playInBackground?: boolean;
  showNotificationControls?: boolean;
  enterPictureInPictureOnLeave?: boolean;
  onVideoLoadStart?: (event: { nativeEvent: object }) => void;
  onPictureInPictureStatusChanged?: (event: { nativeEvent: { isActive: boolean } }) => void;
  [prop: string]: unknown;
};

/** What the player holds once a stream is prepared: ExoPlayer's MediaItem. */
export type MediaItem = { uri: string; extension: string | undefined; metadata?: NativeMetadata };

const PLAYABLE_SCHEMES = ['http', 'https', 'content', 'file', 'rtsp', 'asset'];

/** Source.parse: the parts `equals` compares, and the metadata it does not. */
function parseSource(src: NativeSource | undefined) {
  const uri = src?.uri?.trim() ? src.uri : undefined;
  const scheme = uri === undefined ? undefined : /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1];
  const playable = scheme !== undefined && PLAYABLE_SCHEMES.includes(scheme.toLowerCase());
  return {
    uri: playable ? uri : undefined,
    extension: src?.type || undefined,
    startPosition: src?.startPosition ?? -1,
    cropStart: src?.cropStart ?? -1,
    cropEnd: src?.cropEnd ?? -1,
    metadata: src?.metadata,
  };
}
type Source = ReturnType<typeof parseSource>;

const sameStream = (a: Source, b: Source) =>
  a.uri === b.uri &&
  a.extension === b.extension &&
  a.startPosition === b.startPosition &&
  a.cropStart === b.cropStart &&
  a.cropEnd === b.cropEnd;

const deepEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class ExoplayerView {
  props: NativeProps = {};
  private source: Source = parseSource(undefined);
  /** The prepared stream; null until a playable source arrives. */
  mediaItem: MediaItem | null = null;
  /** Streams prepared since the view was made. */
  preparedCount = 0;
  /** The last position sought, in milliseconds. */
  seekedToMs: number | null = null;
  inPictureInPicture = false;
  private inBackground = false;
  private playWhenReady = false;

  /** The props React Native hands over: only those that changed, each to its setter. */
  receive(next: NativeProps): void {
    const previous = this.props;
    this.props = next;
    const changed = (name: string) => !deepEqual(previous[name], next[name]);
    if (changed('paused')) this.setPaused(next.paused ?? false);
    if (changed('src')) this.setSrc(parseSource(next.src));
  }

  private setSrc(source: Source): void {
    if (source.uri === undefined) {
      this.source = source;
      this.mediaItem = null;
      return;
    }
    const same = sameStream(source, this.source);
    this.source = source;
    if (same) return;
    this.mediaItem = { uri: source.uri, extension: source.extension, metadata: source.metadata };
    this.preparedCount += 1;
    this.playWhenReady = !(this.props.paused ?? false);
    this.props.onVideoLoadStart?.({ nativeEvent: {} });
  }

  private setPaused(paused: boolean): void {
    if (this.mediaItem !== null) this.playWhenReady = !paused;
  }

  /** Whether the stream plays now. */
  get playing(): boolean {
    return this.mediaItem !== null && this.playWhenReady;
  }

  /** The media notification: the service runs only with the controls on and a prepared stream. */
  get notification(): { title?: string; subtitle?: string } | null {
    if (!this.props.showNotificationControls || this.mediaItem === null) return null;
    const { title, subtitle } = this.mediaItem.metadata ?? {};
    return { title, subtitle };
  }

  /** The user leaves the app (Home): the leave hint, then the activity's pause. */
  leaveApp(): void {
    if (this.props.enterPictureInPictureOnLeave && this.mediaItem !== null) {
      this.inPictureInPicture = true;
      this.props.onPictureInPictureStatusChanged?.({ nativeEvent: { isActive: true } });
    }
    this.inBackground = true;
    if (this.props.playInBackground || this.inPictureInPicture) return;
    this.playWhenReady = false;
  }

  /** The user comes back to the app (from picture-in-picture too). */
  returnToApp(): void {
    if (this.inPictureInPicture) {
      this.inPictureInPicture = false;
      this.props.onPictureInPictureStatusChanged?.({ nativeEvent: { isActive: false } });
    }
    if (!this.props.playInBackground || !this.inBackground) {
      this.playWhenReady = this.mediaItem !== null && !(this.props.paused ?? false);
    }
    this.inBackground = false;
  }

  /** Sends one of the view's events (`payload` as common/react/VideoEventEmitter.kt builds it). */
  send(event: string, payload: object = {}): void {
    const handler = this.props[event];
    if (typeof handler === 'function') handler({ nativeEvent: payload });
  }

  seekTo(ms: number): void {
    this.seekedToMs = ms;
  }

  enterPictureInPicture(): void {
    if (this.mediaItem !== null) this.inPictureInPicture = true;
  }
}

/** The views on screen by their React tag, the last one made at the end. */
const views = new Map<number, ExoplayerView>();
let lastTag = 0;
const nextTag = () => (lastTag += 1);

/** The native view behind the one `Video` on screen. */
export function exoplayerView(): ExoplayerView {
  const last = [...views.values()].at(-1);
  if (!last) throw new Error('No video view is on screen');
  return last;
}

function RCTVideo({ ref, ...nativeProps }: NativeProps & { ref?: Ref<unknown> }) {
  const [{ tag, player }] = useState(() => ({ tag: nextTag(), player: new ExoplayerView() }));
  // The library finds its view for a command by the React tag (utils.ts, getReactTag).
  useImperativeHandle(ref, () => ({ _nativeTag: tag }), [tag]);
  useLayoutEffect(() => {
    views.set(tag, player);
    return () => void views.delete(tag);
  }, [tag, player]);
  useLayoutEffect(() => player.receive(nativeProps));
  return createElement(View, nativeProps as object);
}

export const NativeVideoComponent = { __esModule: true, default: RCTVideo };

const onView = (tag: number, run: (view: ExoplayerView) => void) => {
  const view = views.get(tag);
  if (view) run(view);
  return Promise.resolve();
};

export const NativeVideoManager = {
  __esModule: true,
  default: {
    seekCmd: (tag: number, seconds: number) =>
      onView(tag, (view) => view.seekTo(Math.round(seconds * 1000))),
    enterPictureInPictureCmd: (tag: number) => onView(tag, (view) => view.enterPictureInPicture()),
  },
};
