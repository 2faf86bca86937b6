// A folder of the app's own files, through expo-file-system's "legacy" entry: each of its calls
// runs off the JS thread (a catalogue of 25 MB is written without a stall), where the object API
// of `File` writes, lists and deletes synchronously on it.
import * as files from 'expo-file-system/legacy';

import type { Folder } from './fileStore';

/** The folder `name` of the app's stores, in its persistent document directory. */
export function appFolder(name: string): Folder {
  const folder = () => {
    if (files.documentDirectory === null) throw new Error('The app has no document directory');
    return `${files.documentDirectory}orvo-store/${name}/`;
  };
  // Android decodes the path of the URI: a name is escaped so that the decoding gives it back
  // (the store's own names need none, but the files of earlier versions hold "%" or "#").
  const uri = (fileName: string) => folder() + encodeURIComponent(fileName);
  return {
    ensure: () => files.makeDirectoryAsync(folder(), { intermediates: true }),
    list: () => files.readDirectoryAsync(folder()),
    async read(fileName) {
      try {
        return await files.readAsStringAsync(uri(fileName));
      } catch (error) {
        // Absent reads as null; a file that is there but cannot be read is a failure.
        if (!(await files.getInfoAsync(uri(fileName))).exists) return null;
        throw error;
      }
    },
    write: (fileName, text) => files.writeAsStringAsync(uri(fileName), text),
    move: (from, to) => files.moveAsync({ from: uri(from), to: uri(to) }),
    remove: (fileName) => files.deleteAsync(uri(fileName), { idempotent: true }),
  };
}
