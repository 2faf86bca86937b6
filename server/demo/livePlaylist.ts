// An endless live channel made of one finite clip: the clip's segments repeat for ever, and each
// request sees a short sliding window of them whose media sequence follows the wall clock, as a
// real broadcaster's playlist does. Where the loop wraps, the timestamps start again, which the
// player must be told with a discontinuity. Pure: the time and the segments in, playlist text out.

export type LoopSegment = {
  /** As the live playlist names it (relative to the live playlist's own address). */
  uri: string;
  /** Seconds. */
  duration: number;
};

/** Segments per answer: enough for a player to start three segments back from the live edge. */
export const LIVE_WINDOW_SEGMENTS = 6;
export const MAX_WINDOW_SEGMENTS = 100;
/** What a loop source may hold; the committed clip is far below these. */
export const MAX_SOURCE_PLAYLIST_BYTES = 64 * 1024;
export const MAX_LOOP_SEGMENTS = 1000;
export const MAX_SEGMENT_SECONDS = 60;

// Tags of a plain VOD playlist that say nothing about one segment in particular. Anything else
// (keys, byte ranges, init sections, discontinuities) would change what a segment means once it
// is repeated, so such a source is refused rather than looped wrongly.
const PLAYLIST_TAGS = new Set([
  '#EXT-X-VERSION',
  '#EXT-X-TARGETDURATION',
  '#EXT-X-MEDIA-SEQUENCE',
  '#EXT-X-PLAYLIST-TYPE',
  '#EXT-X-INDEPENDENT-SEGMENTS',
  '#EXT-X-ENDLIST',
]);

const PLAIN_SEGMENT_NAME = /^[A-Za-z0-9._-]+$/;

function tagName(line: string): string {
  const colon = line.indexOf(':');
  return colon === -1 ? line : line.slice(0, colon);
}

/**
 * The segments of a VOD media playlist, named through `prefix` (the way from the live playlist's
 * address to the folder of the source playlist), or the reason they cannot be looped.
 */
export function loopSegmentsOf(
  playlistText: string,
  prefix = '',
): { segments: LoopSegment[] } | { error: string } {
  if (playlistText.length > MAX_SOURCE_PLAYLIST_BYTES) {
    return { error: `The source playlist is larger than ${MAX_SOURCE_PLAYLIST_BYTES} bytes.` };
  }
  const lines = playlistText
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines[0] !== '#EXTM3U') return { error: 'The source is not an M3U playlist.' };
  const segments: LoopSegment[] = [];
  let duration: number | null = null;
  for (const line of lines.slice(1)) {
    if (line.startsWith('#EXTINF:')) {
      duration = Number(line.slice('#EXTINF:'.length).split(',')[0]);
      if (!Number.isFinite(duration) || duration <= 0 || duration > MAX_SEGMENT_SECONDS) {
        return { error: `A segment duration is not between 0 and ${MAX_SEGMENT_SECONDS} s.` };
      }
    } else if (line.startsWith('#EXT')) {
      if (!PLAYLIST_TAGS.has(tagName(line))) return { error: `Cannot loop ${tagName(line)}.` };
    } else if (line.startsWith('#')) {
      // A comment.
    } else {
      if (duration === null) return { error: `The segment ${line} has no duration.` };
      if (!PLAIN_SEGMENT_NAME.test(line)) return { error: `Not a plain segment name: ${line}` };
      if (segments.length === MAX_LOOP_SEGMENTS) {
        return { error: `The source holds more than ${MAX_LOOP_SEGMENTS} segments.` };
      }
      segments.push({ uri: prefix + line, duration });
      duration = null;
    }
  }
  if (segments.length === 0) return { error: 'The source playlist has no segments.' };
  return { segments };
}

/**
 * The live playlist at `nowMs` (milliseconds since 1970): the segment on air and the ones before
 * it, at most `window`, numbered as if the loop had been playing since 1970.
 */
export function livePlaylist(
  nowMs: number,
  segments: readonly LoopSegment[],
  window: number = LIVE_WINDOW_SEGMENTS,
): string {
  if (!Number.isFinite(nowMs) || nowMs < 0) throw new RangeError(`Not a time: ${nowMs}`);
  if (segments.length === 0) throw new RangeError('A loop needs at least one segment.');
  if (!Number.isInteger(window) || window < 1 || window > MAX_WINDOW_SEGMENTS) {
    throw new RangeError(`A window holds 1 to ${MAX_WINDOW_SEGMENTS} segments, not ${window}.`);
  }
  // Whole milliseconds, so that adding up durations never drifts.
  const lengths = segments.map((segment) => Math.round(segment.duration * 1000));
  if (lengths.some((length) => !(length > 0))) throw new RangeError('A segment has no duration.');
  const loopMs = lengths.reduce((sum, length) => sum + length, 0);
  const count = segments.length;

  const elapsed = Math.floor(nowMs);
  const loops = Math.floor(elapsed / loopMs);
  let offset = elapsed - loops * loopMs;
  let onAir = 0;
  while (offset >= lengths[onAir]) {
    offset -= lengths[onAir];
    onAir += 1;
  }
  const last = loops * count + onAir;
  const first = Math.max(0, last - window + 1);

  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...segments.map((s) => s.duration)))}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // The wraps at or before the first segment listed, whose tags have left the window.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let sequence = first; sequence <= last; sequence += 1) {
    const segment = segments[sequence % count];
    if (sequence > first && sequence % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}
