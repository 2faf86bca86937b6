// A browser's Media Session for jsdom, which has none, as the W3C Media Session standard defines
// it (https://w3c.github.io/mediasession/) and Chromium implements it
// (third_party/blink/renderer/modules/mediasession/media_session.cc and media_metadata.cc):
// - `setActionHandler(action, handler)`: `action` must be a MediaSessionAction (anything else is
//   a TypeError from the WebIDL enum); one handler per action; null removes it.
// - `new MediaMetadata(init)`: title, artist and album default to "" and are converted to
//   strings; each artwork `src` is resolved against the document's base URL and one that does not
//   parse is a TypeError; `artwork` reads back with the resolved addresses and `sizes`/`type`
//   defaulting to "".
// - `navigator.mediaSession.metadata` takes a MediaMetadata or null; anything else is a TypeError.

const ACTIONS = new Set([
  'play',
  'pause',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
  'skipad',
  'stop',
  'seekto',
  'togglemicrophone',
  'togglecamera',
  'togglescreenshare',
  'hangup',
  'previousslide',
  'nextslide',
  'enterpictureinpicture',
  'voiceactivity',
]);

type ArtworkInit = { src: string; sizes?: string; type?: string };
type MetadataInit = { title?: unknown; artist?: unknown; album?: unknown; artwork?: ArtworkInit[] };

class MediaMetadata {
  title: string;
  artist: string;
  album: string;
  readonly artwork: readonly Required<ArtworkInit>[];

  constructor(init: MetadataInit = {}) {
    this.title = String(init.title ?? '');
    this.artist = String(init.artist ?? '');
    this.album = String(init.album ?? '');
    this.artwork = Object.freeze(
      (init.artwork ?? []).map(({ src, sizes = '', type = '' }) => {
        let resolved: string;
        try {
          resolved = new URL(String(src), document.baseURI).href;
        } catch {
          throw new TypeError(`'${src}' can't be resolved to a valid URL.`);
        }
        return { src: resolved, sizes, type };
      }),
    );
  }
}

/** Puts a media session in the page; returns it and its handlers by action. */
export function installMediaSession() {
  const handlers = new Map<string, () => void>();
  let metadata: MediaMetadata | null = null;
  const session = {
    get metadata() {
      return metadata;
    },
    set metadata(value: MediaMetadata | null) {
      if (value !== null && !(value instanceof MediaMetadata)) {
        throw new TypeError("Failed to set the 'metadata' property: not of type 'MediaMetadata'.");
      }
      metadata = value;
    },
    setActionHandler(action: string, handler: (() => void) | null) {
      if (!ACTIONS.has(action)) {
        throw new TypeError(
          `The provided value '${action}' is not a valid enum value of type MediaSessionAction.`,
        );
      }
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
  Object.defineProperty(globalThis, 'MediaMetadata', { configurable: true, value: MediaMetadata });
  return { session, handlers };
}

export function removeMediaSession() {
  delete (navigator as { mediaSession?: unknown }).mediaSession;
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
}
