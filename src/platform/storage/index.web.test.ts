/*
 * Exercises the browser's three stores through their shared key-value interface. The catalogue and
 * user stores are separate IndexedDB databases, while the earlier one reads and writes
 * localStorage directly. All three outlive a single test, so they are emptied before each one.
 */
import { deviceStore, legacyStore, userStore } from './index.web';
import { createIndexedDbStore } from './indexedDbStore';

describe("the browser's stores", () => {
  beforeEach(async () => {
    await Promise.all([deviceStore.clear(), userStore.clear()]);
    localStorage.clear();
  });

  it('keep texts of any size, list their keys and forget removed ones', async () => {
    // About 20 million characters, far past what localStorage holds.
    const large = 'x'.repeat(20 * 1024 * 1024);
    await deviceStore.setItem('channelsorvoChannelsNews', large);
    await deviceStore.setItem('appData', '"{}"');
    await deviceStore.removeItem('appData');
    expect((await deviceStore.getItem('channelsorvoChannelsNews'))?.length).toBe(large.length);
    expect(await deviceStore.getItem('appData')).toBeNull();
    expect(await deviceStore.getAllKeys()).toEqual(['channelsorvoChannelsNews']);
  });

  it('a clear of the catalogue store leaves the user store', async () => {
    await userStore.setItem('@orvo/user/favourites', '{}');
    await deviceStore.setItem('dramas', '[]');
    await deviceStore.clear();
    expect([await deviceStore.getAllKeys(), await userStore.getAllKeys()]).toEqual([
      [],
      ['@orvo/user/favourites'],
    ]);
  });

  it('operations issued without waiting land in the order issued', async () => {
    // Nothing is awaited until all four calls are out. They wait on the same opening of the
    // database, so their transactions are created in call order, and IndexedDB runs overlapping
    // ones in that order: the read falls between the removal and the second write and gives null.
    void deviceStore.setItem('k', '1');
    void deviceStore.removeItem('k');
    const read = deviceStore.getItem('k');
    void deviceStore.setItem('k', '2');
    expect([await read, await deviceStore.getItem('k')]).toEqual([null, '2']);
  });

  it('the earlier store is localStorage, as AsyncStorage kept it in the browser', async () => {
    localStorage.setItem('@orvo/user/favourites', '{}');
    expect(await legacyStore.getAllKeys()).toEqual(['@orvo/user/favourites']);
    await legacyStore.clear();
    expect(localStorage.length).toBe(0);
  });

  it('a browser without IndexedDB fails the operation, not the loading of the app', async () => {
    // Creating the store does not call the factory. The throw happens inside the promise that
    // opens the database at the first getItem, and so surfaces as a rejection.
    const store = createIndexedDbStore(() => {
      throw new Error('IndexedDB is not available');
    }, 'none');
    await expect(store.getItem('a')).rejects.toThrow('not available');
  });
});
