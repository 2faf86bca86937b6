// The stream type the catalogue gives a link ("hls", "mp4", ...) as react-native-video's source
// `type`. On Android (react-native-video 6.19.3,
// android/src/main/java/com/brentvatne/exoplayer/ReactExoplayerView.java, buildMediaSource) the
// type stands in for the file extension: it goes to media3's `Util.inferContentType("." + type)`
// ("rtsp" aside, which the player never plays: it is not an http address), where "m3u8" is HLS, "mpd" DASH, "ism" Smooth Streaming and
// every other extension a plain file. Without a type the library infers it from the address's
// last path segment, so an HLS stream at ".../live/123" would be read as a plain file.

const LIBRARY_TYPES: Readonly<Record<string, string>> = {
  hls: 'm3u8',
  m3u8: 'm3u8',
  m3u: 'm3u8',
  dash: 'mpd',
  mpd: 'mpd',
  ss: 'ism',
  smooth: 'ism',
  ism: 'ism',
  mp4: 'mp4',
  m4v: 'mp4',
  mov: 'mp4',
  webm: 'webm',
  mkv: 'mkv',
  ts: 'ts',
  mp3: 'mp3',
  aac: 'aac',
};

/**
 * The library's type for a catalogue link type, or undefined where the catalogue names none the
 * library knows ("", "url", "video", a typo): the library then guesses from the address.
 */
export function libraryStreamType(catalogueType: unknown): string | undefined {
  if (typeof catalogueType !== 'string') return undefined;
  const key = catalogueType.trim().toLowerCase();
  return Object.hasOwn(LIBRARY_TYPES, key) ? LIBRARY_TYPES[key] : undefined;
}
