/*
 * Checks that the user's documents move from the earlier store to the new one, and that the
 * earlier store is emptied only after the copying succeeded. Each case fills an earlier store,
 * runs the carry-over directly or through the stores' before option, and then looks at both sides.
 */
import { favouritesOn } from './favourites';
import { carryOver, upgradeOnce } from './upgrade';
import { userDataKey } from './userDocument';
import { watchHistoryOn } from './watchHistory';
import { deviceStore, legacyStore, userStore, type KeyValueBackend } from '../platform/storage';
import { createAndroidAsyncStorage } from '../platform/storage/__fixtures__/androidAsyncStorage';
import { disk } from '../platform/storage/__fixtures__/nativeFiles';

jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));
jest.mock('../platform/toast', () => ({ showShortToast: jest.fn(), showLongToast: jest.fn() }));

/**
 * Kept as text because carryOver copies values without parsing them, and cases below compare
 * against this exact string.
 */
const earlierFavourites = JSON.stringify({
  version: 1,
  items: [
    {
      id: '["movie","Vell","m.mp4"]',
      kind: 'movie',
      record: { title: 'Vell', url: 'm.mp4' },
      addedAt: 5,
    },
  ],
});
const earlierHistory = JSON.stringify({
  version: 1,
  items: [{ url: 'm.mp4', position: 300, duration: 1000, updatedAt: 5 }],
});

/** The one store of an earlier version: the user's documents beside the catalogue cache. */
function earlierStore(): KeyValueBackend {
  const store = createAndroidAsyncStorage();
  store.rows.set(userDataKey('favourites'), earlierFavourites);
  store.rows.set(userDataKey('watchHistory'), earlierHistory);
  // This key and the next lack the user-data prefix, so they are not copied but still go when the
  // store is cleared.
  store.rows.set('appData', '"{}"');
  store.rows.set('channelsorvoChannelsNews', '[]');
  return store;
}

// userStore is shared by the cases, and a document left in it would make the next carry-over skip
// that key.
beforeEach(() => disk.reset());

describe('the upgrade from the earlier store', () => {
  it('carries favourites and history over once, and empties the earlier store', async () => {
    const from = earlierStore();
    // Both stores get the same function and so wait on one promise; neither reads before both
    // documents are copied.
    const upgrade = upgradeOnce(from, userStore);
    const favourites = favouritesOn(userStore, { before: upgrade });
    const history = watchHistoryOn(userStore, { before: upgrade });
    await Promise.all([favourites.ready(), history.ready()]);
    expect(favourites.list().map((item) => item.record.title)).toEqual(['Vell']);
    expect(history.entryFor('m.mp4')?.position).toBe(300);
    expect(await from.getAllKeys()).toEqual([]);
    // The old catalogue cache is not carried: it is fetched again.
    expect(await deviceStore.getAllKeys()).toEqual([]);
  });

  it('does not write over what the new store already holds, and runs once a run', async () => {
    const from = earlierStore();
    await userStore.setItem(userDataKey('favourites'), '{"version":1,"items":[]}');
    const getAllKeys = jest.spyOn(from, 'getAllKeys');
    const upgrade = upgradeOnce(from, userStore);
    // Two overlapping calls and one after the end: the promise is kept once settled, so the third
    // starts nothing.
    await Promise.all([upgrade(), upgrade()]);
    await upgrade();
    expect(getAllKeys).toHaveBeenCalledTimes(1);
    // An empty list still counts as held, since carryOver only asks whether the key has a text.
    expect(await userStore.getItem(userDataKey('favourites'))).toBe('{"version":1,"items":[]}');
    expect(await userStore.getItem(userDataKey('watchHistory'))).toBe(earlierHistory);
  });

  it('keeps the earlier store when a copy fails, so the next start tries again', async () => {
    const from = earlierStore();
    disk.setCapacity(10);
    // The failed write skips the clearing. carryOver is called directly because upgradeOnce would
    // hand back this first result again.
    await expect(carryOver(from, userStore)).resolves.toEqual([]);
    expect(await from.getItem(userDataKey('favourites'))).toBe(earlierFavourites);
    disk.setCapacity(Number.POSITIVE_INFINITY);
    await expect(carryOver(from, userStore)).resolves.toHaveLength(2);
  });

  it("the app's own upgrade reads the earlier store into the user's own", async () => {
    // Has to come before the first call of carryOverUserData, whose single run would otherwise
    // find nothing to carry.
    await legacyStore.setItem(userDataKey('favourites'), earlierFavourites);
    const { carryOverUserData } = jest.requireActual<typeof import('./upgrade')>('./upgrade');
    await carryOverUserData();
    expect(await userStore.getItem(userDataKey('favourites'))).toBe(earlierFavourites);
    expect(await legacyStore.getAllKeys()).toEqual([]);
  });
});
