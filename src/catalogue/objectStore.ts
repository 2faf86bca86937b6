// JSON values in the device's key-value store. Callers issue pairs such as "remove, then read" or
// "clear, then write" without waiting and rely on them landing in that order, so this layer runs
// every operation through one FIFO queue instead of trusting the backend to keep the order.
// No operation ever reports a failure to its caller.
import { deviceStore, type KeyValueBackend } from '../platform/storage';
import { log } from '../platform/log';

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
 * Keys of the user's own data (favourites, watch history). They share the device store with the
 * catalogue cache, but a cache reset must not take them: the app's clear spares them. Feed labels
 * are plain words, so no catalogue key (a season's name included) can begin like this.
 */
export const USER_DATA_PREFIX = '@orvo/user/';

export const isUserDataKey = (key: string): boolean => key.startsWith(USER_DATA_PREFIX);

export type ObjectStoreOptions = {
  /** Keys that `asyncClear` leaves in place; without it the whole store is cleared. */
  keepOnClear?: (key: string) => boolean;
};

export function createObjectStore(
  backend: KeyValueBackend,
  { keepOnClear }: ObjectStoreOptions = {},
): ObjectStore {
  const clearBackend = async () => {
    if (!keepOnClear) return backend.clear();
    const doomed = (await backend.getAllKeys()).filter((key) => !keepOnClear(key));
    await Promise.all(doomed.map((key) => backend.removeItem(key)));
  };

  let tail: Promise<unknown> = Promise.resolve();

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
        await backend.setItem(key, text);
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
  };
}

const store = createObjectStore(deviceStore, { keepOnClear: isUserDataKey });

export const { asyncSetObj, asyncGetObj, asyncRemove, asyncGetAll, asyncClear } = store;
