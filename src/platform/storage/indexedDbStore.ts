// A key-value store of texts in IndexedDB, for the browser: one database per store, one object
// store of texts in it. Unlike localStorage (under 5 MB an origin) it holds what the browser's
// quota allows, a share of the disk, and its values are read without blocking the page.
import type { KeyValueBackend } from './backend';

const OBJECTS = 'texts';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The database, opened at the first operation and kept open; a failed open is tried again. */
function opener(factory: () => IDBFactory, name: string): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECTS);
      request.onsuccess = () => {
        const database = request.result;
        // Another tab upgrading the database: let it, and open again at the next operation.
        database.onversionchange = () => {
          database.close();
          opening = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
      request.onblocked = () => reject(new Error(`Opening ${name} is blocked by another tab`));
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
}

/** `factory` is asked at the first operation, so a page without IndexedDB fails only then. */
export function createIndexedDbStore(factory: () => IDBFactory, name: string): KeyValueBackend {
  const database = opener(factory, name);

  async function run<T>(
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await database()).transaction(OBJECTS, mode);
    const result = settled(work(transaction.objectStore(OBJECTS)));
    if (mode === 'readonly') return result;
    // Committed now rather than once the page's task ends: a reload or a closed tab right after
    // a change must not find it still open (and so dropped).
    transaction.commit?.();
    // A write counts once it is committed; a full quota shows up as the transaction's abort.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('Write aborted'));
      transaction.onerror = () => reject(transaction.error ?? new Error('Write failed'));
    });
    const [value] = await Promise.all([result, done]);
    return value;
  }

  return {
    async getItem(key) {
      const value: unknown = await run('readonly', (objects) => objects.get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => void (await run('readwrite', (o) => o.put(value, key))),
    removeItem: async (key) => void (await run('readwrite', (o) => o.delete(key))),
    getAllKeys: async () => (await run('readonly', (objects) => objects.getAllKeys())).map(String),
    clear: async () => void (await run('readwrite', (objects) => objects.clear())),
  };
}
