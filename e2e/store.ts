// The app's stores in the browser, for the tests' set-up and checks: IndexedDB, one database for
// the catalogue cache (with the settings) and one for the user's own data.
import type { Page } from 'playwright-core';

export const CATALOGUE_DB = 'orvo-catalogue';
export const USER_DB = 'orvo-user';

type Db = typeof CATALOGUE_DB | typeof USER_DB;

/** Runs in the page: opens the database as the app does (creating it when it is new). */
type Job = [db: string, mode: 'read' | 'sizes' | 'write', entries: [string, string][]];

const inPage = async ([db, mode, entries]: Job): Promise<Record<
  string,
  string | number | null
> | null> => {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(db, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('texts');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const database = await open();
  try {
    const transaction = database.transaction('texts', mode === 'write' ? 'readwrite' : 'readonly');
    const objects = transaction.objectStore('texts');
    if (mode === 'write') {
      for (const [key, value] of entries) objects.put(value, key);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      return null;
    }
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = objects.getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const found: Record<string, string | number | null> = {};
    for (const key of keys) {
      const text = await new Promise<string | null>((resolve, reject) => {
        const request = objects.get(key);
        request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
        request.onerror = () => reject(request.error);
      });
      found[String(key)] = mode === 'sizes' ? (text?.length ?? 0) : text;
    }
    return found;
  } finally {
    database.close();
  }
};

/** Writes each value as the app's stores keep it: its JSON text. */
export async function seedStore(page: Page, db: Db, values: Record<string, unknown>) {
  const entries = Object.entries(values).map(
    ([key, value]) => [key, JSON.stringify(value)] as [string, string],
  );
  await page.evaluate(inPage, [db, 'write', entries] as Job);
}

/** Every key of the store with its stored text. */
export async function readStore(page: Page, db: Db): Promise<Record<string, string | null>> {
  return (await page.evaluate(inPage, [db, 'read', []] as Job)) as Record<string, string | null>;
}

/** Every key of the store with the length of its stored text. */
export async function storeSizes(page: Page, db: Db): Promise<Record<string, number>> {
  return (await page.evaluate(inPage, [db, 'sizes', []] as Job)) as Record<string, number>;
}
