/*
 * Runs the app's storage against a fake native disk and a fake AsyncStorage with Android's limits.
 * The first group puts the same catalogue load through two layouts, one shared store and the
 * separate device and user stores, and states for each whether the cache survives. The second
 * group goes straight to the file store: how keys become file names and back, what a refused write
 * leaves behind, and that the two stores do not share contents. The stores are module-level
 * objects that outlive a test, so the cases depend on the wipe in beforeEach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createObjectStore } from '../../catalogue/objectStore';
import { createFavouritesStore, FAVOURITES_DOCUMENT } from '../../library/favourites';
import { createUserDocument } from '../../library/userDocument';
import { createAndroidAsyncStorage } from './__fixtures__/androidAsyncStorage';
import { disk } from './__fixtures__/nativeFiles';
import type { KeyValueBackend } from './backend';
import { fileNameOf, keyOf, MAX_NAME_BYTES } from './fileStore';
import { deviceStore, legacyStore, userStore } from './index';

jest.mock('../log', () => ({ log: jest.fn() }));

/** A category of real records: each has a picture and a stream address of its own (~250 B). */
function category(channels: number) {
  // The product n * 7919 in hex gives each logo address a part of its own: n = 1 yields 1eef, n =
  // 2 yields 3dde.
  return Array.from({ length: channels }, (_, n) => ({
    title: `Channel ${n} News`,
    subtitle: `channel ${n + 1}`,
    thumbnail: `https://cdn.example.com/logos/${n}/${(n * 7919).toString(16)}-logo-square.jpg`,
    url: [{ type: 'hls', url: `https://live.example.com/${n}/index.m3u8?token=${'a'.repeat(40)}` }],
  }));
}

beforeEach(async () => {
  // Both backends are emptied, because the listing checks below compare the complete set of keys
  // and a leftover from another test would fail them.
  disk.reset();
  await (AsyncStorage as unknown as KeyValueBackend).clear();
});

describe('a store on the phone', () => {
  // Two ways to keep the catalogue and the user's data: everything in one AsyncStorage 2 (as
  // earlier versions did; Android caps it at 6 MB and reads no value over 2 MB back), and the
  // app's stores now: the catalogue in its own files, the user's data in theirs.
  const earlier = () => {
    // One instance goes out under both names, so catalogue and user data compete for the same
    // space.
    const one = createAndroidAsyncStorage();
    return { catalogue: one, user: one };
  };
  const now = () => ({ catalogue: deviceStore, user: userStore });

  // The table holds factories, not stores, so make() runs inside the test, after beforeEach has
  // wiped the disk. The last column is the expected outcome: the first row passes when the
  // document cannot be read back.
  it.each([
    ['AsyncStorage 2 with Android limits', earlier, false],
    ["the app's stores", now, true],
  ])('%s: a category of 10,000 channels is read back from the cache', async (_c, make, ok) => {
    const document = category(10_000);
    // Guards the premise: a document under 2 MiB would not reach the read limit and the first row
    // would prove nothing.
    expect(JSON.stringify(document).length).toBeGreaterThan(2 * 1024 * 1024);
    const cache = createObjectStore(make().catalogue);
    await cache.asyncSetObj('channelsorvoChannelsNews', document);
    const back = await cache.asyncGetObj('channelsorvoChannelsNews');
    // A failed read shows up as undefined, not as a rejection, so it is mapped to a word that can
    // be compared with the expected count.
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
      // Called once and kept: a second make() in the first row would build another AsyncStorage,
      // and the favourite would no longer share the cap with the catalogue.
      const stores = make();
      const cache = createObjectStore(stores.catalogue);
      const labels = ['News', 'Sports', 'Songs', 'Movies'];
      for (const label of labels) {
        // At about 250 B a record, 7,000 channels make some 1.75 MB, below the 2 MB read limit,
        // while four categories make about 7 MB, past the 6 MB cap. So this case meets the total
        // cap and not the limit on one value.
        await cache.asyncSetObj(`channelsorvoChannels${label}`, category(7_000));
      }
      await cache.asyncSetObj('appData', '{"allowedVersions":["1.0.0"]}');
      const favourites = createFavouritesStore({
        document: createUserDocument(stores.user, FAVOURITES_DOCUMENT),
      });
      const kept = await favourites.toggle({ kind: 'movie', record: { title: 'Vell', url: 'v' } });
      const cached = await Promise.all(
        labels.map((label) => cache.asyncGetObj(`channelsorvoChannels${label}`)),
      );
      // Where the cache meets its cap it gives way: the documents it drops are fetched again.
      expect(cached.every((document) => Array.isArray(document))).toBe(ok);
      // Expected of both layouts: these small values are written after the large ones and must
      // still be stored.
      expect([await cache.asyncGetObj('appData'), kept]).toEqual([
        '{"allowedVersions":["1.0.0"]}',
        true,
      ]);
    },
  );
});

describe('the file store', () => {
  it.each([
    ['an empty key', ''],
    ['dots that would name the folder', '..'],
    ['a path', 'a/b/../c'],
    ['a season name with spaces and accents', 'Säsong 1: Déjà vu'],
    ['a percent sign', '100%'],
    ['an emoji', 'Drama 🎬'],
    ['a key ending like a half-written file', 'x.part'],
  ])('keeps %s as its own file and lists it back', async (_case, key) => {
    const name = fileNameOf(key);
    // The pattern admits no dot and no slash, so a key such as '..' or 'a/b/../c' cannot steer the
    // path, and 'x.part' cannot pass for a half-written file.
    expect(name).toMatch(/^k[A-Za-z0-9_%-]*$/);
    expect(keyOf(name)).toBe(key);
    await deviceStore.setItem(key, 'v');
    await deviceStore.setItem('other', 'w');
    expect(await deviceStore.getItem(key)).toBe('v');
    // Sorted on both sides, since the order of the listing is not part of what is checked.
    expect([...(await deviceStore.getAllKeys())].sort()).toEqual([key, 'other'].sort());
  });

  it('refuses a key too long for a file name, as a write failure', async () => {
    // The key alone fills the limit, which leaves no room for the k that starts a file name.
    const key = 'x'.repeat(MAX_NAME_BYTES);
    await expect(deviceStore.setItem(key, 'v')).rejects.toThrow('too long');
  });

  it('a write the full disk refuses leaves the earlier text, and no half-written file', async () => {
    await deviceStore.setItem('dramas', '[1]');
    // Leaves room for 1000 more, while the new text is 5002 characters long: 5000 letters and two
    // quotes.
    disk.setCapacity(disk.used() + 1000);
    await expect(deviceStore.setItem('dramas', JSON.stringify('y'.repeat(5000)))).rejects.toThrow(
      'ENOSPC',
    );
    expect(await deviceStore.getItem('dramas')).toBe('[1]');
    expect([...disk.files.keys()].filter((uri) => uri.endsWith('.part'))).toEqual([]);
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
    // Compares identity, so a wrapper or a second instance would not do.
    expect(legacyStore).toBe(AsyncStorage);
  });
});
