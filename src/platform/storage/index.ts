// The device's persistent stores of texts. On the phone each is a folder of files in the app's
// own space (see fileStore.ts for why not AsyncStorage), and AsyncStorage is read only to carry
// over what an earlier version kept there.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValueBackend } from './backend';
import { createFileStore, type Folder } from './fileStore';

export { isOutOfRoom, type KeyValueBackend } from './backend';

// The package's declarations lose the members its classes take from the native module (their
// base is a value of the module), so the few used here are named by hand.
type NativeFile = {
  exists: boolean;
  text(): Promise<string>;
  write(text: string): void;
  moveSync(to: NativeFile, options: { overwrite: boolean }): void;
  delete(): void;
};
type NativeDirectory = {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): { name: string }[];
};

function appFolder(name: string): Folder {
  const directory = new Directory(
    Paths.document,
    'orvo-store',
    name,
  ) as unknown as NativeDirectory & Directory;
  const file = (fileName: string) => new File(directory, fileName) as unknown as NativeFile;
  return {
    ensure: () => directory.create({ intermediates: true, idempotent: true }),
    list: () => directory.list().map((entry) => entry.name),
    read: async (fileName) => {
      const found = file(fileName);
      return found.exists ? found.text() : null;
    },
    write: async (fileName, text) => file(fileName).write(text),
    move: (from, to) => file(from).moveSync(file(to), { overwrite: true }),
    remove: (fileName) => {
      const found = file(fileName);
      if (found.exists) found.delete();
    },
  };
}

/** The catalogue cache and the settings document: what a cache reset may take. */
export const deviceStore: KeyValueBackend = createFileStore(appFolder('catalogue'));
/** The user's own data (favourites, watch history), which no cache reset touches. */
export const userStore: KeyValueBackend = createFileStore(appFolder('user'));
/** Where earlier versions kept everything; read once at the upgrade, then emptied of user data. */
export const legacyStore: KeyValueBackend = AsyncStorage;
