// The demo world's endless live channel: each request gets the live window over the feature
// clip's HLS segments at the time it arrives. The clip's playlist is read once, within a size cap.

import { readFile, stat } from 'node:fs/promises';

import {
  livePlaylist,
  loopSegmentsOf,
  MAX_SOURCE_PLAYLIST_BYTES,
  type LoopSegment,
} from './livePlaylist';

export const LIVE_PLAYLIST_PATH = '/live/orvo.m3u8';
/** The way from the live playlist's address to the folder of the clip's segments. */
export const SEGMENTS_FROM_LIVE = '../media/hls/';

export type LiveAnswer = { status: number; headers: Record<string, string>; body: string };

/** Answers the live playlist from the VOD playlist at `source`, on the clock `now`. */
export function demoLiveChannel(
  source: string,
  now: () => number = Date.now,
): () => Promise<LiveAnswer> {
  let loaded: Promise<LoopSegment[]> | undefined;
  const load = async (): Promise<LoopSegment[]> => {
    if ((await stat(source)).size > MAX_SOURCE_PLAYLIST_BYTES) {
      throw new Error(`The loop's playlist is larger than ${MAX_SOURCE_PLAYLIST_BYTES} bytes.`);
    }
    const read = loopSegmentsOf(await readFile(source, 'utf8'), SEGMENTS_FROM_LIVE);
    if ('error' in read) throw new Error(read.error);
    return read.segments;
  };
  return async (): Promise<LiveAnswer> => {
    // A failed read is tried again by the next request; a good one is kept.
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    try {
      const segments = await loaded;
      return {
        status: 200,
        headers: {
          'Content-Type': 'application/vnd.apple.mpegurl',
          // Every answer is of its moment: a cached one would freeze the channel.
          'Cache-Control': 'no-store',
        },
        body: livePlaylist(now(), segments),
      };
    } catch {
      return {
        status: 503,
        headers: { 'Cache-Control': 'no-store' },
        body: 'The live channel is off the air.',
      };
    }
  };
}
