/*
 * Checks how a launch link's text becomes named fields, one table row per link. The rows cover
 * missing, empty, surplus and oddly written fields, and show that nothing is validated or
 * corrected while splitting.
 */
import { splitLaunchLink } from './launchLink.pure';

describe('splitLaunchLink', () => {
  it.each([
    [
      'every field',
      'x|https://a.example/p|url|true|Home',
      { target: 'https://a.example/p', kind: 'url', live: 'true', route: 'Home' },
    ],
    [
      'an empty field 0',
      '|https://a.example/s.m3u8|video|false',
      { target: 'https://a.example/s.m3u8', kind: 'video', live: 'false' },
    ],
    ['anything in field 0', 'tile 7: a|b|youtube', { target: 'b', kind: 'youtube' }],
    ['empty fields kept as empty texts', '|||', { target: '', kind: '', live: '' }],
    [
      'fields after 4 ignored',
      'a|t|screen||AboutScreen|extra|more',
      { target: 't', kind: 'screen', live: '', route: 'AboutScreen' },
    ],
    ['only field 0', 'just text', {}],
    ['the empty text', '', {}],
    ['two fields: no kind', 'a|https://a.example', { target: 'https://a.example' }],
    [
      'a target with "|" cut at the first "|"',
      'a|https://a.example/?q=1|2|url',
      { target: 'https://a.example/?q=1', kind: '2', live: 'url' },
    ],
    ['kind kept exactly as written', 'a|t|Url', { target: 't', kind: 'Url' }],
  ])('%s', (_case, link, expected) => {
    // The strict comparison tells an absent field from one set to undefined: "|||" yields three
    // empty texts and must have no route property at all.
    expect(splitLaunchLink(link)).toStrictEqual(expected);
  });
});
