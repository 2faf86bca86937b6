// Earlier versions kept the user's data in the one device store beside the catalogue cache,
// under the user-data prefix. The first start of this version carries those documents over to
// the user's own store, then empties the old store (the catalogue cache there can be fetched
// again). A document already in the new store is not overwritten: a start that stopped half way
// carries the rest over the next time.
import { USER_DATA_PREFIX } from '../catalogue/objectStore';
import { log } from '../platform/log.pure';
import { legacyStore, userStore, type KeyValueBackend } from '../platform/storage';

export const UPGRADE_LOG = 'Carried favourites and watch history over from the earlier store';

/** Resolves with the keys carried over; never rejects. The old store is kept if a copy failed. */
export async function carryOver(from: KeyValueBackend, to: KeyValueBackend): Promise<string[]> {
  try {
    const keys = await from.getAllKeys();
    if (keys.length === 0) return [];
    const carried: string[] = [];
    for (const key of keys.filter((name) => name.startsWith(USER_DATA_PREFIX))) {
      const text = await from.getItem(key);
      if (text === null || (await to.getItem(key)) !== null) continue;
      await to.setItem(key, text);
      carried.push(key);
    }
    await from.clear();
    if (carried.length > 0) log(UPGRADE_LOG, carried);
    return carried;
  } catch (error) {
    log('The earlier store could not be carried over; trying again at the next start', error);
    return [];
  }
}

/** Runs one carry-over per `from`/`to` pair for the life of the app; later calls share it. */
export function upgradeOnce(from: KeyValueBackend, to: KeyValueBackend): () => Promise<unknown> {
  let running: Promise<unknown> | undefined;
  return () => (running ??= carryOver(from, to));
}

/** The app's carry-over from the earlier store into the user's own, once per run. */
export const carryOverUserData = upgradeOnce(legacyStore, userStore);
