import { orderHighest, type FormatTraits } from './formatOrder.pure';

type Named = FormatTraits & { name: string };

const f = (
  name: string,
  kind: 'av' | 'v' | 'a',
  height?: number,
  bitrate?: number,
  width?: number,
): Named => ({
  name,
  has_video: kind !== 'a',
  has_audio: kind !== 'v',
  height,
  width: width ?? (height === undefined ? undefined : Math.round((height * 16) / 9)),
  bitrate,
});

describe('the "highest" format order', () => {
  it.each<[string, Named[], string[]]>([
    [
      'picture and sound first, even below a larger picture-only format',
      [
        f('v1080', 'v', 1080, 4_000_000),
        f('av360', 'av', 360, 500_000),
        f('a', 'a', undefined, 128_000),
      ],
      ['av360', 'v1080', 'a'],
    ],
    [
      'picture-only before sound-only',
      [f('a', 'a', undefined, 256_000), f('v144', 'v', 144, 100_000)],
      ['v144', 'a'],
    ],
    [
      'within a group the higher resolution first',
      [f('av360', 'av', 360, 900_000), f('av720', 'av', 720, 600_000), f('av144', 'av', 144)],
      ['av720', 'av360', 'av144'],
    ],
    [
      'at the same resolution the higher bitrate first',
      [f('low', 'v', 1080, 2_000_000), f('high', 'v', 1080, 5_000_000), f('none', 'v', 1080)],
      ['high', 'low', 'none'],
    ],
    [
      'sound-only by bitrate',
      [f('a48', 'a', undefined, 48_000), f('a160', 'a', undefined, 160_000)],
      ['a160', 'a48'],
    ],
    [
      'same height: the wider picture first',
      [f('narrow', 'av', 720, 1_000_000, 960), f('wide', 'av', 720, 1_000_000, 1280)],
      ['wide', 'narrow'],
    ],
    [
      'a format without a resolution after those with one',
      [f('unknown', 'v', undefined, 9_000_000), f('v240', 'v', 240, 1)],
      ['v240', 'unknown'],
    ],
    [
      'equal formats keep their order',
      [f('first', 'av', 360, 500_000), f('second', 'av', 360, 500_000)],
      ['first', 'second'],
    ],
    ['no formats', [], []],
  ])('%s', (_case, formats, expected) => {
    const before = formats.map((format) => format.name);
    expect(orderHighest(formats).map((format) => format.name)).toEqual(expected);
    expect(formats.map((format) => format.name)).toEqual(before);
  });
});
