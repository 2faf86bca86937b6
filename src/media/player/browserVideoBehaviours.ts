// What a <video> element does not do by itself but the video view promises: timed metadata,
// pausing in the background, keeping the display awake. Each is a hook over the element.
import { useEffect, useEffectEvent, type RefObject } from 'react';

import { log } from '#/platform/log.pure';

type VideoRef = RefObject<HTMLVideoElement | null>;

/** Starts playback; a refusal (autoplay policy, a source replaced meanwhile) is only logged. */
export function playQuietly(video: HTMLVideoElement): void {
  try {
    const started = video.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => log('Video could not start', error));
  } catch (error) {
    log('Video could not start', error);
  }
}

/** Cues of the stream's metadata tracks (ID3 in HLS, where the browser exposes them). */
export function useTimedMetadata(
  videoRef: VideoRef,
  onTimedMetadata: ((event: { metadata: unknown }) => void) | undefined,
): void {
  const report = useEffectEvent((metadata: unknown) => onTimedMetadata?.({ metadata }));

  useEffect(() => {
    const tracks = videoRef.current?.textTracks;
    // Not every browser (nor jsdom) lets a page watch the element's tracks.
    if (typeof tracks?.addEventListener !== 'function') return;
    const watched = new Set<TextTrack>();
    const onCueChange = (event: Event) => {
      const cues = (event.target as TextTrack).activeCues;
      if (cues && cues.length > 0) report(Array.from(cues));
    };
    const watch = () => {
      for (const track of Array.from(tracks)) {
        if (track.kind !== 'metadata' || watched.has(track)) continue;
        // A disabled track keeps its cues to itself; hidden ones report them without drawing.
        track.mode = 'hidden';
        track.addEventListener('cuechange', onCueChange);
        watched.add(track);
      }
    };
    watch();
    tracks.addEventListener('addtrack', watch);
    return () => {
      tracks.removeEventListener('addtrack', watch);
      watched.forEach((track) => track.removeEventListener('cuechange', onCueChange));
    };
  }, [videoRef]);
}

/** Without `playInBackground` a hidden page pauses the video and a visible one plays it again. */
export function usePauseInBackground(
  videoRef: VideoRef,
  playInBackground: boolean,
  paused: boolean,
): void {
  const isPaused = useEffectEvent(() => paused);

  useEffect(() => {
    if (playInBackground) return;
    const onVisibility = () => {
      const video = videoRef.current;
      if (!video) return;
      if (document.visibilityState === 'hidden') video.pause();
      else if (!isPaused()) playQuietly(video);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [videoRef, playInBackground]);
}

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

/** Keeps the display awake while the video plays, where the browser offers a screen wake lock. */
export function useDisplayAwake(videoRef: VideoRef, enabled: boolean): void {
  useEffect(() => {
    const video = videoRef.current;
    const wakeLock = (navigator as { wakeLock?: WakeLockLike }).wakeLock;
    if (!enabled || !video || !wakeLock) return;
    let held: Promise<WakeLockSentinelLike | null> | null = null;
    const hold = () => {
      held ??= wakeLock.request('screen').catch((error: unknown) => {
        log('Wake lock refused', error);
        return null;
      });
    };
    const letGo = () => {
      const releasing = held;
      held = null;
      void releasing?.then((sentinel) => sentinel?.release());
    };
    video.addEventListener('playing', hold);
    video.addEventListener('pause', letGo);
    video.addEventListener('ended', letGo);
    return () => {
      video.removeEventListener('playing', hold);
      video.removeEventListener('pause', letGo);
      video.removeEventListener('ended', letGo);
      letGo();
    };
  }, [videoRef, enabled]);
}
