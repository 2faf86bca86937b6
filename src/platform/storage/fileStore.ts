// A key-value store of texts kept as one file per key in a folder of the app's own: no value is
// too large to read back and nothing caps the total but the disk. A value is written beside its
// file and moved over it, so a start after a crash mid-write finds the old text or the new one,
// never half of one. File names: see fileNames.ts.
import type { KeyValueBackend } from './backend';
import {
  fileNameOf,
  meaningOf,
  PART_SUFFIX,
  splitKeyLine,
  withKeyLine,
  type FileName,
} from './fileNames';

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

/**
 * Earlier versions named a file "k" and the key percent-encoded, which Android decoded on the way
 * to the disk: what they managed to write sits under "k" and the key itself.
 */
const EARLIER_PREFIX = 'k';

async function writeFile(folder: Folder, file: FileName, key: string, value: string) {
  const part = file.name + PART_SUFFIX;
  try {
    await folder.write(part, file.hashed ? withKeyLine(key, value) : value);
  } catch (error) {
    await folder.remove(part).catch(() => undefined); // a half-written copy only takes room
    throw error;
  }
  await folder.move(part, file.name);
}

/**
 * Gives the files of earlier versions the names of their keys now, and removes copies that a
 * crash left half-written. Run before the store's first operation, while no write is under way.
 */
async function carryOverEarlierNames(folder: Folder): Promise<void> {
  await folder.ensure();
  const names = await folder.list();
  const present = new Set(names);
  for (const name of names) {
    if (name.endsWith(PART_SUFFIX)) {
      await folder.remove(name);
      continue;
    }
    if (meaningOf(name) !== null || !name.startsWith(EARLIER_PREFIX)) continue;
    const key = name.slice(EARLIER_PREFIX.length);
    const file = fileNameOf(key);
    if (present.has(file.name)) {
      await folder.remove(name); // written since by this version: that copy is the newer
    } else if (file.hashed) {
      const text = await folder.read(name);
      if (text !== null) await writeFile(folder, file, key, text);
      await folder.remove(name);
    } else {
      await folder.move(name, file.name);
    }
    present.add(file.name);
  }
}

export type FileStoreOptions = {
  /** Told when the files of earlier versions could not all be renamed (tried again next run). */
  onCarryOverFailed?: (error: unknown) => void;
};

export function createFileStore(
  folder: Folder,
  { onCarryOverFailed }: FileStoreOptions = {},
): KeyValueBackend {
  let carriedOver: Promise<void> | undefined;
  // Once a run, at the first operation: what it does not finish stays for the next start, and
  // the operations go on with the files already renamed.
  const ready = () =>
    (carriedOver ??= carryOverEarlierNames(folder).catch((error: unknown) => {
      onCarryOverFailed?.(error);
    }));

  async function read(key: string): Promise<string | null> {
    await ready();
    const file = fileNameOf(key);
    const text = await folder.read(file.name);
    if (text === null || !file.hashed) return text;
    const kept = splitKeyLine(text);
    // Another key with the same hash, or a file without its key line: not this key's value.
    return kept !== null && kept.key === key ? kept.value : null;
  }

  async function keys(): Promise<string[]> {
    // Made sure of before each write and listing (it is cheap): a folder removed under the app,
    // by the system's "clear storage" say, is made again rather than failing until a restart.
    await ready();
    await folder.ensure();
    const found: string[] = [];
    for (const name of await folder.list()) {
      const meaning = meaningOf(name);
      if (meaning === null) continue;
      if ('key' in meaning) {
        found.push(meaning.key);
        continue;
      }
      // Only keys past 124 bytes are hashed (a long season name, say): few, small documents.
      const text = await folder.read(name);
      const kept = text === null ? null : splitKeyLine(text);
      if (kept !== null && fileNameOf(kept.key).name === name) found.push(kept.key);
    }
    return found;
  }

  return {
    getItem: read,
    async setItem(key, value) {
      await ready();
      await folder.ensure();
      await writeFile(folder, fileNameOf(key), key, value);
    },
    async removeItem(key) {
      await ready();
      await folder.remove(fileNameOf(key).name);
    },
    getAllKeys: keys,
    async clear() {
      await ready();
      await folder.ensure();
      for (const name of await folder.list()) await folder.remove(name);
    },
  };
}
