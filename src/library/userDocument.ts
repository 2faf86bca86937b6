// One versioned document of the user's own data in their own store: read once, written after
// each change in the order the changes were made. A stored text that cannot be read is set aside
// under a backup key and the user starts over with an empty list; nothing is thrown. A write
// that finds no room asks the catalogue cache to give way and is tried once more; one that still
// fails is reported to the caller, which tells the user.
import { USER_DATA_PREFIX } from '../catalogue/objectStore';
import { log } from '../platform/log.pure';
import { isOutOfRoom, type KeyValueBackend } from '../platform/storage';

export type UserDocumentSpec<Item> = {
  /** The name under the user-data prefix, e.g. "favourites". */
  name: string;
  version: number;
  /** One stored element back into an item; null drops that element alone. */
  readItem(value: unknown): Item | null;
};

export type ReadOutcome<Item> = { items: Item[] } | { unreadable: string };

export const userDataKey = (name: string): string => `${USER_DATA_PREFIX}${name}`;
export const backupKey = (name: string): string => `${USER_DATA_PREFIX}${name}.unreadable`;

/** Pure: the stored text (null when absent) into the items, or why it cannot be read. */
export function readUserDocument<Item>(
  text: string | null,
  spec: UserDocumentSpec<Item>,
): ReadOutcome<Item> {
  if (text === null) return { items: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { unreadable: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { unreadable: 'not a document' };
  }
  const { version, items } = value as { version?: unknown; items?: unknown };
  if (version !== spec.version) return { unreadable: `version ${String(version)}` };
  if (!Array.isArray(items)) return { unreadable: 'no item list' };
  return {
    items: items.map(spec.readItem).filter((item): item is Item => item !== null),
  };
}

export function writeUserDocument<Item>(items: readonly Item[], version: number): string {
  return JSON.stringify({ version, items });
}

export type UserDocument<Item> = {
  /** The stored items; an absent, failed or unreadable read gives an empty list. */
  load(): Promise<Item[]>;
  /** Writes the items, in the order the writes were issued; resolves with whether they were kept. */
  save(items: readonly Item[]): Promise<boolean>;
};

export type UserDocumentOptions = {
  /** Runs before the first read (the carry-over from an earlier version's store). */
  before?: () => Promise<unknown>;
  /** Frees room elsewhere (the catalogue cache) when a write finds the storage full. */
  makeRoom?: () => Promise<unknown>;
};

export function createUserDocument<Item>(
  backend: KeyValueBackend,
  spec: UserDocumentSpec<Item>,
  { before, makeRoom }: UserDocumentOptions = {},
): UserDocument<Item> {
  const key = userDataKey(spec.name);
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = (work: () => Promise<void>): Promise<boolean> => {
    const run = tail.then(work).then(
      () => true,
      (error: unknown) => {
        log(`${key}: write failed`, error);
        return false;
      },
    );
    tail = run;
    return run;
  };
  const write = async (text: string) => {
    try {
      await backend.setItem(key, text);
    } catch (error) {
      if (!makeRoom || !isOutOfRoom(error)) throw error;
      await makeRoom();
      await backend.setItem(key, text);
    }
  };

  return {
    async load() {
      await before?.();
      let text: string | null;
      try {
        text = await backend.getItem(key);
      } catch (error) {
        log(`${key}: read failed`, error);
        return [];
      }
      const outcome = readUserDocument(text, spec);
      if ('items' in outcome) return outcome.items;
      log(`${key}: stored value set aside (${outcome.unreadable})`);
      void enqueue(async () => {
        await backend.setItem(backupKey(spec.name), text ?? '');
        await backend.removeItem(key);
      });
      return [];
    },
    save: (items) => enqueue(() => write(writeUserDocument(items, spec.version))),
  };
}
