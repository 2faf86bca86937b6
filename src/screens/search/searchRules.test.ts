/*
 * Tests the rules of the search on plain data, with nothing drawn. Sources and a map of list
 * states, keyed by source id, go through prepareGroups, and searchGroups then picks the matches
 * for a text. The episode sources are themselves derived from the dramas list. Groups come in the
 * fixed order channel, movie, drama, episode, which is why many tests pick them by index. The map
 * of loaded lists is shared, so a test that needs another state copies it first.
 */
import type { DramaItem } from '#/catalogue/documents.pure';

import {
  screenFirst,
  searchGroup,
  type ShownGroup,
  failedText,
  headingText,
  listsToLoad,
  loadingText,
  prepareGroups,
  searchGroups,
  SHOWN_PER_GROUP,
  type SourceState,
} from './searchRules';
import { catalogueSources, seasonSources, type SearchSource } from './searchSources';
import { initialSearchState, withStates } from './searchState';

const CATALOGUE = catalogueSources();
const byId = (id: string) => CATALOGUE.find((source) => source.id === id)!;
/**
 * Called without titles it gives a loaded but empty list, which is not the same as a list with no
 * state: that one counts as loading.
 */
const loaded = (...titles: string[]): SourceState => ({
  status: 'loaded',
  records: titles.map((title) => ({ title, subtitle: '' })),
});
const failed = (message: string): SourceState => ({ status: 'failed', message });

/**
 * The three dramas cover the cases a season list can meet: two seasons with lists, no seasons at
 * all, and a repeated season beside one without a name.
 */
const dramas: DramaItem[] = [
  {
    title: 'Lanterns of Vell',
    label: 'saga',
    seasons: [
      { title: 'Season 1', name: 'orvoVellS1', subtitle: '' },
      { title: 'Season 2', name: 'orvoVellS2', subtitle: '' },
    ],
  },
  { title: 'The Copper Orchard', label: 'soon' },
  {
    title: 'Saltwind Street',
    label: 'comedy',
    // The same season listed again, and one with no list of its own.
    seasons: [
      { title: 'Again', name: 'orvoVellS1', subtitle: '' },
      { title: 'Unnamed', name: '', subtitle: '' },
    ],
  },
];
const SEASONS = seasonSources(dramas);
/**
 * Season sources follow the catalogue, the same order in which the search state appends them once
 * the dramas are loaded.
 */
const ALL = [...CATALOGUE, ...SEASONS];

/** Every list loaded: two channel categories, two movie categories, the dramas, two seasons. */
const everything = new Map<string, SourceState>([
  ['channelsorvoChannelsNews', loaded('Tidemark Bulletin', 'quillpost NEWS', 'Sports Hub')],
  ['channelsorvoChannelsSports', loaded('Newsline Sports', 'Kestrel Arena')],
  ...CATALOGUE.filter(
    (s) => s.kind === 'channel' && !s.id.endsWith('News') && !s.id.endsWith('Sports'),
  ).map((s) => [s.id, loaded()] as [string, SourceState]),
  ['moviesorvoMoviesBollywood', loaded('Monsoon Ledger', 'Saffron Crossing')],
  ['moviesorvoMoviesHollywood', loaded('Glass Canyon', 'Neon Prairie')],
  ['moviesorvoMoviesSouthIndian', loaded()],
  ['moviesorvoMoviesOther', loaded()],
  ['dramas', { status: 'loaded', records: dramas }],
  ['orvoVellS1', loaded('Episode 2: Salt and Ash', 'Episode 1: The Quiet Harbour')],
  ['orvoVellS2', loaded('Episode 1: Return to Vell')],
]);

/**
 * Cuts each group down to its count and titles, keyed by kind, so a test can name a group instead
 * of relying on its position.
 */
const titlesOf = (text: string, states = everything, sources: SearchSource[] = ALL) =>
  Object.fromEntries(
    searchGroups(prepareGroups(sources, states), text).map((group) => [
      group.kind,
      { count: group.count, shown: group.shown.map((entry) => entry.title) },
    ]),
  );

describe('the lists one search runs over', () => {
  it('are every channel and movie category and the dramas, under their grids’ own keys and labels', () => {
    // Spelled out in full because the keys are shared with the grids' caches: a changed key would
    // make the search miss a list that a grid has stored. Channel and movie keys are a prefix plus
    // the label, while the dramas use a key of their own.
    expect(CATALOGUE.map((s) => [s.kind, s.name, s.list.key, s.list.label])).toEqual([
      ['channel', 'News channels', 'channelsorvoChannelsNews', 'orvoChannelsNews'],
      ['channel', 'Relegious channels', 'channelsorvoChannelsRelegious', 'orvoChannelsRelegious'],
      ['channel', 'Sports channels', 'channelsorvoChannelsSports', 'orvoChannelsSports'],
      ['channel', 'Movies channels', 'channelsorvoChannelsMovies', 'orvoChannelsMovies'],
      ['channel', 'Songs channels', 'channelsorvoChannelsSongs', 'orvoChannelsSongs'],
      ['channel', 'Dramas channels', 'channelsorvoChannelsDramas', 'orvoChannelsDramas'],
      ['channel', 'Cartoons channels', 'channelsorvoChannelsCartoons', 'orvoChannelsCartoons'],
      ['channel', 'Other channels', 'channelsorvoChannelsOther', 'orvoChannelsOther'],
      ['movie', 'Bollywood', 'moviesorvoMoviesBollywood', 'orvoMoviesBollywood'],
      ['movie', 'Hollywood', 'moviesorvoMoviesHollywood', 'orvoMoviesHollywood'],
      ['movie', 'South Indian', 'moviesorvoMoviesSouthIndian', 'orvoMoviesSouthIndian'],
      ['movie', 'Other', 'moviesorvoMoviesOther', 'orvoMoviesOther'],
      ['drama', 'Dramas', 'dramas', 'orvoDramas'],
    ]);
  });

  it('take one episode list per season name, in the dramas’ order, skipping seasons without one', () => {
    // Four season entries give two lists. The repeated orvoVellS1 keeps the name from the first
    // drama that lists it, not "Saltwind Street: Again", and the entry with the empty name is
    // dropped.
    expect(SEASONS.map((s) => [s.kind, s.name, s.list.key, s.list.label])).toEqual([
      ['episode', 'Lanterns of Vell: Season 1', 'orvoVellS1', 'orvoVellS1'],
      ['episode', 'Lanterns of Vell: Season 2', 'orvoVellS2', 'orvoVellS2'],
    ]);
  });
});

describe('searching the groups', () => {
  // Each row holds the typed text, then the expected channels, movies and episodes. "news" matches
  // both "Newsline Sports" and "quillpost NEWS", so neither the position nor the case of a match
  // matters.
  it.each([
    ['lower case, in the middle', 'news', ['Newsline Sports', 'quillpost NEWS'], [], []],
    ['mixed case, at the start', 'gLaSs', [], ['Glass Canyon'], []],
    ['at the end', 'ash', [], [], ['Episode 2: Salt and Ash']],
    ['in every group', 'sa', [], ['Saffron Crossing'], ['Episode 2: Salt and Ash']],
  ])(
    'finds titles holding the text in any case, anywhere (%s)',
    (_, text, channels, movies, episodes) => {
      const found = titlesOf(text);
      expect(found.channel.shown).toEqual(channels);
      expect(found.movie.shown).toEqual(movies);
      expect(found.episode.shown).toEqual(episodes);
    },
  );

  it('keeps each grid’s order: titles across categories sorted as one, episodes as listed', () => {
    const found = titlesOf('');
    // The titles of two categories are merged and sorted without regard to case: a plain
    // comparison of character codes would put "quillpost NEWS" last, after "Tidemark Bulletin".
    expect(found.channel.shown).toEqual([
      'Kestrel Arena',
      'Newsline Sports',
      'quillpost NEWS',
      'Sports Hub',
      'Tidemark Bulletin',
    ]);
    expect(found.movie.shown).toEqual([
      'Glass Canyon',
      'Monsoon Ledger',
      'Neon Prairie',
      'Saffron Crossing',
    ]);
    // A leading "The" counts in the sorting, so "The Copper Orchard" moves from second place in
    // the list to last.
    expect(found.drama.shown).toEqual([
      'Lanterns of Vell',
      'Saltwind Street',
      'The Copper Orchard',
    ]);
    // Episodes keep the order of their list, and the lists the order of the seasons. Sorting by
    // title would move "Episode 1: Return to Vell" from last to first.
    expect(found.episode.shown).toEqual([
      'Episode 2: Salt and Ash',
      'Episode 1: The Quiet Harbour',
      'Episode 1: Return to Vell',
    ]);
  });

  it('counts every match but shows the first ones, more when asked', () => {
    // The numbered titles also pin down the sorting of numbers: the expected order has "Channel 2"
    // right after "Channel 1", where a plain text sort would put "Channel 10" there.
    const many = Array.from({ length: 40 }, (_, n) => `Channel ${n + 1}`);
    // The copy keeps the shared map as it was. The new list replaces the News titles, and no title
    // in Sports holds "channel", so the count is exactly 40.
    const states = new Map(everything).set('channelsorvoChannelsNews', loaded(...many));
    const groups = prepareGroups(ALL, states);
    const [channels] = searchGroups(groups, 'channel');
    expect(channels.count).toBe(40);
    expect(channels.shown.map((e) => e.title)).toEqual(many.slice(0, SHOWN_PER_GROUP));
    // The limit is the total number of tiles for the kind, not an addition to the first ones: 36
    // asked, 36 shown.
    const [more] = searchGroups(groups, 'channel', { channel: 36 });
    expect(more.shown).toHaveLength(36);
    expect(more.shown[35].title).toBe('Channel 36');
  });

  it('keeps with each result the list it came from', () => {
    const [channels] = searchGroups(prepareGroups(ALL, everything), 'kestrel');
    // A tile needs its source after the merge, since the group mixes lists: SearchGroup reads the
    // favourite settings from it.
    expect(channels.shown[0].source.list).toEqual({
      key: 'channelsorvoChannelsSports',
      label: 'orvoChannelsSports',
    });
  });
});

describe('lists still loading and lists that failed', () => {
  it('are named in their own group, and the loaded lists are searched meanwhile', () => {
    const states = new Map(everything)
      .set('moviesorvoMoviesHollywood', failed('No connection.'))
      .set('moviesorvoMoviesOther', { status: 'loading' });
    // Removing the state stands for a list that has not been started; the group must name it as
    // loading just like one whose state says so.
    states.delete('channelsorvoChannelsNews');
    const groups = searchGroups(prepareGroups(ALL, states), '');
    const [channels, movies, dramasGroup] = groups;
    expect(channels.loading.map((s) => s.name)).toEqual(['News channels']);
    // The three News titles are gone while the two from Sports remain, so a missing list takes
    // only its own results away.
    expect(channels.shown.map((e) => e.title)).toEqual(['Kestrel Arena', 'Newsline Sports']);
    expect(movies.loading.map((s) => s.name)).toEqual(['Other']);
    expect(movies.failed.map(({ source, message }) => [source.name, message])).toEqual([
      ['Hollywood', 'No connection.'],
    ]);
    expect(movies.shown.map((e) => e.title)).toEqual(['Monsoon Ledger', 'Saffron Crossing']);
    expect([dramasGroup.loading, dramasGroup.failed]).toEqual([[], []]);
  });

  it.each<[string, SourceState, string[], string[]]>([
    ['loading', { status: 'loading' }, ['Dramas'], []],
    ['failed', failed('Offline.'), [], ['Dramas']],
  ])('make the episodes wait for the dramas list while it is %s', (_, state, loading, failures) => {
    // Only the catalogue's sources are passed, as no seasons are known while the dramas list is
    // not loaded. The season lists still have loaded states in the map, yet the count is 0 because
    // no source refers to them.
    const states = new Map(everything).set('dramas', state);
    // The fourth group exists even with no episode source, and it borrows the dramas list as the
    // one it waits for or that failed.
    const episodes = searchGroups(prepareGroups(CATALOGUE, states), '')[3];
    expect(episodes.loading.map((s) => s.name)).toEqual(loading);
    expect(episodes.failed.map((f) => f.source.name)).toEqual(failures);
    expect(episodes.count).toBe(0);
  });

  it('leave a group that none of its lists changed as it was', () => {
    const before = prepareGroups(ALL, everything);
    // The earlier groups are passed in so that unchanged ones can be reused. Only the second
    // season's list differs, so only the episode group has to be built anew.
    const after = prepareGroups(ALL, new Map(everything).set('orvoVellS2', loaded('New')), before);
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3));
    // Identity matters here, not just equal content: SearchGroup compares entries and the loading
    // and failed lists by identity, and fresh copies would redraw a group that shows the same.
    after.slice(0, 3).forEach((group, i) => expect(group).toBe(before[i]));
    expect(after[3]).not.toBe(before[3]);
    expect(searchGroups(after, 'new')[3].shown.map((e) => e.title)).toEqual(['New']);
  });

  // Up to three names are written out. With five, the first two stay and the rest become a number,
  // 5 - 2 = 3. No names give null, for which SearchGroup draws no loading line.
  it.each([
    [[], null],
    [['News'], 'Loading News…'],
    [['News', 'Sports'], 'Loading News and Sports…'],
    [['News', 'Sports', 'Songs'], 'Loading News, Sports and Songs…'],
    [['News', 'Sports', 'Songs', 'Other', 'Cartoons'], 'Loading News, Sports and 3 more…'],
  ])('are announced as loading: %j', (names, text) => {
    // Copies of one catalogue source that differ only in name, so the names alone account for the
    // differing texts.
    const sources = names.map((name) => ({ ...CATALOGUE[0], name }));
    expect(loadingText(sources)).toBe(text);
  });

  it('say what failed and why, and the heading carries the count', () => {
    // The reason brings its own full stop, and the sentence adds none after it.
    expect(failedText('Hollywood', 'No connection.')).toBe(
      'Hollywood could not be loaded. No connection.',
    );
    expect(headingText('Channels', 10016)).toBe('Channels (10,016)');
  });
});

describe('which lists load at once', () => {
  it('keeps every settled list and starts the pending ones a few at a time, in order', () => {
    // The second source has loaded and the fifth has failed; both count as settled, the others as
    // pending.
    const states = new Map<string, SourceState>([
      [CATALOGUE[1].id, loaded()],
      [CATALOGUE[4].id, failed('x')],
    ]);
    // The limit of 3 applies to pending lists only: the first, third and fourth fill it, and the
    // two settled ones are kept besides, which makes five. The sixth source is pending as well and
    // has to wait.
    expect(listsToLoad(CATALOGUE, states, 3).map((s) => s.list.label)).toEqual([
      'orvoChannelsNews',
      'orvoChannelsRelegious',
      'orvoChannelsSports',
      'orvoChannelsMovies',
      'orvoChannelsSongs',
    ]);
  });
});

describe('the lists as they load', () => {
  it('learn the seasons from the dramas list, and forget them while it loads again', () => {
    let state = initialSearchState();
    expect(state.sources).toEqual(CATALOGUE);
    // Updates go in as pairs of source id and state, and the result is a new state that the next
    // step builds on, so the order of these steps matters.
    state = withStates(state, [['dramas', { status: 'loaded', records: dramas }]]);
    expect(state.sources.slice(CATALOGUE.length).map((s) => s.id)).toEqual([
      'orvoVellS1',
      'orvoVellS2',
    ]);
    const channels = state.groups[0];
    state = withStates(state, [['orvoVellS1', loaded('Episode 1')]]);
    // A loaded episode list must leave the channel group the same object, so that it need not be
    // searched or drawn again.
    expect(state.groups[0]).toBe(channels);
    expect(state.groups[3].index.records.map((e) => e.title)).toEqual(['Episode 1']);
    state = withStates(state, [['dramas', { status: 'loading' }]]);
    // With the dramas loading again the season sources are dropped, although the first season's
    // list had already loaded.
    expect(state.sources).toEqual(CATALOGUE);
    expect(state.groups[3].loading.map((s) => s.id)).toEqual([byId('dramas').id]);
  });
});

describe('what a keystroke draws at once', () => {
  // Builds a group with the given number of tiles and nothing left over. The titles and the source
  // are fillers, as these cases vary only the number of tiles.
  const shown = (kind: ShownGroup['kind'], tiles: number): ShownGroup => ({
    kind,
    heading: kind,
    loading: [],
    failed: [],
    count: tiles,
    shown: Array.from({ length: tiles }, (_, n) => ({
      title: `${kind} ${n}`,
      record: { title: `${kind} ${n}` },
      source: CATALOGUE[0],
    })),
  });
  const kinds = ['channel', 'movie', 'drama', 'episode'] as const;

  // A group is new as long as the tiles above it leave room on the screen. In the second row
  // dramas have 2 + 6 = 8 tiles above them and are new, while episodes have 9 and stay old. In the
  // third row the 9 channels alone already hold back the movies.
  it.each<[number[], string[]]>([
    [
      [6, 6, 6, 6],
      ['new', 'new', 'old', 'old'],
    ],
    [
      [2, 6, 1, 6],
      ['new', 'new', 'new', 'old'],
    ],
    [
      [9, 6, 6, 6],
      ['new', 'old', 'old', 'old'],
    ],
    [
      [0, 0, 0, 3],
      ['new', 'new', 'new', 'new'],
    ],
  ])(
    'with %j tiles: the groups that fill the screen new, the rest as drawn before',
    (tiles, from) => {
      const now = kinds.map((kind, i) => shown(kind, tiles[i]));
      const before = kinds.map((kind) => shown(kind, 1));
      const drawn = screenFirst(now, (i) => before[i]);
      // Groups are told apart by identity, and a "?" would reveal one that is neither the new nor
      // the old object, such as a copy.
      expect(
        drawn.map((group, i) => (group === now[i] ? 'new' : group === before[i] ? 'old' : '?')),
      ).toEqual(from);
    },
  );

  it('takes one group of a text as the whole search does', () => {
    // SearchResults takes the lagging groups from searchGroup and the others from searchGroups. If
    // the two disagreed, a group could show different results for the same text depending on which
    // one drew it.
    const groups = prepareGroups(ALL, everything);
    groups.forEach((group, i) =>
      expect(searchGroup(group, 'sa', { movie: 1 })).toEqual(
        searchGroups(groups, 'sa', { movie: 1 })[i],
      ),
    );
  });
});
