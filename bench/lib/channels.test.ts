/*
 * Checks the two stages of the generated catalogue: titles are drawn first, then turned into
 * channel records against a demo world's address. Both stages are seeded, so the tests compare two
 * separate calls instead of keeping lists of expected titles.
 */
import { channelDocument, channelTitles, MAX_CHANNELS } from './channels';

describe('channelTitles', () => {
  it('gives the asked number of distinct titles, the same on every call', () => {
    const titles = channelTitles(MAX_CHANNELS);
    expect(titles).toHaveLength(MAX_CHANNELS);
    expect(new Set(titles).size).toBe(MAX_CHANNELS);
    expect(channelTitles(MAX_CHANNELS)).toEqual(titles);
  });

  it('makes the smaller catalogue a part of the larger one', () => {
    // Both calls replay one seeded sequence and keep insertion order, so the smaller count merely
    // stops sooner. Seeding by the count would break this.
    expect(channelTitles(1000)).toEqual(channelTitles(10_000).slice(0, 1000));
  });

  // Each value fails a different condition: below zero, not an integer, one over the limit. Both 0
  // and MAX_CHANNELS itself are accepted.
  it.each([-1, 1.5, MAX_CHANNELS + 1])('refuses %p channels', (count) => {
    expect(() => channelTitles(count)).toThrow(RangeError);
  });
});

describe('channelDocument', () => {
  it('points every channel at the given demo world', () => {
    const [channel] = channelDocument(['Kavo News'], 'http://127.0.0.1:9');
    expect(channel).toEqual({
      title: 'Kavo News',
      subtitle: 'channel 1',
      thumbnail: 'http://127.0.0.1:9/media/channel-news.jpg',
      url: [{ type: 'hls', url: 'http://127.0.0.1:9/media/hls/demo.m3u8' }],
    });
  });
});

describe('channelDocument with addresses of its own', () => {
  it('gives every channel its own picture and stream address, the same on every run', () => {
    const document = channelDocument(channelTitles(1000), 'http://127.0.0.1:9', 'own');
    const pictures = new Set(document.map((channel) => channel.thumbnail));
    const streams = new Set(document.map((channel) => channel.url[0].url));
    expect([pictures.size, streams.size]).toEqual([1000, 1000]);
    // Index 1 gives channel=2 because the numbering starts at 1; the token joins six draws of four
    // zero-padded hex digits.
    expect(document[1].url[0].url).toMatch(
      /^http:\/\/127\.0\.0\.1:9\/media\/hls\/demo\.m3u8\?channel=2&token=[0-9a-f]{24}$/,
    );
    expect(channelDocument(channelTitles(1000), 'http://127.0.0.1:9', 'own')).toEqual(document);
  });

  it('makes records of a real catalogue size (200 to 300 bytes of JSON)', () => {
    const document = channelDocument(channelTitles(1000), 'http://127.0.0.1:4300', 'own');
    const perRecord = JSON.stringify(document).length / document.length;
    expect(perRecord).toBeGreaterThanOrEqual(200);
    expect(perRecord).toBeLessThanOrEqual(300);
  });
});
