// JSON values in the device's key-value store. Callers issue pairs such as "remove, then read" or
// "clear, then write" without waiting and rely on them landing in that order, so this layer runs
// every operation through one FIFO queue instead of trusting the backend to keep the order.
// No operation ever reports a failure to its caller.
//
// The cache may meet a limit (a full disk, the browser's quota). Then it gives way: the documents
// it holds are dropped so the one being written (the settings at start-up, say) still fits, the
// lists load from the network, and the user's data, in a store of their own, can be given the
// room too (`makeRoom`).
import { log } from '../platform/log.pure';
import { deviceStore, isOutOfRoom, type KeyValueBackend } from '../platform/storage';

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonValue[]
  | { [key: string]: JsonValue };

export type ObjectStore = {
  asyncSetObj(key: string, value: unknown): Promise<void>;
  /** The stored value, null when the key is absent, undefined when the read or parse failed. */
  asyncGetObj(key: string): Promise<unknown>;
  asyncRemove(key: string): Promise<void>;
  asyncGetAll(): Promise<string[] | undefined>;
  asyncClear(): Promise<void>;
};

/**
 * Keys of the user's own data (favourites, watch history) in their own store, and in the one
 * store of earlier versions, whose clear spared them. Feed labels are plain words, so no
 * catalogue key (a season's name included) can begin like this.
 */
export const USER_DATA_PREFIX = '@orvo/user/';

export const isUserDataKey = (key: string): boolean => key.startsWith(USER_DATA_PREFIX);

export type ObjectStoreOptions = {
  /** Keys that `asyncClear` leaves in place; without it the whole store is cleared. */
  keepOnClear?: (key: string) => boolean;
};

export const CACHE_FULL_LOG = 'The catalogue cache is full: lists are loaded from the network';

export type CatalogueStore = ObjectStore & {
  /**
   * Drops every cached document but `keep` (and the settings) to free room for another write;
   * runs in its turn with the store's other operations.
   */
  makeRoom(keep?: string): Promise<void>;
};

/** The settings document: fetched at every start, and read by the drawer and the ads later on. */
const SETTINGS_KEY = 'appData';

export function createObjectStore(
  backend: KeyValueBackend,
  { keepOnClear }: ObjectStoreOptions = {},
): CatalogueStore {
  const clearBackend = async () => {
    if (!keepOnClear) return backend.clear();
    const doomed = (await backend.getAllKeys()).filter((key) => !keepOnClear(key));
    await Promise.all(doomed.map((key) => backend.removeItem(key)));
  };

  let tail: Promise<unknown> = Promise.resolve();
  let toldFull = false;

  const dropAllBut = async (keep?: string) => {
    const doomed = (await backend.getAllKeys()).filter(
      (key) => key !== keep && key !== SETTINGS_KEY,
    );
    await Promise.all(doomed.map((key) => backend.removeItem(key).catch(() => undefined)));
  };

  // A write that does not fit drops the other documents and is tried once more; one that still
  // does not fit is not kept (a half-written copy must not read as a document).
  const write = async (key: string, text: string) => {
    try {
      await backend.setItem(key, text);
      return;
    } catch (error) {
      if (!isOutOfRoom(error)) throw error;
    }
    if (!toldFull) log(CACHE_FULL_LOG);
    toldFull = true;
    await dropAllBut(key);
    try {
      await backend.setItem(key, text);
    } catch (error) {
      await backend.removeItem(key).catch(() => undefined);
      throw error;
    }
  };

  // Each operation starts only after the one issued before it has settled.
  function enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
    const run = tail.then(operation).catch(() => onFailure);
    tail = run;
    return run;
  }

  return {
    asyncSetObj: (key, value) =>
      enqueue(async () => {
        const text = JSON.stringify(value);
        if (text === undefined) return; // not a JSON value: nothing to write
        await write(key, text);
      }, undefined),
    asyncGetObj: (key) =>
      enqueue(async () => {
        const text = await backend.getItem(key);
        return text === null ? null : (JSON.parse(text) as unknown);
      }, undefined),
    asyncRemove: (key) => enqueue(() => backend.removeItem(key), undefined),
    asyncGetAll: () => enqueue(async () => [...(await backend.getAllKeys())], undefined),
    asyncClear: () =>
      enqueue(async () => {
        await clearBackend();
        log('Storage successfully cleared!');
      }, undefined),
    makeRoom: (keep) => enqueue(() => dropAllBut(keep), undefined),
  };
}

// The user's data are in a store of their own: a cache reset clears this one whole.
const store = createObjectStore(deviceStore);

export const { asyncSetObj, asyncGetObj, asyncRemove, asyncGetAll, asyncClear, makeRoom } = store;
