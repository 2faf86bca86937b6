// Where the user left each stream that is not live: kept by what the user chose (watchKeyOf),
// newest first, at most 200. The player saves here; My List's continue-watching section reads it.
// Entries saved by earlier versions carry no key and are known by their stream address.
import { carryOverUserData } from './upgrade';
import { createUserDocument, type UserDocument, type UserDocumentOptions } from './userDocument';
import { isFinished, isResumable, keyOf, withEntry, type WatchEntry } from './watchRules';
import { makeRoom } from '../catalogue/objectStore';
import { userStore, type KeyValueBackend } from '../platform/storage';
import { showLongToast } from '../platform/toast';

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readEntry(value: unknown): WatchEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, url, link, position, duration, updatedAt, title, thumbnail } = value as Record<
    string,
    unknown
  >;
  if (typeof url !== 'string' || typeof position !== 'number' || typeof duration !== 'number') {
    return null;
  }
  return {
    key: optionalText(key) ?? url,
    url,
    link: optionalText(link),
    position,
    duration,
    updatedAt: typeof updatedAt === 'number' ? updatedAt : 0,
    title: optionalText(title),
    thumbnail: optionalText(thumbnail),
  };
}

export const HISTORY_DOCUMENT = { name: 'watchHistory', version: 1, readItem: readEntry };

export type StreamDescription = { title?: string; thumbnail?: string };

export type PlaybackReport = {
  /** The entry's key; the stream address when absent. */
  key?: string;
  url: string;
  live: boolean;
  position: number;
  duration: number;
  /** The tile's title and picture, when the stream was chosen from one. */
  title?: string;
  thumbnail?: string;
  link?: string;
};

export type WatchHistory = {
  ready(): Promise<void>;
  entries(): readonly WatchEntry[];
  entryFor(key: string): WatchEntry | undefined;
  subscribe(listener: () => void): () => void;
  /** Keeps the position, or clears the entry when the stream is finished; live streams never. */
  report(playback: PlaybackReport): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Names what a key plays, for the list; kept with the key's next save. */
  describe(key: string, description: StreamDescription): void;
  /** The next opening of this key resumes without asking (a tap on continue watching). */
  resumeNext(key: string): void;
  /** Whether the key was marked by resumeNext; the mark is used up. */
  takeResume(key: string): boolean;
};

/** A save the device's storage did not take; said once until a save succeeds again. */
export const HISTORY_NOT_KEPT_TEXT =
  'Where you stopped could not be saved on this device: it will not be offered to resume';

export function createWatchHistory(
  document: UserDocument<WatchEntry>,
  now: () => number = Date.now,
  warn: (text: string) => void = () => undefined,
): WatchHistory {
  let list: readonly WatchEntry[] = [];
  const listeners = new Set<() => void>();
  const descriptions = new Map<string, StreamDescription>();
  let marked: string | undefined;
  let loading: Promise<void> | undefined;
  let warned = false;

  const ready = () => {
    loading ??= document.load().then((stored) => {
      list = [...stored].sort((a, b) => b.updatedAt - a.updatedAt);
      listeners.forEach((listener) => listener());
    });
    return loading;
  };

  async function change(next: (entries: readonly WatchEntry[]) => readonly WatchEntry[]) {
    await ready();
    const updated = next(list);
    if (updated === list) return;
    list = updated;
    listeners.forEach((listener) => listener());
    const kept = await document.save(list);
    // A save every few seconds while a video plays: one word about a failure is enough.
    if (!kept && !warned) warn(HISTORY_NOT_KEPT_TEXT);
    warned = !kept;
  }

  const without = (key: string) => (entries: readonly WatchEntry[]) =>
    entries.some((entry) => keyOf(entry) === key)
      ? entries.filter((entry) => keyOf(entry) !== key)
      : entries;

  return {
    ready,
    entries: () => {
      void ready();
      return list;
    },
    entryFor: (key) => list.find((entry) => keyOf(entry) === key),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report({ key = '', url, live, position, duration, title, thumbnail, link }) {
      const id = key || url;
      if (url === '' || !isResumable(live, duration) || !(position >= 0)) return Promise.resolve();
      if (isFinished(position, duration)) return change(without(id));
      return change((entries) => {
        const earlier = entries.find((entry) => keyOf(entry) === id);
        const description =
          title !== undefined ? { title, thumbnail } : (descriptions.get(id) ?? earlier ?? {});
        return withEntry(entries, {
          key: id,
          url,
          link: link ?? earlier?.link,
          position,
          duration,
          updatedAt: now(),
          title: description.title,
          thumbnail: description.thumbnail,
        });
      });
    },
    remove: (url) => change(without(url)),
    clear: () => change((entries) => (entries.length === 0 ? entries : [])),
    describe: (key, description) => void descriptions.set(key, description),
    resumeNext: (key) => void (marked = key),
    takeResume(key) {
      const wanted = marked === key;
      marked = undefined;
      return wanted;
    },
  };
}

export function watchHistoryOn(
  backend: KeyValueBackend,
  options: UserDocumentOptions = {},
): WatchHistory {
  return createWatchHistory(
    createUserDocument(backend, HISTORY_DOCUMENT, options),
    Date.now,
    showLongToast,
  );
}

/** The app's one watch history, in the user's own store. */
export const watchHistory = watchHistoryOn(userStore, { before: carryOverUserData, makeRoom });
