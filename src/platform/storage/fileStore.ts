// A key-value store of texts kept as one file per key in a folder of the app's own: no value is
// too large to read back and nothing caps the total but the disk. A value is written beside its
// file and moved over it, so a start after a crash mid-write finds the old text or the new one,
// never half of one.
import type { KeyValueBackend } from './backend';

/** The few file operations the store needs, on one folder. */
export type Folder = {
  /** Creates the folder when it is missing. */
  ensure(): Promise<void>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Replaces `to` with `from` in one step. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file; a missing one is no error. */
  remove(name: string): Promise<void>;
};

/** File systems refuse longer names (ext4, f2fs: 255 bytes). */
export const MAX_NAME_BYTES = 255;
const PART_SUFFIX = '.part';

/**
 * A file name for any key: percent-encoded, with every character but letters, digits, "-", "_"
 * and "%" escaped, so no key can name "..", a path or a half-written file (their names hold dots).
 */
export function fileNameOf(key: string): string {
  const name = encodeURIComponent(key).replace(
    /[.!'()*~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  // An empty key still needs a name of its own.
  const named = `k${name}`;
  if (named.length + PART_SUFFIX.length > MAX_NAME_BYTES) {
    throw new Error(`The storage key is too long for a file name (${key.length} characters)`);
  }
  return named;
}

export function keyOf(fileName: string): string | null {
  if (!fileName.startsWith('k') || fileName.endsWith(PART_SUFFIX)) return null;
  try {
    return decodeURIComponent(fileName.slice(1));
  } catch {
    return null;
  }
}

export function createFileStore(folder: Folder): KeyValueBackend {
  // Made sure of before each write and listing (it is cheap): a folder removed under the app,
  // by the system's "clear storage" say, is made again rather than failing until a restart.
  const keys = async () => {
    await folder.ensure();
    return (await folder.list()).flatMap((name) => keyOf(name) ?? []);
  };
  return {
    getItem: async (key) => folder.read(fileNameOf(key)),
    async setItem(key, value) {
      const name = fileNameOf(key);
      const part = name + PART_SUFFIX;
      await folder.ensure();
      try {
        await folder.write(part, value);
      } catch (error) {
        await folder.remove(part).catch(() => undefined); // a half-written copy only takes room
        throw error;
      }
      await folder.move(part, name);
    },
    removeItem: async (key) => folder.remove(fileNameOf(key)),
    getAllKeys: keys,
    async clear() {
      await folder.ensure();
      for (const name of await folder.list()) await folder.remove(name);
    },
  };
}
