/*
 * Checks the user's favourites and watch history, from the identity of one record up to what
 * outlives a cache reset. Most cases build a store over an in-memory backend, change it through
 * toggle or report, then read the store's own list or the raw text under its key. A second store
 * opened on the same data plays the part of the next start. Failures come from backends whose
 * setItem rejects, and warn and notify are passed in as mocks so that the messages to the user can
 * be counted.
 */
import { memoryBackend } from './__fixtures__/memoryBackend';
import {
  createFavouritesStore,
  favouritesOn,
  FAVOURITES_DOCUMENT,
  NOT_KEPT_TEXT,
  type Favourite,
} from './favourites';
import { favouriteIdentity, type FavouriteKind, type IdentifiableRecord } from './identity';
import { backupKey, createUserDocument, userDataKey } from './userDocument';
import {
  createWatchHistory,
  HISTORY_DOCUMENT,
  HISTORY_NOT_KEPT_TEXT,
  watchHistoryOn,
} from './watchHistory';
import { isFinished, MAX_ENTRIES, offersResume, type WatchEntry } from './watchRules';
import { asyncClear, asyncSetObj, createObjectStore, makeRoom } from '../catalogue/objectStore';
import { deviceStore, userStore } from '../platform/storage';
import { disk } from '../platform/storage/__fixtures__/nativeFiles';

// Jest lifts these calls above the imports, so the stores load with the silent log and toast
// although the mocks are written below them.
jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));
jest.mock('../platform/toast', () => ({ showShortToast: jest.fn() }));

/**
 * A channel carries a list of servers where a movie carries one address, so only a channel can
 * have its servers come back in another order.
 */
const channel = (title: string, servers: string[]) => ({
  title,
  subtitle: 'News',
  url: servers.map((url) => ({ type: 'hls', url })),
});
const movie = (title: string, url: string) => ({ title, subtitle: '2024', url });

describe('a favourite keeps its identity across a catalogue refresh and reordering', () => {
  // Each row gives two kinds with their records and whether the identities must match. The last
  // row guards against plain joining: with a bar between the parts, both dramas would read a|b|c.
  it.each<[string, FavouriteKind, IdentifiableRecord, FavouriteKind, IdentifiableRecord, boolean]>([
    [
      'a channel whose servers come in another order',
      'channel',
      channel('Tide', ['a', 'b']),
      'channel',
      channel('Tide', ['b', 'a']),
      true,
    ],
    [
      'a refreshed movie record with a new subtitle',
      'movie',
      movie('Vell', 'm.mp4'),
      'movie',
      { ...movie('Vell', 'm.mp4'), subtitle: 'new' },
      true,
    ],
    [
      'a drama keeps its label',
      'drama',
      { title: 'Vell', label: 'Urdu' },
      'drama',
      { title: 'Vell', label: 'Urdu' },
      true,
    ],
    [
      'two movies of one title at two addresses',
      'movie',
      movie('Vell', 'a.mp4'),
      'movie',
      movie('Vell', 'b.mp4'),
      false,
    ],
    [
      'a movie and an episode with the same title and address',
      'movie',
      movie('Vell', 'a.mp4'),
      'episode',
      movie('Vell', 'a.mp4'),
      false,
    ],
    [
      'titles whose parts would run together if joined',
      'drama',
      { title: 'a|b', label: 'c' },
      'drama',
      { title: 'a', label: 'b|c' },
      false,
    ],
  ])('%s', (_case, kindA, a, kindB, b, same) => {
    // Compared with === because the stores look favourites up by value; two equal-looking objects
    // would not pass here.
    expect(favouriteIdentity(kindA, a) === favouriteIdentity(kindB, b)).toBe(same);
  });

  it('a list reloaded in another order still shows the same stars', async () => {
    const { backend } = memoryBackend();
    const store = favouritesOn(backend);
    const list = [channel('Alpha', ['x']), channel('Beta', ['y']), channel('Gamma', ['z'])];
    await store.toggle({ kind: 'channel', record: list[1] });
    // The spread makes new objects, as a refresh does, so a star remembered by object or by
    // position would be lost. The order is now Gamma, Beta, Alpha.
    const reordered = [...list].reverse().map((record) => ({ ...record }));
    expect(
      reordered.map((record) => store.isFavourite(favouriteIdentity('channel', record))),
    ).toEqual([false, true, false]);
    // This store shares only the backend with the first, so what it lists must have been written
    // by toggle and read back by ready.
    const reopened = favouritesOn(backend);
    await reopened.ready();
    expect(reopened.list().map((item) => item.record.title)).toEqual(['Beta']);
  });
});

describe('the stored documents', () => {
  // The key order matters: the result is compared as text with what writeUserDocument gives, and
  // that puts version before items.
  const stored = (entries: unknown) => JSON.stringify({ version: 1, items: entries });

  // Each row stops readUserDocument at a different check: the parse, the refusal of a bare array,
  // version 9 against 1, and items that is not an array.
  it.each([
    ['text that is not JSON', '{"version":1,"items":[', 0],
    ['a bare list from no known version', '[1,2]', 0],
    ['an unknown version', JSON.stringify({ version: 9, items: [] }), 0],
    ['a document without an item list', JSON.stringify({ version: 1, items: 'x' }), 0],
  ])(
    '%s is set aside under its backup key and the user starts with an empty list',
    async (_case, text) => {
      for (const spec of [FAVOURITES_DOCUMENT, HISTORY_DOCUMENT]) {
        const { backend, data } = memoryBackend({ [userDataKey(spec.name)]: text });
        const document = createUserDocument<unknown>(backend, spec);
        await expect(document.load()).resolves.toEqual([]);
        // load queues the backup and the removal without waiting for them. save joins the same
        // queue, so awaiting it waits for those too; in the other order the removal would delete
        // the document just written.
        await document.save([]); // lands after the setting aside
        expect(data.get(backupKey(spec.name))).toBe(text);
        expect(data.get(userDataKey(spec.name))).toBe(stored([]));
      }
    },
  );

  it('elements that cannot be read are dropped one by one, their neighbours kept', async () => {
    const good: Favourite = { id: 'x', kind: 'movie', record: { title: 'Vell' }, addedAt: 1 };
    // Four elements go in and one comes out. readItem answers null for an unreadable element and
    // only that element is filtered away, so one bad entry does not cost the user the whole list.
    const { backend } = memoryBackend({
      [userDataKey('favourites')]: stored([
        good,
        { id: 3 },
        { ...good, id: 'y', kind: 'song' },
        null,
      ]),
    });
    await expect(createUserDocument(backend, FAVOURITES_DOCUMENT).load()).resolves.toEqual([good]);
  });

  it('a failing store gives an empty list; a change it does not take is undone and told', async () => {
    const fail = () => Promise.reject(new Error('disk'));
    // The rejected read makes load answer with an empty list. The rejected write makes save
    // resolve to false without a second try, as no makeRoom is given, and the store undoes the
    // change on that answer.
    const backend = {
      getItem: fail,
      setItem: fail,
      removeItem: fail,
      getAllKeys: fail,
      clear: fail,
    };
    const warn = jest.fn();
    const store = createFavouritesStore({
      document: createUserDocument(backend, FAVOURITES_DOCUMENT),
      warn,
    });
    await expect(store.toggle({ kind: 'movie', record: movie('A', 'a') })).resolves.toBe(false);
    expect(store.list()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(NOT_KEPT_TEXT);
  });
});

/** A store that refuses writes once `room` bytes are taken, as a full disk does. */
function smallDisk(room: number) {
  const { backend, data } = memoryBackend();
  // An object and not a bare number, because setItem reads room at each write and a case may lower
  // it half way. Within this function the name hides the imported fake disk.
  const disk = { room };
  // Counts the length of the values only; the keys take no room here.
  const taken = () => [...data.values()].reduce((sum, text) => sum + text.length, 0);
  // The message has to be one that isOutOfRoom recognises, otherwise the document passes the error
  // on without asking makeRoom.
  const setItem = async (key: string, value: string) => {
    // A file is rewritten beside the old one before it replaces it: both take room meanwhile.
    if (taken() + value.length > disk.room) throw new Error('ENOSPC (No space left on device)');
    data.set(key, value);
  };
  // setItem comes after the spread so that it replaces the backend's own; the other methods still
  // work on the same data.
  return { backend: { ...backend, setItem }, data, disk };
}

describe("a write of the user's data that does not fit", () => {
  it('asks the catalogue cache to give way and is tried once more', async () => {
    // The cached text takes 350 of 400, and the 50 left are too few for a document with one
    // favourite. Once the cached text is deleted the second try fits.
    const { backend, data } = smallDisk(400);
    data.set('cached', 'x'.repeat(350));
    const makeRoomHere = jest.fn(async () => void data.delete('cached'));
    const warn = jest.fn();
    const store = createFavouritesStore({
      document: createUserDocument(backend, FAVOURITES_DOCUMENT, { makeRoom: makeRoomHere }),
      warn,
    });
    await expect(store.toggle({ kind: 'movie', record: movie('Vell', 'm.mp4') })).resolves.toBe(
      true,
    );
    expect(makeRoomHere).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    expect(data.get(userDataKey('favourites'))).toContain('Vell');
  });

  it.each([
    ['an addition', false],
    ['a removal', true],
  ])('%s that still does not fit is undone, and the user is told', async (_case, wasKept) => {
    // Ample room at first, so that in the removal case the favourite is really stored before the
    // disk fills up.
    const { backend, disk: room } = smallDisk(10_000);
    const record = movie('Vell', 'm.mp4');
    const warn = jest.fn();
    const store = createFavouritesStore({
      document: createUserDocument(backend, FAVOURITES_DOCUMENT, { makeRoom: async () => {} }),
      warn,
    });
    if (wasKept) await store.toggle({ kind: 'movie', record });
    // With no room at all a removal fails like an addition, since it too writes the whole list
    // anew. makeRoom resolves without freeing anything, so the second try rejects and save gives
    // false.
    room.room = 0;
    // toggle resolves with the state that stands after the undoing, not with whether the write
    // worked: false for the failed addition, true for the failed removal.
    await expect(store.toggle({ kind: 'movie', record })).resolves.toBe(wasKept);
    expect(store.isFavourite(favouriteIdentity('movie', record))).toBe(wasKept);
    expect(warn.mock.calls).toEqual([[NOT_KEPT_TEXT]]);
  });

  it('a watch history that cannot be saved says so once, until a save succeeds again', async () => {
    let full = true;
    const { backend } = memoryBackend();
    const flaky = {
      ...backend,
      // full is read at each write, so the cases below can switch the failure on and off between
      // reports.
      setItem: (key: string, value: string) =>
        full ? Promise.reject(new Error('disk')) : backend.setItem(key, value),
    };
    const warn = jest.fn();
    const history = createWatchHistory(createUserDocument(flaky, HISTORY_DOCUMENT), Date.now, warn);
    const play = (position: number) =>
      history.report({ url: 'a.mp4', live: false, position, duration: 1000 });
    // Of the four reports, 100 fails and warns, 110 fails silently, 120 is saved and so allows a
    // new warning, and 130 fails and warns again: two messages for three failures.
    await play(100);
    await play(110);
    full = false;
    await play(120);
    full = true;
    await play(130);
    expect(warn.mock.calls).toEqual([[HISTORY_NOT_KEPT_TEXT], [HISTORY_NOT_KEPT_TEXT]]);
  });
});

describe('the user data survives the catalogue cache reset', () => {
  // The fake disk is shared by the cases, and the first one leaves both files and a lowered
  // capacity on it.
  afterEach(() => disk.reset());

  it('the cache reset and a full catalogue cache leave favourites and history', async () => {
    const store = favouritesOn(userStore, { makeRoom });
    const history = watchHistoryOn(userStore, { makeRoom });
    await store.toggle({ kind: 'movie', record: movie('Vell', 'm.mp4') });
    await history.report({ url: 'm.mp4', live: false, position: 100, duration: 1000 });
    await asyncSetObj('moviesorvoMoviesHollywood', [movie('Vell', 'm.mp4')]);
    await asyncSetObj('dramas', []);

    await asyncClear();

    expect(await deviceStore.getAllKeys()).toEqual([]);
    // A catalogue that fills the disk: the user's next change still lands.
    disk.setCapacity(disk.used() + 3_000_000);
    await asyncSetObj('channelsorvoChannelsNews', 'x'.repeat(2_990_000));
    // Proves that the large entry really landed; without it the toggle below would have an almost
    // empty disk and show nothing about making room.
    expect(await deviceStore.getAllKeys()).toEqual(['channelsorvoChannelsNews']);
    await expect(store.toggle({ kind: 'movie', record: movie('Tide', 't.mp4') })).resolves.toBe(
      true,
    );
    const reopened = favouritesOn(userStore);
    const reopenedHistory = watchHistoryOn(userStore);
    await Promise.all([reopened.ready(), reopenedHistory.ready()]);
    expect(reopened.list().map((item) => item.record.title)).toEqual(['Tide', 'Vell']);
    expect(reopenedHistory.entryFor('m.mp4')?.position).toBe(100);
  });

  it('a store made without the keep rule still clears everything', async () => {
    // One key has the user-data prefix and one does not; with no keep rule passed to
    // createObjectStore, both must go.
    const { backend, data } = memoryBackend({ [userDataKey('favourites')]: '{}', dramas: '[]' });
    await createObjectStore(backend).asyncClear();
    expect(data.size).toBe(0);
  });
});

describe('a tile listens to its own identity only', () => {
  it('toggling one favourite calls only that identity listener, and the toast says which', async () => {
    const { backend } = memoryBackend();
    const notify = jest.fn();
    const store = createFavouritesStore({
      document: createUserDocument(backend, FAVOURITES_DOCUMENT),
      notify,
    });
    const a = { kind: 'movie' as const, record: movie('A', 'a') };
    const b = { kind: 'movie' as const, record: movie('B', 'b') };
    const onA = jest.fn();
    const onB = jest.fn();
    // Loading is finished before the listeners are added, so the counts below can come from the
    // two toggles only.
    await store.ready();
    store.subscribeTo(favouriteIdentity('movie', a.record), onA);
    store.subscribeTo(favouriteIdentity('movie', b.record), onB);

    await store.toggle(a);
    await store.toggle(a);
    expect(onA).toHaveBeenCalledTimes(2);
    expect(onB).not.toHaveBeenCalled();
    expect(notify.mock.calls).toEqual([['Added to My List'], ['Removed from My List']]);
  });
});

describe('the watch history', () => {
  const memoryHistory = () => {
    let clock = 0;
    const { backend, data } = memoryBackend();
    // The counter gives every reading a later time, where the real clock could give two quick
    // reports the same one.
    const history = createWatchHistory(
      createUserDocument(backend, HISTORY_DOCUMENT),
      () => ++clock,
    );
    return { history, data };
  };

  // The limits are tested apart: 950 of 1000 leaves 50 s, so only the 95 % rule applies; 275 of
  // 300 is under 92 % but leaves 25 s. 260 of 300 is under 87 % with 40 s left, so it is kept.
  it.each([
    ['a movie half way through is kept', { live: false, position: 600, duration: 1200 }, 600],
    ['a live stream is never kept', { live: true, position: 600, duration: 1200 }, undefined],
    [
      'a stream of unknown length is not kept',
      { live: false, position: 60, duration: Infinity },
      undefined,
    ],
    [
      'a stream without a duration is not kept',
      { live: false, position: 60, duration: 0 },
      undefined,
    ],
    [
      'at 95 % the stream counts as finished',
      { live: false, position: 950, duration: 1000 },
      undefined,
    ],
    [
      'within the last 30 s it counts as finished',
      { live: false, position: 275, duration: 300 },
      undefined,
    ],
    ['just before both limits it is kept', { live: false, position: 260, duration: 300 }, 260],
  ])('%s', async (_case, playback, kept) => {
    const { history } = memoryHistory();
    await history.report({ url: 'a.mp4', ...playback });
    expect(history.entryFor('a.mp4')?.position).toBe(kept);
  });

  it('reaching the end clears an entry kept earlier', async () => {
    const { history } = memoryHistory();
    await history.report({ url: 'a.mp4', live: false, position: 100, duration: 1000 });
    // A finished report has to remove the entry, not merely be ignored, or the position 100 would
    // remain.
    await history.report({ url: 'a.mp4', live: false, position: 990, duration: 1000 });
    expect(history.entries()).toEqual([]);
  });

  it('keeps the 200 newest entries, newest first, one per address', async () => {
    const { history } = memoryHistory();
    // With a limit of 200 this reports s0 to s204, so s0 to s4 fall off the end and s5 is the
    // oldest left.
    for (let n = 0; n < MAX_ENTRIES + 5; n++) {
      await history.report({ url: `s${n}`, live: false, position: 40, duration: 1000 });
    }
    // s100 is still in the list, so this moves it to the front without pushing s5 out; s204
    // becomes second.
    await history.report({ url: 's100', live: false, position: 50, duration: 1000 });
    const urls = history.entries().map((entry) => entry.url);
    expect(urls).toHaveLength(MAX_ENTRIES);
    expect(urls.slice(0, 2)).toEqual(['s100', `s${MAX_ENTRIES + 4}`]);
    expect(urls).not.toContain('s4');
    expect(urls).toContain('s5');
    expect(new Set(urls).size).toBe(MAX_ENTRIES);
  });

  it('"Clear history" empties the list and what is stored', async () => {
    const { history, data } = memoryHistory();
    await history.report({ url: 'a', live: false, position: 40, duration: 1000 });
    await history.clear();
    // Opened on a copy of the stored data, so a clear that emptied only the list in memory would
    // be caught.
    const reopened = createWatchHistory(
      createUserDocument(memoryBackend(Object.fromEntries(data)).backend, HISTORY_DOCUMENT),
    );
    await reopened.ready();
    expect(reopened.entries()).toEqual([]);
  });

  it.each<[string, WatchEntry | undefined, boolean]>([
    ['nothing kept', undefined, false],
    ['29 s played', { url: 'a', position: 29, duration: 100, updatedAt: 0 }, false],
    ['30 s played', { url: 'a', position: 30, duration: 100, updatedAt: 0 }, true],
  ])('a resume is offered: %s', (_case, entry, offered) => {
    expect(offersResume(entry)).toBe(offered);
  });

  it('the finished rule takes whichever limit comes first', () => {
    // The 30 s limit comes first below 600 s, where 5 % is less than 30 s; above that the 95 %
    // limit does. 94 of 100 leaves 6 s, while 3400 of 3600 is short of 3420 and leaves 200 s.
    expect([
      isFinished(94, 100),
      isFinished(95, 100),
      isFinished(3570, 3600),
      isFinished(3400, 3600),
    ]).toEqual([
      true, // within 30 s of the end
      true, // 95 %
      true,
      false,
    ]);
  });
});
