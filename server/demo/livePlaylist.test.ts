/*
 * Checks both steps of the looping channel: reading a VOD playlist into segments, and turning a
 * time plus those segments into live playlist text. Times go in as plain numbers, so no clock is
 * faked. The live text is parsed back by `read`, which tracks sequence numbers as a player would,
 * and `summary` condenses it to one line that the table of cases can spell out.
 */
import {
  livePlaylist,
  loopSegmentsOf,
  MAX_LOOP_SEGMENTS,
  MAX_SOURCE_PLAYLIST_BYTES,
  type LoopSegment,
} from './livePlaylist';

/**
 * Three segments of 2 s make a loop of 6,000 ms: sequence n goes on air at n × 2,000 ms, and the
 * loop wraps before sequences 3, 6, 9 and so on.
 */
const loop: LoopSegment[] = [
  { uri: 'a.ts', duration: 2 },
  { uri: 'b.ts', duration: 2 },
  { uri: 'c.ts', duration: 2 },
];

type Entry = { sequence: number; uri: string; discontinuity: number; duration: number };

/** What a player reads from a live playlist: every segment with its two sequence numbers. */
function read(text: string) {
  // Without `trimEnd` the final newline would leave an empty last line, which the loop below would
  // count as a segment because it has no "#".
  const lines = text.trimEnd().split('\n');
  const header = (tag: string) => {
    const line = lines.find((candidate) => candidate.startsWith(`${tag}:`));
    return line === undefined ? undefined : line.slice(tag.length + 1);
  };
  let sequence = Number(header('#EXT-X-MEDIA-SEQUENCE'));
  // A missing discontinuity header counts as 0, whereas a missing media sequence turns into NaN
  // and fails the comparisons.
  let discontinuity = Number(header('#EXT-X-DISCONTINUITY-SEQUENCE') ?? 0);
  let duration = NaN;
  const entries: Entry[] = [];
  for (const line of lines) {
    // The whole line must match, or the `#EXT-X-DISCONTINUITY-SEQUENCE` header would count as a
    // wrap too. The tag stands before its segment, so that segment already gets the raised number.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity += 1;
    else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (!line.startsWith('#')) {
      entries.push({ sequence, uri: line, discontinuity, duration });
      sequence += 1;
    }
  }
  return { lines, header, entries };
}

/** "2 c.ts | a.ts": the first media sequence, the URIs, and "|" where a discontinuity stands. */
function summary(text: string): string {
  const { lines, header } = read(text);
  const body = lines
    .filter((line) => line === '#EXT-X-DISCONTINUITY' || !line.startsWith('#'))
    .map((line) => (line.startsWith('#') ? '|' : line));
  return [header('#EXT-X-MEDIA-SEQUENCE'), ...body].join(' ');
}

describe('livePlaylist', () => {
  // At 13,000 ms two loops have passed and 1,000 ms remain, so sequence 6 (a.ts) is on air. A
  // window of 3 starts at 4, one of 4 at 3. Sequence 3 follows a wrap but gets no "|", since the
  // first segment listed carries no tag.
  it.each([
    // [now ms, window, what a player sees]
    [0, 6, '0 a.ts'],
    [1_999, 6, '0 a.ts'],
    [2_000, 6, '0 a.ts b.ts'],
    [5_999, 6, '0 a.ts b.ts c.ts'],
    [6_000, 6, '0 a.ts b.ts c.ts | a.ts'],
    [6_000, 1, '3 a.ts'],
    [7_000, 2, '2 c.ts | a.ts'],
    [13_000, 3, '4 b.ts c.ts | a.ts'],
    [13_000, 4, '3 a.ts b.ts c.ts | a.ts'],
    [12_000, 7, '0 a.ts b.ts c.ts | a.ts b.ts c.ts | a.ts'],
  ])('at %d ms with a window of %d: %s', (now, window, expected) => {
    expect(summary(livePlaylist(now, loop, window))).toBe(expected);
  });

  it('counts the wraps that have left the window, so a player keeps its timeline', () => {
    const cases: [number, number][] = [
      [0, 0],
      [6_000, 0],
      [7_000, 0],
      // The window of 2 now starts at sequence 3, the first segment after the first wrap.
      [8_000, 1],
      [20_000, 3],
    ];
    for (const [now, expected] of cases) {
      const { header } = read(livePlaylist(now, loop, 2));
      // The time sits in both arrays so that a failure shows which case broke.
      expect([now, Number(header('#EXT-X-DISCONTINUITY-SEQUENCE'))]).toEqual([now, expected]);
    }
  });

  it('never ends, advances one segment per segment duration, and agrees with itself over time', () => {
    const seen = new Map<number, Entry>();
    let lastOnAir = -1;
    // Steps of 500 ms ask four times per segment, so none is skipped, and 40 s takes the loop
    // through six wraps.
    for (let now = 0; now <= 40_000; now += 500) {
      const text = livePlaylist(now, loop, 4);
      // An end tag would tell players to stop reloading, and a playlist type would rule out
      // dropping old segments from the front.
      expect(text).not.toContain('#EXT-X-ENDLIST');
      expect(text).not.toContain('PLAYLIST-TYPE');
      const { entries } = read(text);
      const onAir = entries[entries.length - 1].sequence;
      expect(onAir).toBe(Math.floor(now / 2_000));
      expect(onAir - lastOnAir).toBeLessThanOrEqual(1);
      lastOnAir = onAir;
      for (const entry of entries) {
        // The same media sequence number always names the same segment on the same timeline.
        expect(seen.get(entry.sequence) ?? entry).toEqual(entry);
        // Neighbouring windows overlap, so later answers are compared with the entry stored here;
        // a first sighting is compared with itself.
        seen.set(entry.sequence, entry);
      }
    }
    expect(lastOnAir).toBe(20);
  });

  it('follows segments of different lengths and a clock of today', () => {
    const uneven: LoopSegment[] = [
      { uri: 'short.ts', duration: 1.5 },
      { uri: 'long.ts', duration: 3.25 },
    ];
    expect(summary(livePlaylist(1_499, uneven, 6))).toBe('0 short.ts');
    expect(summary(livePlaylist(1_500, uneven, 6))).toBe('0 short.ts long.ts');
    // One loop lasts 1,500 + 3,250 = 4,750 ms, so this is the exact moment of the first wrap:
    // sequence 2 is on air and the window starts at 1.
    expect(summary(livePlaylist(4_750, uneven, 2))).toBe('1 long.ts | short.ts');
    const { header, entries } = read(livePlaylist(4_750, uneven, 2));
    expect(header('#EXT-X-TARGETDURATION')).toBe('4');
    expect(entries.map((entry) => entry.duration)).toEqual([3.25, 1.5]);

    // 25 December 2026: sequence numbers in plain digits, never in exponent notation.
    const today = Date.UTC(2026, 11, 25, 15, 0, 0);
    const { entries: now } = read(livePlaylist(today, loop));
    expect(now[now.length - 1].sequence).toBe(Math.floor(today / 2_000));
    expect(livePlaylist(today, loop)).toMatch(/^#EXT-X-MEDIA-SEQUENCE:\d+$/m);
  });

  // Each row breaks one precondition and leaves the rest valid. A length of 0 would also make the
  // whole loop 0 ms long, and the elapsed time is divided by that.
  it.each([
    ['a time before 1970', -1, loop, 6],
    ['a time that is not a number', NaN, loop, 6],
    ['no segments', 0, [], 6],
    ['a window of none', 0, loop, 0],
    ['a window of a fraction', 0, loop, 1.5],
    ['a window too large', 0, loop, 101],
    ['a segment without length', 0, [{ uri: 'a.ts', duration: 0 }], 6],
  ])('refuses %s', (_case, now, segments, window) => {
    expect(() => livePlaylist(now as number, segments as LoopSegment[], window as number)).toThrow(
      RangeError,
    );
  });
});

describe('loopSegmentsOf', () => {
  // Holds what the parser must cope with: CRLF line ends, a comment between segments, a title
  // after the comma and a trailing empty line.
  const vod = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:4',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXTINF:4.000000,',
    'feature0.ts',
    '# made by the media script',
    '#EXTINF:3.5,title',
    'feature1.ts',
    '#EXT-X-ENDLIST',
    '',
  ].join('\r\n');

  it('reads the durations and names of a VOD playlist, named from the live address', () => {
    expect(loopSegmentsOf(vod, '../media/hls/')).toEqual({
      segments: [
        { uri: '../media/hls/feature0.ts', duration: 4 },
        { uri: '../media/hls/feature1.ts', duration: 3.5 },
      ],
    });
  });

  // Each element holds two lines, giving 1,001 segments in about 16,000 characters, well below the
  // size cap, so it is the segment count that refuses it.
  const many = ['#EXTM3U', ...Array(MAX_LOOP_SEGMENTS + 1).fill('#EXTINF:1,\ns.ts')].join('\n');

  it.each([
    ['not a playlist', '<html>not found</html>', /not an M3U/],
    ['no segments', '#EXTM3U\n#EXT-X-ENDLIST\n', /no segments/],
    ['a segment without duration', '#EXTM3U\nfeature0.ts\n', /no duration/],
    ['a duration of zero', '#EXTM3U\n#EXTINF:0,\nx.ts\n', /duration/],
    ['a duration that is no number', '#EXTM3U\n#EXTINF:soon,\nx.ts\n', /duration/],
    ['a duration over a minute', '#EXTM3U\n#EXTINF:61,\nx.ts\n', /duration/],
    ['a segment of another folder', '#EXTM3U\n#EXTINF:2,\n../secret.ts\n', /plain segment/],
    ['a segment elsewhere', '#EXTM3U\n#EXTINF:2,\nhttp://elsewhere.test/x.ts\n', /plain/],
    ['a key', '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="k"\n#EXTINF:2,\nx.ts\n', /EXT-X-KEY/],
    ['a byte range', '#EXTM3U\n#EXTINF:2,\n#EXT-X-BYTERANGE:10@0\nx.ts\n', /BYTERANGE/],
    ['a discontinuity', '#EXTM3U\n#EXTINF:2,\n#EXT-X-DISCONTINUITY\nx.ts\n', /DISCONTINUITY/],
    ['too many segments', many, /more than 1000 segments/],
    ['too many bytes', `#EXTM3U\n#${'x'.repeat(MAX_SOURCE_PLAYLIST_BYTES)}\n`, /larger than/],
  ])('refuses a source with %s', (_case, text, reason) => {
    const read = loopSegmentsOf(text);
    // An accepted source yields `false` here, which `toMatch` rejects; matching the reason also
    // catches a refusal made on other grounds.
    expect('error' in read && read.error).toMatch(reason);
  });
});
