// The device's persistent stores of texts. On the phone each is a folder of files in the app's
// own space (see fileStore.ts for why not AsyncStorage), and AsyncStorage is read only to carry
// over what an earlier version kept there.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log.pure';
import { appFolder } from './appFolder';
import type { KeyValueBackend } from './backend';
import { createFileStore } from './fileStore';

export { isOutOfRoom, type KeyValueBackend } from './backend';

const store = (name: string) =>
  createFileStore(appFolder(name), {
    onCarryOverFailed: (error) =>
      log(`The files of an earlier version in "${name}" could not all be renamed`, error),
  });

/** The catalogue cache and the settings document: what a cache reset may take. */
export const deviceStore: KeyValueBackend = store('catalogue');
/** The user's own data (favourites, watch history), which no cache reset touches. */
export const userStore: KeyValueBackend = store('user');
/** Where earlier versions kept everything; read once at the upgrade, then emptied of user data. */
export const legacyStore: KeyValueBackend = AsyncStorage;
