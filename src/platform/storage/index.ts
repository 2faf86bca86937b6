// The device's persistent stores of texts. On the phone each is a folder of files in the app's
// own space (see fileStore.ts for why not AsyncStorage), and AsyncStorage is read only to carry
// over what an earlier version kept there.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './backend';
import { createFileStore, type Folder } from './fileStore';
import * as files from './nativeFiles';

export { isOutOfRoom, type KeyValueBackend } from './backend';

function appFolder(name: string): Folder {
  const folder = () => `${files.documentDirectory()}orvo-store/${name}/`;
  const uri = (fileName: string) => folder() + fileName;
  return {
    ensure: () => files.makeDirectoryAsync(folder()),
    list: () => files.readDirectoryAsync(folder()),
    async read(fileName) {
      try {
        return await files.readAsStringAsync(uri(fileName));
      } catch (error) {
        // Absent reads as null; a file that is there but cannot be read is a failure.
        if (!(await files.existsAsync(uri(fileName)))) return null;
        throw error;
      }
    },
    write: (fileName, text) => files.writeAsStringAsync(uri(fileName), text),
    move: (from, to) => files.moveAsync(uri(from), uri(to)),
    remove: (fileName) => files.deleteAsync(uri(fileName)),
  };
}

/** The catalogue cache and the settings document: what a cache reset may take. */
export const deviceStore: KeyValueBackend = createFileStore(appFolder('catalogue'));
/** The user's own data (favourites, watch history), which no cache reset touches. */
export const userStore: KeyValueBackend = createFileStore(appFolder('user'));
/** Where earlier versions kept everything; read once at the upgrade, then emptied of user data. */
export const legacyStore: KeyValueBackend = AsyncStorage;
