/*
 * Checks the app's stores from the outside: each test writes through a store or a feature built on
 * one, then reads back through the store, the features or the fixture's `disk`. The first tests
 * set the present stores beside one AsyncStorage with Android's limits; later ones cover file
 * names, failed writes, the carry-over of files an earlier version named, and the rules of the
 * file calls underneath. Tests that speak of an earlier version or a damaged file put the file
 * straight on the disk, so the store meets it as found data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as files from 'expo-file-system/legacy';

import { createObjectStore } from '#/catalogue/objectStore';
import { createFavouritesStore, FAVOURITES_DOCUMENT, favouritesOn } from '#/library/favourites';
import { lastWatchedOn } from '#/library/lastWatched';
import { createUserDocument } from '#/library/userDocument';
import { watchHistoryOn } from '#/library/watchHistory';

import { createAndroidAsyncStorage } from './__fixtures__/androidAsyncStorage';
import { disk } from './__fixtures__/nativeFiles';
import { appFolder } from './appFolder';
import type { KeyValueBackend } from './backend';
import { fileNameOf } from './fileNames';
import { createFileStore } from './fileStore';
import { deviceStore, legacyStore, userStore } from './index';

// babel-jest lifts these two calls above the imports, so modules loaded by them already get the
// silent log and toasts.
jest.mock('../log.pure', () => ({ log: jest.fn() }));
jest.mock('../toast', () => ({ showShortToast: jest.fn(), showLongToast: jest.fn() }));

/** A category of real records: each has a picture and a stream address of its own (~250 B). */
function category(channels: number) {
  // The number goes into several fields, so no two records are alike: for n = 2 the picture's name
  // starts with 2 × 7919 = 15838, which is `3dde` in hex.
  return Array.from({ length: channels }, (_, n) => ({
    title: `Channel ${n} News`,
    subtitle: `channel ${n + 1}`,
    thumbnail: `https://cdn.example.com/logos/${n}/${(n * 7919).toString(16)}-logo-square.jpg`,
    url: [{ type: 'hls', url: `https://live.example.com/${n}/index.m3u8?token=${'a'.repeat(40)}` }],
  }));
}

const STORE_FOLDER = `${disk.filesDirectory}/orvo-store`;
const catalogueFolder = `${STORE_FOLDER}/catalogue`;
const userFolder = `${STORE_FOLDER}/user`;
/** The names of the files in a store's folder, and whether anything sits deeper. */
function namesIn(folder: string) {
  // The slash in the prefix keeps a folder whose name merely starts the same way out of the list.
  // A file one level deeper comes back with a slash in its name, so the checks on names and counts
  // notice it.
  const inside = disk.paths().filter((path) => path.startsWith(`${folder}/`));
  return inside.map((path) => path.slice(folder.length + 1));
}

// `deviceStore` and `userStore` are imported once and shared by the tests, so a clean start
// depends on emptying what lies beneath them.
beforeEach(async () => {
  disk.reset();
  await (AsyncStorage as unknown as KeyValueBackend).clear();
});

describe('a store on the phone', () => {
  // Two ways to keep the catalogue and the user's data: everything in one AsyncStorage 2 (as
  // earlier versions did; Android caps it at 6 MB and reads no value over 2 MB back), and the
  // app's stores now: the catalogue in its own files, the user's data in theirs.
  const earlier = () => {
    // One instance serves both roles, so the catalogue and the user's data draw on the same 6 MB.
    const one = createAndroidAsyncStorage();
    return { catalogue: one, user: one };
  };
  const now = () => ({ catalogue: deviceStore, user: userStore });

  // The rows carry functions, not stores: each test calls its own after `beforeEach`, and so gets
  // an AsyncStorage with nothing in it. The last column says whether the catalogue is expected to
  // survive.
  it.each([
    ['AsyncStorage 2 with Android limits', earlier, false],
    ["the app's stores", now, true],
  ])('%s: a category of 10,000 channels is read back from the cache', async (_c, make, ok) => {
    const document = category(10_000);
    // Guards the test's premise: at some 247 characters a record, 10,000 records come to about
    // 2.47 million, over the 2,097,152 that one value may hold. If the records shrank below that,
    // the first row would no longer meet the limit.
    expect(JSON.stringify(document).length).toBeGreaterThan(2 * 1024 * 1024);
    const cache = createObjectStore(make().catalogue);
    await cache.asyncSetObj('channelsorvoChannelsNews', document);
    const back = await cache.asyncGetObj('channelsorvoChannelsNews');
    // The cache answers `undefined` for a document it cannot read, so both rows reduce to one
    // comparison: a count, or the word.
    expect(back === undefined ? 'unreadable' : (back as unknown[]).length).toBe(
      ok ? 10_000 : 'unreadable',
    );
  });

  it.each([
    ['AsyncStorage 2 with Android limits', earlier, false],
    ["the app's stores", now, true],
  ])(
    '%s: past 6 MB of catalogue every category stays cached; the settings and a favourite are kept',
    async (_c, make, ok) => {
      const stores = make();
      const cache = createObjectStore(stores.catalogue);
      const labels = ['News', 'Sports', 'Songs', 'Movies'];
      for (const label of labels) {
        // 7,000 records are about 1.73 MB, which is under the 2 MB limit for one value, while four
        // such categories make about 6.9 MB. Only the cap on the total is put to the test here.
        await cache.asyncSetObj(`channelsorvoChannels${label}`, category(7_000));
      }
      await cache.asyncSetObj('appData', '{"allowedVersions":["1.0.0"]}');
      const favourites = createFavouritesStore({
        document: createUserDocument(stores.user, FAVOURITES_DOCUMENT),
      });
      // Toggled after the catalogue has gone past the cap, so in the AsyncStorage row the
      // favourite has to find room in a store that was already full.
      const kept = await favourites.toggle({ kind: 'movie', record: { title: 'Vell', url: 'v' } });
      const cached = await Promise.all(
        labels.map((label) => cache.asyncGetObj(`channelsorvoChannels${label}`)),
      );
      // Where the cache meets its cap it gives way: the documents it drops are fetched again.
      expect(cached.every((document) => Array.isArray(document))).toBe(ok);
      // `appData` is handed over as a string that happens to hold JSON, and must come back as that
      // same string, not as a parsed object. `kept` is true only if the toggle reported its write
      // as done.
      expect([await cache.asyncGetObj('appData'), kept]).toEqual([
        '{"allowedVersions":["1.0.0"]}',
        true,
      ]);
    },
  );

  it('My List, the watch history and the last-watched marks are on the disk for the next start', async () => {
    const favourites = favouritesOn(userStore);
    const history = watchHistoryOn(userStore);
    const marks = lastWatchedOn(userStore);
    await expect(
      favourites.toggle({ kind: 'movie', record: { title: 'Vell', url: 'm.mp4' } }),
    ).resolves.toBe(true);
    await history.report({ url: 'm.mp4', live: false, position: 300, duration: 1000 });
    await marks.remember('News', { title: 'One', url: 'one.m3u8' });

    // New instances share nothing in memory with the three above, so whatever they show has come
    // through the store.
    const [again, historyAgain, marksAgain] = [
      favouritesOn(userStore),
      watchHistoryOn(userStore),
      lastWatchedOn(userStore),
    ];
    // `list`, `entryFor` and `channelIn` answer at once from what is loaded, so the loading has to
    // be over before they are asked.
    await Promise.all([again.ready(), historyAgain.ready(), marksAgain.ready()]);
    expect(again.list().map((item) => item.record.title)).toEqual(['Vell']);
    expect(historyAgain.entryFor('m.mp4')?.position).toBe(300);
    expect(marksAgain.channelIn('News')).toBeDefined();
    // One file for each of the three features: a write by one does not rewrite another's.
    expect(namesIn(userFolder)).toHaveLength(3);
  });
});

describe('the file store', () => {
  // Both samples are 84 bytes in UTF-8 (28 characters of 3 bytes, 42 of 2), below the 124 bytes up
  // to which a key is named by itself.
  const cjk = '第一季'.repeat(10).slice(0, 28);
  const urdu = 'پہلاسیزن'.repeat(6).slice(0, 42);
  it.each([
    ['an empty key', ''],
    ['dots that would name the folder', '..'],
    ['a path', 'a/b/../c'],
    ['a key of the user data', '@orvo/user/favourites'],
    ['a season name with spaces and accents', 'Säsong 1: Déjà vu'],
    ['percent signs, also ones that read as escapes', '100% %41 %zz'],
    ['a query and a fragment', 'a?b#c'],
    ['an emoji', 'Drama 🎬'],
    ['a key ending like a half-written file', 'x.part'],
    ['a key that reads like an earlier name', 'khomeTiles'],
    ['28 CJK characters', cjk],
    ['42 Urdu characters', urdu],
    ['124 bytes, the longest named by itself', 'y'.repeat(124)],
    ['125 bytes, named by its hash', 'y'.repeat(125)],
    ['a thousand CJK characters', '季'.repeat(1000)],
    ['a lone high surrogate', 'Season \ud83d'],
    ['a lone low surrogate', '\ude00 Season'],
  ])('keeps %s as one file of its own in the folder, and lists it back', async (_case, key) => {
    await deviceStore.setItem(key, 'v');
    await deviceStore.setItem('other', 'w');
    expect(await deviceStore.getItem(key)).toBe('v');
    // The listing's order is no part of the contract, so both sides are sorted, on copies because
    // `sort` changes its array.
    expect([...(await deviceStore.getAllKeys())].sort()).toEqual([key, 'other'].sort());
    // Every file right in the folder, named so that no decoding changes it.
    const names = namesIn(catalogueFolder);
    expect(names).toHaveLength(2);
    for (const name of names) {
      // The pattern leaves out `%`, `/` and dots, so decoding cannot alter a name, no name can
      // climb out of the folder, and the key `x.part` cannot pass for a half-written copy. Without
      // capitals, names also stay apart where a file system ignores case.
      expect(name).toMatch(/^[a-z0-9-]+$/);
      // 250 stays five bytes under the 255 a file name may have, just the length of a `.part`
      // suffix.
      expect(Buffer.byteLength(name)).toBeLessThanOrEqual(250);
    }
    await deviceStore.removeItem(key);
    expect([await deviceStore.getItem(key), await deviceStore.getAllKeys()]).toEqual([
      null,
      ['other'],
    ]);
  });

  it('keys that differ only in a surrogate, or in what replaces one, stay apart', async () => {
    // Plain UTF-8 encoding turns a lone surrogate into U+FFFD, so the first, second and fifth keys
    // would share one name. The third is a proper pair, a single emoji, and the fourth is the same
    // two halves in the wrong order.
    const keys = ['\ud83d', '\ude00', '\ud83d\ude00', '\ude00\ud83d', '\ufffd', '?'];
    // Each value is the key's index, so two keys sharing a file would show up as the later number
    // under both.
    for (const [n, key] of keys.entries()) await deviceStore.setItem(key, String(n));
    expect(await Promise.all(keys.map((key) => deviceStore.getItem(key)))).toEqual(
      keys.map((_key, n) => String(n)),
    );
    expect([...(await deviceStore.getAllKeys())].sort()).toEqual([...keys].sort());
  });

  it('a hashed file is read only for its own key, and listed only under its own key', async () => {
    // At 300 bytes both keys are past the 124-byte limit and get hashed names.
    const own = 'z'.repeat(300);
    const other = 'w'.repeat(300);
    await deviceStore.setItem(own, 'mine');
    // Taken before the second write, while the folder holds a single file.
    const [ownFile] = namesIn(catalogueFolder);
    await deviceStore.setItem(other, 'theirs');
    const otherFile = namesIn(catalogueFolder).find((name) => name !== ownFile) ?? '';
    // As if two keys had the same hash: the other key's name holds this key's file.
    disk.put(`${catalogueFolder}/${otherFile}`, disk.text(`${catalogueFolder}/${ownFile}`) ?? '');
    // A hash cannot be turned back into its key, so the file's text has to carry the key, and a
    // read compares it with the key asked for. On a mismatch the answer is null, as for a missing
    // key, rather than another key's value.
    expect([await deviceStore.getItem(other), await deviceStore.getItem(own)]).toEqual([
      null,
      'mine',
    ]);
    // Two files are on the disk, but the one lying under the wrong name adds neither a duplicate
    // nor the key `other`.
    expect(await deviceStore.getAllKeys()).toEqual([own]);
  });

  it('a cache reset takes every key, one with a percent sign and a hashed one too', async () => {
    const cache = createObjectStore(deviceStore);
    for (const key of ['100%', 'dramas', 'q'.repeat(400)]) await cache.asyncSetObj(key, []);
    expect(await deviceStore.getAllKeys()).toHaveLength(3);
    await cache.asyncClear();
    expect([await deviceStore.getAllKeys(), namesIn(catalogueFolder)]).toEqual([[], []]);
  });

  it('a write the full disk refuses leaves the earlier text, and no half-written file', async () => {
    await deviceStore.setItem('dramas', '[1]');
    // Leaves room for 1,000 bytes more, while the new text needs 5,002 (5,000 letters and two
    // quotes). The old text survives only if the new one is not written straight over it.
    disk.setCapacity(disk.used() + 1000);
    await expect(deviceStore.setItem('dramas', JSON.stringify('y'.repeat(5000)))).rejects.toThrow(
      'ENOSPC',
    );
    expect(await deviceStore.getItem('dramas')).toBe('[1]');
    expect(namesIn(catalogueFolder)).toHaveLength(1);
  });

  it('a folder removed under the app (its storage cleared) is made again at the next write', async () => {
    await deviceStore.setItem('dramas', '[1]');
    // Goes round the store, which is not told, so anything it remembers about having made its
    // folder is now out of date. The call is not idempotent and would fail if the first write had
    // made no folder.
    await files.deleteAsync(`file://${STORE_FOLDER}/`);
    expect(await deviceStore.getItem('dramas')).toBeNull();
    await deviceStore.setItem('dramas', '[2]');
    expect(await deviceStore.getItem('dramas')).toBe('[2]');
  });

  it('the catalogue store and the user store are apart: clearing one leaves the other', async () => {
    await deviceStore.setItem('appData', '"a"');
    await userStore.setItem('@orvo/user/favourites', '{}');
    await deviceStore.clear();
    expect([await deviceStore.getAllKeys(), await userStore.getAllKeys()]).toEqual([
      [],
      ['@orvo/user/favourites'],
    ]);
  });

  it('the earlier store is AsyncStorage, where earlier versions kept everything', () => {
    expect(legacyStore).toBe(AsyncStorage);
  });
});

describe('what an earlier version wrote on the phone', () => {
  // It named a file "k" and the key percent-encoded; Android decoded that on the way to the disk,
  // so what it managed to write sits under "k" and the key itself.
  const earlierFile = (key: string) => `${catalogueFolder}/k${key}`;
  // With its `k` this name has 201 bytes, so the earlier version could write it, yet the key is
  // long enough to be named by its hash now.
  const longKey = 'L'.repeat(200);
  /** The catalogue store as the updated app opens it at its first start. */
  const carryOverFailed = jest.fn();
  // Every call opens a new store over the same folder, as a restart would; the shared
  // `deviceStore` may have done its carry-over before the test put its files there.
  const firstStart = () =>
    createFileStore(appFolder('catalogue'), { onCarryOverFailed: carryOverFailed });
  afterEach(() => expect(carryOverFailed).not.toHaveBeenCalled());

  it('is found under its keys after the update, and half-written copies are gone', async () => {
    const written: Record<string, string> = {
      homeTiles: '[{"title":"Home"}]',
      channelsorvoChannelsNews: '[{"title":"News"}]',
      'Säsong 1': '[{"title":"Avsnitt 1"}]',
      '100%': '[]',
      'a?b#c': '["?#"]',
      [longKey]: '["long"]',
    };
    for (const [key, text] of Object.entries(written)) disk.put(earlierFile(key), text);
    disk.put(`${catalogueFolder}/kdramas.part`, '[{"tit');
    const store = firstStart();
    const cache = createObjectStore(store);
    for (const [key, text] of Object.entries(written)) {
      expect(await cache.asyncGetObj(key)).toEqual(JSON.parse(text));
    }
    expect([...(await store.getAllKeys())].sort()).toEqual(Object.keys(written).sort());
    // The old files must be renamed, not copied: one left behind would be carried over again at
    // the next start.
    expect(namesIn(catalogueFolder).filter((name) => name.startsWith('k'))).toEqual([]);
    // The cut-off copy must not surface as the value of `dramas`; the listing above shows that it
    // is not taken for a key `dramas.part` either.
    expect(await store.getItem('dramas')).toBeNull();
  });

  it('gives way to a copy this version wrote since under the same key', async () => {
    disk.put(earlierFile('homeTiles'), '["old"]');
    disk.put(`${catalogueFolder}/${fileNameOf('homeTiles').name}`, '["new"]');
    // The elements are evaluated in order, so the folder is looked at only after the read has
    // finished, and with it the carry-over.
    expect([await firstStart().getItem('homeTiles'), namesIn(catalogueFolder)]).toEqual([
      '["new"]',
      [fileNameOf('homeTiles').name],
    ]);
  });
  it('a start that cannot rename them all goes on, and the next start finishes', async () => {
    disk.put(earlierFile('homeTiles'), '["home"]');
    disk.put(earlierFile('dramas'), '["drama"]');
    const folder = appFolder('catalogue');
    const failed = jest.fn();
    // Only `move` is replaced; listing, reading and the rest still reach the disk, so both old
    // files stay where they were for the second start.
    const refusing = createFileStore(
      { ...folder, move: () => Promise.reject(new Error('ENOSPC')) },
      { onCarryOverFailed: failed },
    );
    expect(await refusing.getItem('other')).toBeNull();
    // One report for the whole carry-over, though two files were waiting. It goes to this test's
    // own mock, so the `afterEach` check on `carryOverFailed` still holds.
    expect(failed).toHaveBeenCalledTimes(1);
    const store = firstStart();
    expect([await store.getItem('homeTiles'), await store.getItem('dramas')]).toEqual([
      '["home"]',
      '["drama"]',
    ]);
  });
});

describe("expo-file-system's calls as Android answers them", () => {
  const root = `file://${disk.filesDirectory}/`;

  // `%40` becomes `@` and `%2F` becomes `/`, so the name turns into a path through a folder
  // `k@orvo/user` that does not exist. The listing likewise gives decoded names, not URIs.
  it('decodes the path: an escaped slash names a folder, and a missing folder fails the write', async () => {
    await files.makeDirectoryAsync(`${root}user/`, { intermediates: true });
    await expect(
      files.writeAsStringAsync(`${root}user/k%40orvo%2Fuser%2Ffavourites.part`, '{}'),
    ).rejects.toThrow(
      `${disk.filesDirectory}/user/k@orvo/user/favourites.part: open failed: ENOENT (No such file or directory)`,
    );
    await files.writeAsStringAsync(`${root}user/S%C3%A4song%201`, '[]');
    expect(await files.readDirectoryAsync(`${root}user/`)).toEqual(['Säsong 1']);
  });

  // The calls are wrapped in functions so that each runs inside its own test, on the disk
  // `beforeEach` has just emptied.
  it.each([
    [
      'a name over 255 bytes',
      () => files.writeAsStringAsync(`${root}${'n'.repeat(256)}`, ''),
      'ENAMETOOLONG',
    ],
    ['a read of a missing file', () => files.readAsStringAsync(`${root}none`), 'ENOENT'],
    [
      'a delete of a missing file, not idempotent',
      () => files.deleteAsync(`${root}none`),
      'could not be found',
    ],
    [
      'a move of a missing file',
      () => files.moveAsync({ from: `${root}none`, to: `${root}b` }),
      'could not be moved',
    ],
    [
      'a listing of a missing folder',
      () => files.readDirectoryAsync(`${root}none/`),
      "doesn't exist or isn't a directory",
    ],
    [
      'a folder made again without intermediates',
      () => files.makeDirectoryAsync(root),
      'could not be created',
    ],
    [
      'a write outside the app',
      () => files.writeAsStringAsync('file:///data/other/x', ''),
      "isn't writable",
    ],
  ])('%s is refused as the module refuses it', async (_case, call, message) => {
    // The refusal must arrive as a rejected promise: a call that threw at once would fail the test
    // here.
    await expect(call()).rejects.toThrow(message);
  });

  it('a delete of a missing file with idempotent is no error; a move replaces its target', async () => {
    await files.deleteAsync(`${root}none`, { idempotent: true });
    await files.writeAsStringAsync(`${root}a`, 'new');
    await files.writeAsStringAsync(`${root}b`, 'old');
    await files.moveAsync({ from: `${root}a`, to: `${root}b` });
    expect([
      await files.readAsStringAsync(`${root}b`),
      (await files.getInfoAsync(`${root}a`)).exists,
    ]).toEqual(['new', false]);
  });
});
