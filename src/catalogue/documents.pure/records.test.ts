/*
 * Feeds small hand-made documents to the readers and compares the records that come back. The
 * first group puts every reader through the same two checks, and the later groups go through the
 * fields of single record kinds, mostly as tables of a case name, one record and the expected
 * result. In the tables for channels, movies and dramas the record is wrapped in a list of one, so
 * an expected empty list means that the record was left out.
 */
import {
  readCarouselSlides,
  readChannels,
  readDramas,
  readHomeTiles,
  readMediaItems,
  readSeasons,
} from './records';

describe('every reader', () => {
  // The keys become the test names through Object.entries; a reader that is not listed here misses
  // both shared checks.
  const readers = {
    readCarouselSlides,
    readChannels,
    readDramas,
    readHomeTiles,
    readMediaItems,
    readSeasons,
  };

  it.each(Object.entries(readers))(
    '%s reads a document that is not a list as none',
    (_name, read) => {
      // The last two values are objects, one even with a title: a record outside a list is not
      // taken for a list of one.
      for (const document of [null, undefined, 'text', 42, true, {}, { title: 'x' }]) {
        expect(read(document)).toEqual([]);
      }
    },
  );

  it.each(Object.entries(readers))('%s skips elements that are not records', (_name, read) => {
    // Home tiles and carousel slides have no required field, so an object with no fields would
    // read as a record. For them it is isRecord alone that turns these elements away, including
    // null and [], whose typeof is also 'object'.
    expect(read([null, 1, 'text', [], true])).toEqual([]);
  });
});

describe('home tiles', () => {
  // A tile is never rejected for its fields: a bad title becomes the empty text and any other bad
  // field becomes absent. Nothing is converted, so the fontSize '20' is dropped, not read as 20.
  it.each([
    [
      'a full tile',
      {
        title: 'T',
        subtitle: 'S',
        image: 'http://i/1.jpg',
        label: 'NEW',
        labelColor: '#fff',
        fontSize: 20,
        launchURL: '|http://a|url||',
        body: 'B',
      },
      {
        title: 'T',
        subtitle: 'S',
        image: 'http://i/1.jpg',
        label: 'NEW',
        labelColor: '#fff',
        fontSize: 20,
        launchURL: '|http://a|url||',
        body: 'B',
      },
    ],
    ['an empty record', {}, { title: '' }],
    [
      'fields of the wrong type',
      {
        title: 5,
        subtitle: null,
        image: {},
        label: 1,
        labelColor: false,
        fontSize: '20',
        launchURL: ['x'],
        body: 3,
      },
      { title: '' },
    ],
    ['a fontSize that is not finite', { title: 'T', fontSize: null }, { title: 'T' }],
  ])('%s', (_case, record, expected) => {
    const [tile] = readHomeTiles([record]);
    // The trip through JSON removes keys whose value is undefined, so a field that fell back to
    // undefined compares as absent.
    expect(JSON.parse(JSON.stringify(tile))).toEqual(expected);
  });

  it('keeps document order', () => {
    expect(readHomeTiles([{ title: 'b' }, { title: 'a' }]).map((tile) => tile.title)).toEqual([
      'b',
      'a',
    ]);
  });
});

describe('channels', () => {
  // Title and url are required, and url must be a list, though it may be empty. Of the three
  // servers in the dropping case, the first has no url and 'x' is not a record, so one is kept,
  // with its missing type read as ''.
  it.each([
    [
      'servers of every kind',
      {
        title: 'News One',
        subtitle: 'HD',
        thumbnail: 't',
        url: [
          { type: 'youtube', url: 'y' },
          { type: 'hls', url: 'h' },
        ],
      },
      [
        {
          title: 'News One',
          subtitle: 'HD',
          thumbnail: 't',
          url: [
            { type: 'youtube', url: 'y' },
            { type: 'hls', url: 'h' },
          ],
        },
      ],
    ],
    [
      'an empty server list',
      { title: 'Off Air', url: [] },
      [{ title: 'Off Air', subtitle: '', url: [] }],
    ],
    [
      'servers without an address are dropped',
      { title: 'C', url: [{ type: 'hls' }, 'x', { url: 'u' }] },
      [{ title: 'C', subtitle: '', url: [{ type: '', url: 'u' }] }],
    ],
    ['no title', { url: [] }, []],
    ['a title that is not a text', { title: 7, url: [] }, []],
    ['no server list', { title: 'C' }, []],
    ['a server list that is not a list', { title: 'C', url: 'http://stream' }, []],
  ])('%s', (_case, record, expected) => {
    expect(JSON.parse(JSON.stringify(readChannels([record])))).toEqual(expected);
  });

  it('a bad record does not hide its neighbours', () => {
    // The middle record has no title and reads as null; readList skips it and goes on, so three
    // elements give two channels.
    const titles = readChannels([
      { title: 'A', url: [] },
      { url: [] },
      { title: 'C', url: [] },
    ]).map((channel) => channel.title);
    expect(titles).toEqual(['A', 'C']);
  });
});

describe('movies and episodes', () => {
  // The liveFlag kind is only a note about the field and does not limit its value: any text passes
  // unchanged, 'TRUE' included, while the boolean true is not a text and becomes absent.
  it.each([
    [
      'a YouTube movie',
      {
        title: 'M',
        subtitle: 's',
        thumbnail: 't',
        type: 'youtube',
        url: 'https://youtube.com/watch?v=1',
      },
      [
        {
          title: 'M',
          subtitle: 's',
          thumbnail: 't',
          type: 'youtube',
          url: 'https://youtube.com/watch?v=1',
        },
      ],
    ],
    [
      'the text "true" as live',
      { title: 'M', url: 'u', live: 'true' },
      [{ title: 'M', subtitle: '', url: 'u', live: 'true' }],
    ],
    [
      'the boolean true as live is not a live flag',
      { title: 'M', url: 'u', live: true },
      [{ title: 'M', subtitle: '', url: 'u' }],
    ],
    [
      'the text TRUE as live is kept as given',
      { title: 'M', url: 'u', live: 'TRUE' },
      [{ title: 'M', subtitle: '', url: 'u', live: 'TRUE' }],
    ],
    ['no address', { title: 'M' }, []],
    ['no title', { url: 'u' }, []],
  ])('%s', (_case, record, expected) => {
    expect(JSON.parse(JSON.stringify(readMediaItems([record])))).toEqual(expected);
  });
});

describe('dramas and seasons', () => {
  // An absent season list and one that is not a list both end as absent, but an empty list stays
  // []. Of the four seasons in the dropping case, the first lacks a name, the second has an empty
  // one and the third a number, so only 'orvoOk' remains, its title and subtitle filled with ''.
  it.each([
    [
      'a drama with seasons',
      {
        title: 'D',
        thumbnail: 't',
        label: 'L',
        seasons: [{ title: 'S1', name: 'orvoDS1', subtitle: 'x', fontSize: 18 }],
      },
      [
        {
          title: 'D',
          thumbnail: 't',
          label: 'L',
          seasons: [{ title: 'S1', name: 'orvoDS1', subtitle: 'x', fontSize: 18 }],
        },
      ],
    ],
    ['a drama without seasons opens nothing', { title: 'D' }, [{ title: 'D', label: '' }]],
    [
      'a drama with an empty season list',
      { title: 'D', seasons: [] },
      [{ title: 'D', label: '', seasons: [] }],
    ],
    ['seasons that are not a list', { title: 'D', seasons: 'S1' }, [{ title: 'D', label: '' }]],
    [
      'seasons without a name are dropped',
      {
        title: 'D',
        seasons: [{ title: 'no name' }, { name: '' }, { name: 3 }, { name: 'orvoOk' }],
      },
      [{ title: 'D', label: '', seasons: [{ title: '', name: 'orvoOk', subtitle: '' }] }],
    ],
    ['no title', { seasons: [] }, []],
  ])('%s', (_case, record, expected) => {
    expect(JSON.parse(JSON.stringify(readDramas([record])))).toEqual(expected);
  });
});

describe('carousel slides', () => {
  it('reads slides and defaults their captions', () => {
    // The empty record still gives a slide, because none of its fields is required: both captions
    // become '' and the image stays absent.
    expect(
      JSON.parse(JSON.stringify(readCarouselSlides([{ image: 'i', title: 'T' }, {}]))),
    ).toEqual([
      { image: 'i', title: 'T', subtitle: '' },
      { title: '', subtitle: '' },
    ]);
  });
});
