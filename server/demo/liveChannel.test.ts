/*
 * Tests the endless live channel and the feature clip it loops. The clip's length is read from the
 * real media files, then a demo world with a clock the tests control serves the channel over HTTP,
 * and finally demoLiveChannel is called directly on temporary playlists to see it fail and
 * recover. The HTTP tests share one world and one clock, so each compares readings with each other
 * instead of expecting a fixed sequence number.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { demoLiveChannel, LIVE_PLAYLIST_PATH } from './liveChannel';
import { LIVE_WINDOW_SEGMENTS, loopSegmentsOf } from './livePlaylist';
import { startDemoWorld, STATIC_FOLDERS, type DemoWorld } from '../world/demoWorld';

const catalogue = path.join(__dirname, 'catalogue');
const featurePlaylist = path.join(STATIC_FOLDERS.media, 'hls', 'feature.m3u8');

/** Seconds in an MP4, from the movie header box (version 0 or 1) of a file with faststart. */
function mp4Seconds(file: Buffer): number {
  // Finds the first "mvhd" in the bytes, which is the box's type name; the offsets below count
  // from there.
  const at = file.indexOf('mvhd');
  if (at < 0) throw new Error('No movie header.');
  const version = file[at + 4];
  // Duration divided by time scale gives seconds. Version 0 has two 4-byte dates after the version
  // and flags, which puts the time scale at 16 and the duration at 20. Version 1 has 8-byte dates
  // and an 8-byte duration, which moves them to 24 and 28.
  return version === 1
    ? Number(file.readBigUInt64BE(at + 28)) / file.readUInt32BE(at + 24)
    : file.readUInt32BE(at + 20) / file.readUInt32BE(at + 16);
}

/**
 * Adds up the segment lengths; a text with no segments gives 0, which the length check then
 * refuses.
 */
const hlsSeconds = (text: string) =>
  [...text.matchAll(/^#EXTINF:([\d.]+),/gm)].reduce((sum, [, seconds]) => sum + Number(seconds), 0);

describe('the feature clip', () => {
  it('lasts minutes, as MP4 and as HLS, so a place can be kept and resumed', async () => {
    const mp4 = mp4Seconds(await readFile(path.join(STATIC_FOLDERS.media, 'feature.mp4')));
    const hls = hlsSeconds(await readFile(featurePlaylist, 'utf8'));
    // Resuming needs 30 s played and more than 30 s left.
    expect(mp4).toBeGreaterThanOrEqual(150);
    expect(hls).toBeGreaterThanOrEqual(150);
    // Both forms must be the same clip, give or take the rounding of segment lengths.
    expect(Math.abs(mp4 - hls)).toBeLessThan(1);
  });

  it('is a playlist the live channel can loop', async () => {
    expect(loopSegmentsOf(await readFile(featurePlaylist, 'utf8'))).toHaveProperty('segments');
  });
});

describe('the live channel over HTTP', () => {
  let world: DemoWorld;
  // The world reads this variable through a function, so raising it moves the channel on at once
  // without waiting. Date.UTC counts months from 0, so 11 is December.
  let clock = Date.UTC(2026, 11, 25, 12, 0, 0);
  const get = (target: string, init?: RequestInit) =>
    fetch(`http://127.0.0.1:${world.port}${target}`, init);
  const read = async () => {
    const reply = await get(LIVE_PLAYLIST_PATH);
    const text = await reply.text();
    // Becomes NaN when the tag is absent, so a sequence comparison fails instead of passing by
    // chance.
    const sequence = Number(/^#EXT-X-MEDIA-SEQUENCE:(\d+)$/m.exec(text)?.[1]);
    return { reply, text, sequence };
  };

  beforeAll(async () => {
    world = await startDemoWorld({ folders: [catalogue], port: 0, now: () => clock });
  });
  afterAll(() => world.close());

  it('advances with the clock, wraps with a discontinuity and never ends', async () => {
    const first = await read();
    expect(first.reply.status).toBe(200);
    expect(first.reply.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(first.reply.headers.get('cache-control')).toBe('no-store');

    clock += 8_000;
    const later = await read();
    // Eight seconds are two segments of four seconds, so the window's first number rises by 2.
    expect(later.sequence - first.sequence).toBe(2);

    // A whole loop from now, the loop has wrapped inside every window once.
    let wrapped = false;
    // Moves at most 60 segments, or 240 seconds, and stops at the first wrap. Steps of one segment
    // make sure no window is jumped over.
    for (let step = 0; step < 60 && !wrapped; step += 1) {
      clock += 4_000;
      const { text } = await read();
      expect(text).not.toContain('#EXT-X-ENDLIST');
      // The line break is part of the search because EXT-X-DISCONTINUITY-SEQUENCE starts with the
      // same letters and does not mark a wrap.
      wrapped = text.includes('#EXT-X-DISCONTINUITY\n');
    }
    expect(wrapped).toBe(true);
  });

  it('names segments the demo world serves, as a player resolves them', async () => {
    const { text } = await read();
    const address = `http://127.0.0.1:${world.port}${LIVE_PLAYLIST_PATH}`;
    // In a playlist, a line that is neither empty nor a "#" line is a segment's address.
    const segments = text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    expect(segments.length).toBeGreaterThan(2);
    for (const segment of segments) {
      const reply = await fetch(new URL(segment, address), { method: 'HEAD' });
      expect([segment, reply.status, reply.headers.get('content-type')]).toEqual([
        segment,
        200,
        'video/mp2t',
      ]);
    }
  });

  it.each([
    ['a write', LIVE_PLAYLIST_PATH, 'POST', 405],
    ['another name', '/live/other.m3u8', 'GET', 404],
    ['a longer path', `${LIVE_PLAYLIST_PATH}/x`, 'GET', 404],
  ])('refuses %s', async (_case, target, method, status) => {
    expect((await get(target, { method })).status).toBe(status);
  });

  it('ignores what a query asks for: the window is its own', async () => {
    // The clock stands still between the two readings, so any difference could only come from the
    // query.
    const plain = await read();
    const asked = await (await get(`${LIVE_PLAYLIST_PATH}?window=100000&_HLS_msn=9`)).text();
    expect(asked).toBe(plain.text);
  });
});

it("a channel's own web page plays the live channel", async () => {
  const page = await readFile(path.join(STATIC_FOLDERS.pages, 'live.html'), 'utf8');
  const source = /<video src="([^"]+)"/.exec(page)?.[1] ?? '';
  // The host is only there to resolve a relative address; just the path is compared.
  expect(new URL(source, 'http://demo.test/pages/live.html').pathname).toBe(LIVE_PLAYLIST_PATH);
});

describe('the live channel without its loop', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'orvo-live-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  // A null text means the file is not written at all. The others are a playlist padded with 70,000
  // characters and one whose segment lies outside its folder.
  it.each([
    ['is missing', null],
    ['is too large', `#EXTM3U\n#EXTINF:4,\nx.ts\n#${'x'.repeat(70_000)}\n`],
    ['cannot be looped', '#EXTM3U\n#EXTINF:4,\n../../x.ts\n'],
  ])('answers 503 when the loop %s, and plays once it is there', async (_case, text) => {
    // The cases share a folder, so each gets a file named after itself, such as "is-missing.m3u8".
    const source = path.join(folder, `${_case.replace(/ /g, '-')}.m3u8`);
    if (text !== null) await writeFile(source, text);
    const live = demoLiveChannel(source, () => 0);
    const refused = await live();
    expect([refused.status, refused.body]).toEqual([503, 'The live channel is off the air.']);
    await writeFile(source, '#EXTM3U\n#EXTINF:4,\nx.ts\n');
    // The same live function is asked again, which proves that an earlier failure is not
    // remembered.
    expect(await live()).toMatchObject({ status: 200, body: expect.stringContaining('x.ts') });
  });

  it('runs on the wall clock unless told otherwise', async () => {
    const { body } = await demoLiveChannel(featurePlaylist)();
    const sequence = Number(/^#EXT-X-MEDIA-SEQUENCE:(\d+)$/m.exec(body)?.[1]);
    const onAir = Math.floor(Date.now() / 4_000);
    // The sequence is the window's first segment, so adding the window size less one gives its
    // last, the one on air now. One segment of slack covers the clock passing a boundary between
    // the two readings.
    expect(Math.abs(sequence + LIVE_WINDOW_SEGMENTS - 1 - onAir)).toBeLessThanOrEqual(1);
  });
});
