/*
 * Checks the memory of the last channel watched in each category at two levels. The first group
 * runs the pure list rules on plain entries with made-up times; the second runs the store over an
 * in-memory backend, where a new store on the same backend plays the next run of the app. Channels
 * are compared through `channelIdentity`, not by title.
 */
import { memoryBackend } from './__fixtures__/memoryBackend';
import { channelIdentity, lastWatchedOn } from './lastWatched';
import {
  lastWatchedIn,
  MOST_CATEGORIES,
  rememberChannel,
  type LastWatched,
} from './lastWatchedRules';
import { carryOver } from './upgrade';
import { userDataKey } from './userDocument';

jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

const entry = (category: string, channel: string, watchedAt = 0): LastWatched => ({
  category,
  channel,
  watchedAt,
});

describe('the last channel watched per category', () => {
  // Newest first, the order the rules are expected to keep: a remembered channel moves its
  // category to the front.
  const news = [entry('news', 'A', 1), entry('sports', 'S', 0)];
  it.each<[string, readonly LastWatched[], string, string, LastWatched[]]>([
    ['a first channel of a category', [], 'news', 'A', [entry('news', 'A', 9)]],
    [
      'another channel of the same category takes its place',
      news,
      'news',
      'B',
      [entry('news', 'B', 9), entry('sports', 'S', 0)],
    ],
    [
      'a channel of another category keeps the first one',
      news,
      'movies',
      'M',
      [entry('movies', 'M', 9), ...news],
    ],
    [
      'an older category watched again comes first',
      news,
      'sports',
      'T',
      [entry('sports', 'T', 9), entry('news', 'A', 1)],
    ],
  ])('%s', (_case, entries, category, channel, expected) => {
    // 9 is the time of watching, later than both entries in `news`, so an entry stamped 9 in the
    // result is the one just written.
    expect(rememberChannel(entries, category, channel, 9)).toEqual(expected);
  });

  it('the same channel again changes nothing (no write)', () => {
    // `toBe` asks for the very same array, not an equal one. The entry therefore keeps its time of
    // 1 instead of taking 9.
    expect(rememberChannel(news, 'news', 'A', 9)).toBe(news);
  });

  it('keeps a bounded number of categories, dropping the oldest', () => {
    let entries: readonly LastWatched[] = [];
    // The bound is inclusive, so the loop remembers one category more than the list may hold, and
    // c0, the oldest, must go.
    for (let i = 0; i <= MOST_CATEGORIES; i += 1)
      entries = rememberChannel(entries, `c${i}`, 'x', i);
    expect(entries).toHaveLength(MOST_CATEGORIES);
    expect(lastWatchedIn(entries, 'c0')).toBeUndefined();
    expect(lastWatchedIn(entries, `c${MOST_CATEGORIES}`)).toBe('x');
  });

  it.each([
    ['news', 'A'],
    ['sports', 'S'],
    ['movies', undefined],
  ])('in %s the last watched is %s', (category, expected) => {
    expect(lastWatchedIn(news, category)).toBe(expected);
  });
});

describe('the last watched store', () => {
  // The servers are listed with b before a, so reversing them changes which comes first; the
  // refresh test relies on that.
  const tide = {
    title: 'Tide',
    url: [
      { type: 'hls', url: 'http://x/b' },
      { type: 'hls', url: 'http://x/a' },
    ],
  };
  const quill = { title: 'Quill', url: [{ type: 'hls', url: 'http://x/q' }] };

  it('is read back by the next run of the app', async () => {
    const { backend } = memoryBackend();
    const first = lastWatchedOn(backend);
    await first.remember('orvoChannelsNews', tide);
    await first.remember('orvoChannelsSports', quill);
    // Quill replaces Tide under news while staying the last channel of sports: one channel may be
    // remembered in several categories.
    await first.remember('orvoChannelsNews', quill);

    const next = lastWatchedOn(backend);
    // A new store has to read the backend before `channelIn` can answer from what the earlier one
    // wrote.
    await next.ready();
    expect(next.channelIn('orvoChannelsNews')).toBe(channelIdentity(quill));
    expect(next.channelIn('orvoChannelsSports')).toBe(channelIdentity(quill));
    expect(next.channelIn('orvoChannelsMovies')).toBeUndefined();
  });

  it('knows a channel whose servers come back in another order after a refresh', async () => {
    const store = lastWatchedOn(memoryBackend().backend);
    await store.remember('news', tide);
    expect(store.channelIn('news')).toBe(
      channelIdentity({ ...tide, url: [...tide.url].reverse() }),
    );
  });

  it('tells its listeners of a change', async () => {
    const store = lastWatchedOn(memoryBackend().backend);
    // The stored list is read before the listener is added, so a notification from that first read
    // cannot pass for the one `remember` must cause.
    await store.ready();
    const listener = jest.fn();
    store.subscribe(listener);
    await store.remember('news', tide);
    expect(listener).toHaveBeenCalled();
  });

  it('leaves the documents of the earlier versions as they are, and they leave it empty', async () => {
    const favourites = JSON.stringify({ version: 1, items: [] });
    const { backend, data } = memoryBackend({ [userDataKey('favourites')]: favourites });
    const store = lastWatchedOn(backend);
    await store.ready();
    expect(store.channelIn('news')).toBeUndefined();
    await store.remember('news', tide);
    // The raw string is compared, so even rewriting the favourites document with equal content in
    // another form would fail.
    expect(data.get(userDataKey('favourites'))).toBe(favourites);
  });

  it('is carried over from the earlier store with the rest of the user data', async () => {
    const old = memoryBackend();
    await lastWatchedOn(old.backend).remember('news', tide);
    const fresh = memoryBackend();
    // The second backend starts empty, so the channel found there can only have come through
    // `carryOver`.
    await carryOver(old.backend, fresh.backend);
    const store = lastWatchedOn(fresh.backend);
    await store.ready();
    expect(store.channelIn('news')).toBe(channelIdentity(tide));
  });

  it('drops stored entries it cannot read and keeps the others', async () => {
    // Only the first item is whole: the second has a number for its category and no channel, and
    // the last two are not objects with fields at all. One bad item must not cost the user the
    // good ones.
    const stored = JSON.stringify({
      version: 1,
      items: [{ category: 'news', channel: 'A', watchedAt: 2 }, { category: 3 }, null, 'x'],
    });
    const store = lastWatchedOn(memoryBackend({ [userDataKey('lastWatched')]: stored }).backend);
    await store.ready();
    expect(store.channelIn('news')).toBe('A');
  });
});
