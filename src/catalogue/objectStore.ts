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

export function createObjectStore(backend: KeyValueBackend): ObjectStore {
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
        await backend.clear();
        log('Storage successfully cleared!');
      }, undefined),
  };
}

const store = createObjectStore(deviceStore);

export const { asyncSetObj, asyncGetObj, asyncRemove, asyncGetAll, asyncClear } = store;
