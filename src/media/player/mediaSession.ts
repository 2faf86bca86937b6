// A browser's Media Session for the video view: while the system's media controls are asked for,
// the stream's title and picture show in the browser's and the system's media controls, and
// their play, pause and stop act on the video. Browsers without it are left as they are.
import { useEffect, useEffectEvent, type RefObject } from 'react';

import { log } from '#/platform/log.pure';

import { playQuietly } from './browserVideoBehaviours';
import type { VideoMetadata } from './types';

const ACTIONS = ['play', 'pause', 'stop'] as const;

/** The session's metadata; a picture address the browser cannot parse is left out, not thrown. */
function metadataOf(title: string, artist: string, imageUri: string): MediaMetadata {
  if (imageUri !== '') {
    try {
      return new MediaMetadata({ title, artist, artwork: [{ src: imageUri }] });
    } catch (error) {
      log('Media session picture refused', imageUri, error);
    }
  }
  return new MediaMetadata({ title, artist, artwork: [] });
}

export function useMediaSession(
  videoRef: RefObject<HTMLVideoElement | null>,
  enabled: boolean,
  metadata: VideoMetadata | undefined,
  onStop: (() => void) | undefined,
): void {
  const stop = useEffectEvent(() => onStop?.());
  const { title = '', subtitle = '', imageUri = '' } = metadata ?? {};

  useEffect(() => {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!enabled || !session || typeof MediaMetadata === 'undefined') return;
    session.metadata = metadataOf(title, subtitle, imageUri);
    const handlers: Record<(typeof ACTIONS)[number], () => void> = {
      play: () => videoRef.current && playQuietly(videoRef.current),
      pause: () => videoRef.current?.pause(),
      stop: () => {
        videoRef.current?.pause();
        stop();
      },
    };
    const set = (action: MediaSessionAction, handler: (() => void) | null) => {
      try {
        session.setActionHandler(action, handler);
      } catch (error) {
        // A browser that does not know an action refuses it; the others still work.
        log('Media session action refused', action, error);
      }
    };
    for (const action of ACTIONS) set(action, handlers[action]);
    return () => {
      for (const action of ACTIONS) set(action, null);
      session.metadata = null;
    };
  }, [videoRef, enabled, title, subtitle, imageUri]);
}
