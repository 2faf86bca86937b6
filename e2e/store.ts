// The app's stores in the browser, for the tests' set-up and checks: IndexedDB, one database for
// the catalogue cache (with the settings) and one for the user's own data.
import type { Page } from 'playwright-core';

export const CATALOGUE_DB = 'orvo-catalogue';
export const USER_DB = 'orvo-user';

type Db = typeof CATALOGUE_DB | typeof USER_DB;
type Mode = 'read' | 'sizes' | 'write';

// Plain JavaScript run in the page (a compiled function would carry the test runner's helpers):
// opens the database as the app does, creating it when it is new.
const IN_PAGE = `async ([db, mode, entries]) => {
  const settle = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const opening = indexedDB.open(db, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore('texts');
  const database = await settle(opening);
  try {
    const transaction = database.transaction('texts', mode === 'write' ? 'readwrite' : 'readonly');
    const objects = transaction.objectStore('texts');
    if (mode === 'write') {
      for (const [key, value] of entries) objects.put(value, key);
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      return null;
    }
    const found = {};
    for (const key of await settle(objects.getAllKeys())) {
      const text = (await settle(objects.get(key))) ?? null;
      found[String(key)] = mode === 'sizes' ? (text ?? '').length : text;
    }
    return found;
  } finally {
    database.close();
  }
}`;

const run = (page: Page, db: Db, mode: Mode, entries: [string, string][] = []) =>
  page.evaluate(`(${IN_PAGE})(${JSON.stringify([db, mode, entries])})`);

/** Writes each value as the app's stores keep it: its JSON text. */
export async function seedStore(page: Page, db: Db, values: Record<string, unknown>) {
  const entries = Object.entries(values).map(
    ([key, value]) => [key, JSON.stringify(value)] as [string, string],
  );
  await run(page, db, 'write', entries);
}

/** Every key of the store with its stored text. */
export async function readStore(page: Page, db: Db): Promise<Record<string, string | null>> {
  return (await run(page, db, 'read')) as Record<string, string | null>;
}

/** Every key of the store with the length of its stored text. */
export async function storeSizes(page: Page, db: Db): Promise<Record<string, number>> {
  return (await run(page, db, 'sizes')) as Record<string, number>;
}
