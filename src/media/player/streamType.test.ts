import { libraryStreamType } from './streamType';

describe("the catalogue's stream type as react-native-video's source type", () => {
  it.each([
    ['hls', 'm3u8'],
    ['HLS', 'm3u8'],
    [' m3u8 ', 'm3u8'],
    ['dash', 'mpd'],
    ['mpd', 'mpd'],
    ['smooth', 'ism'],
    ['mp4', 'mp4'],
    ['webm', 'webm'],
  ])('%j is %j', (type, expected) => {
    expect(libraryStreamType(type)).toBe(expected);
  });

  it.each([[''], ['url'], ['youtube'], ['video'], ['toString'], ['__proto__'], [undefined], [3]])(
    '%j names no type: the library guesses from the address',
    (type) => {
      expect(libraryStreamType(type)).toBeUndefined();
    },
  );
});
