/*
 * Checks which sources a press consults, in what order, and what it ends up opening. Rows of the
 * first table go through `walk`, which gives `firstPlayable` canned device and converter answers
 * and returns both the result and the list of sources called. The same row then holds
 * `foundAtOnce` to that result, or to null when a source had to be asked. The remaining tests
 * cover how the orders end and how a link's type picks its kind.
 */
import {
  channelKind,
  firstPlayable,
  foundAtOnce,
  mediaKind,
  PLAY_ORDERS,
  type Conversion,
  type PlayKind,
} from './playOrder';

/**
 * A direct order returns this very string as its stream. Device rows use a different address, so
 * the two outcomes cannot be confused.
 */
const TARGET = 'https://www.youtube.com/watch?v=abc';

type Device = string | null;
type Converter = Conversion<string>;
const converted: Converter = { usable: true, value: 'https://convert.example/a.mp4' };
/**
 * Neither this nor `failed` is usable; they differ in `answered`, which `firstPlayable` carries
 * into the page result. `dispatchMediaItem` relies on it: after 'code' the chooser waits for the
 * pause, after 'failed' it opens at once.
 */
const withCode: Converter = { usable: false, answered: 'code' };
const failed: Converter = { usable: false, answered: 'failed' };

async function walk(kind: PlayKind, device: Device, converter: Converter) {
  // Filled as the stubs are called, so it shows order as well as use: `['device']` means the walk
  // stopped before the converter.
  const asked: string[] = [];
  const found = await firstPlayable(PLAY_ORDERS[kind], TARGET, {
    device: async () => {
      asked.push('device');
      return device;
    },
    converter: async () => {
      asked.push('converter');
      return converter;
    },
  });
  return { found, asked };
}

describe('where each kind of press looks for something to play', () => {
  // Columns: kind, device answer, converter answer, expected result, expected calls. An answer may
  // be given that must stay unused, as with the usable conversion in a `channelYouTube` row.
  it.each<[PlayKind, Device, Converter, object, string[]]>([
    // A launch link's YouTube target: the device, the converter, then its own page.
    [
      'linkYouTube',
      'https://rr.example/s',
      failed,
      { by: 'device', stream: 'https://rr.example/s' },
      ['device'],
    ],
    [
      'linkYouTube',
      null,
      converted,
      { by: 'converter', value: converted.value },
      ['device', 'converter'],
    ],
    ['linkYouTube', null, withCode, { by: 'webView', converter: 'code' }, ['device', 'converter']],
    ['linkYouTube', null, failed, { by: 'webView', converter: 'failed' }, ['device', 'converter']],
    // A channel's YouTube link: the device, then the hosted player page; no converter.
    [
      'channelYouTube',
      'https://rr.example/s',
      failed,
      { by: 'device', stream: 'https://rr.example/s' },
      ['device'],
    ],
    ['channelYouTube', null, converted, { by: 'hostedPage' }, ['device']],
    // A movie's or an episode's YouTube item: the device, the converter, then the page options.
    [
      'mediaYouTube',
      'https://rr.example/s',
      failed,
      { by: 'device', stream: 'https://rr.example/s' },
      ['device'],
    ],
    [
      'mediaYouTube',
      null,
      converted,
      { by: 'converter', value: converted.value },
      ['device', 'converter'],
    ],
    [
      'mediaYouTube',
      null,
      withCode,
      { by: 'pageOptions', converter: 'code' },
      ['device', 'converter'],
    ],
    [
      'mediaYouTube',
      null,
      failed,
      { by: 'pageOptions', converter: 'failed' },
      ['device', 'converter'],
    ],
    // Streams play as they are and pages open as they are, asking nobody.
    ['linkVideo', null, failed, { by: 'direct', stream: TARGET }, []],
    ['channelStream', null, failed, { by: 'direct', stream: TARGET }, []],
    ['mediaStream', null, failed, { by: 'direct', stream: TARGET }, []],
    ['linkPage', null, failed, { by: 'webView' }, []],
    ['channelPage', null, failed, { by: 'webView' }, []],
  ])('%s, device %j, converter %j', async (kind, device, converter, found, asked) => {
    const walked = await walk(kind, device, converter);
    expect(walked.found).toEqual(found);
    expect(walked.asked).toEqual(asked);
    // What asks nobody is known in the same step, without waiting; the rest must be walked.
    expect(foundAtOnce(PLAY_ORDERS[kind], TARGET)).toEqual(asked.length === 0 ? found : null);
  });

  it('every order ends on something to open', () => {
    for (const order of Object.values(PLAY_ORDERS)) {
      // `firstPlayable` throws when it runs off the end of an order, which a last entry of
      // 'device' or 'converter' would allow.
      expect(['direct', 'webView', 'hostedPage', 'pageOptions']).toContain(order[order.length - 1]);
    }
  });

  // Matching is exact, so 'YouTube' counts as a plain stream; 'url' is a page for a channel but a
  // stream for a movie.
  it.each([
    ['youtube', 'channelYouTube', 'mediaYouTube'],
    ['url', 'channelPage', 'mediaStream'],
    ['hls', 'channelStream', 'mediaStream'],
    ['', 'channelStream', 'mediaStream'],
    [undefined, 'channelStream', 'mediaStream'],
    ['YouTube', 'channelStream', 'mediaStream'],
  ])('a link of type %j is a channel’s %s and a movie’s %s', (type, channel, media) => {
    expect(channelKind(type)).toBe(channel);
    expect(mediaKind(type)).toBe(media);
  });
});
