/*
 * Checks which address, if any, a channel link gives the player, and the wording of the note about
 * channels passed over. The resolver is a fake steered by the address it is given, so one table
 * covers success, failure and an empty answer. A null result means the link cannot play here.
 */
import { passedOverNote, streamInPlayer } from './channelInPlayer';

describe('a channel’s link, played inside the player', () => {
  // An address containing "gone" rejects, one containing "empty" answers with no streams, and any
  // other resolves to the same fixed stream.
  const resolve = jest.fn(async (address: string) => {
    if (address.includes('gone')) throw new Error('Video unavailable');
    if (address.includes('empty')) return [];
    return [{ url: 'https://cdn.example/resolved.m3u8', headers: [] }];
  });
  const log = jest.fn();

  it.each([
    [
      'a direct stream plays as it is',
      'hls',
      'https://tv.example/live.m3u8',
      'https://tv.example/live.m3u8',
    ],
    [
      'a link of no known type plays as it is',
      '',
      'https://tv.example/a.mp4',
      'https://tv.example/a.mp4',
    ],
    ['a web page does not play here', 'url', 'https://tv.example/page.html', null],
    [
      'a YouTube link plays what it resolves to',
      'youtube',
      'https://youtu.be/ok',
      'https://cdn.example/resolved.m3u8',
    ],
    [
      'a YouTube link that fails to resolve does not play here',
      'youtube',
      'https://youtu.be/gone',
      null,
    ],
    [
      'a YouTube answer without a stream does not play here',
      'youtube',
      'https://youtu.be/empty',
      null,
    ],
  ])('%s', async (_case, type, url, expected) => {
    // Made anew for each case, so the exact list of calls checked below belongs to this link
    // alone.
    const busy = jest.fn();
    expect(await streamInPlayer({ type, url }, { resolve, log }, busy)).toBe(expected);
    // Only a YouTube link is waited for, and the wait always ends.
    expect(busy.mock.calls).toEqual(type === 'youtube' ? [[true], [false]] : []);
  });

  it('logs why a YouTube link did not resolve', async () => {
    // The busy callback is left out here, so it is optional.
    await streamInPlayer({ type: 'youtube', url: 'https://youtu.be/gone' }, { resolve, log });
    expect(log).toHaveBeenCalledWith('YouTube resolver error', new Error('Video unavailable'));
  });
});

describe('the note for channels passed over', () => {
  // One title takes the singular "web page", several the plural, with "and" before the last; an
  // empty list gives null, not an empty text.
  it.each([
    [[], null],
    [['Nightjar Screen'], 'Passed over Nightjar Screen (web page only)'],
    [['A', 'B', 'C'], 'Passed over A, B and C (web pages only)'],
  ])('%j', (titles, note) => {
    expect(passedOverNote(titles)).toBe(note);
  });
});
