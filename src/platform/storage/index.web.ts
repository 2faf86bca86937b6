// The browser's persistent stores of texts: IndexedDB, one database each. localStorage, where
// earlier versions kept everything (through AsyncStorage), is read only for the upgrade.
import type { KeyValueBackend } from './backend';
import { createIndexedDbStore } from './indexedDbStore';

export { isOutOfRoom, type KeyValueBackend } from './backend';

function localStore(): KeyValueBackend {
  const storage = () => globalThis.localStorage;
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
    getAllKeys: async () => Object.keys(storage()),
    clear: async () => storage().clear(),
  };
}

/** The catalogue cache and the settings document: what a cache reset may take. */
export const deviceStore: KeyValueBackend = createIndexedDbStore(() => indexedDB, 'orvo-catalogue');
/** The user's own data (favourites, watch history), which no cache reset touches. */
export const userStore: KeyValueBackend = createIndexedDbStore(() => indexedDB, 'orvo-user');
/** What earlier versions kept in localStorage; read once at the upgrade. */
export const legacyStore: KeyValueBackend = localStore();
