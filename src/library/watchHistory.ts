// Where the user left each stream that is not live: kept by stream address, newest first, at most
// 200. The player saves here; My List's continue-watching section reads it.
import { makeRoom } from '../catalogue/objectStore';
import { userStore, type KeyValueBackend } from '../platform/storage';
import { showLongToast } from '../platform/toast';
import { carryOverUserData } from './upgrade';
import { createUserDocument, type UserDocument, type UserDocumentOptions } from './userDocument';
import { isFinished, isResumable, withEntry, type WatchEntry } from './watchRules';

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readEntry(value: unknown): WatchEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { url, position, duration, updatedAt, title, thumbnail } = value as Record<string, unknown>;
  if (typeof url !== 'string' || typeof position !== 'number' || typeof duration !== 'number') {
    return null;
  }
  return {
    url,
    position,
    duration,
    updatedAt: typeof updatedAt === 'number' ? updatedAt : 0,
    title: optionalText(title),
    thumbnail: optionalText(thumbnail),
  };
}

export const HISTORY_DOCUMENT = { name: 'watchHistory', version: 1, readItem: readEntry };

export type StreamDescription = { title?: string; thumbnail?: string };

export type PlaybackReport = { url: string; live: boolean; position: number; duration: number };

export type WatchHistory = {
  ready(): Promise<void>;
  entries(): readonly WatchEntry[];
  entryFor(url: string): WatchEntry | undefined;
  subscribe(listener: () => void): () => void;
  /** Keeps the position, or clears the entry when the stream is finished; live streams never. */
  report(playback: PlaybackReport): Promise<void>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
  /** Names what an address plays, for the list; kept with the address's next save. */
  describe(url: string, description: StreamDescription): void;
  /** The next opening of this address resumes without asking (a tap on continue watching). */
  resumeNext(url: string): void;
  /** Whether the address was marked by resumeNext; the mark is used up. */
  takeResume(url: string): boolean;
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

  const without = (url: string) => (entries: readonly WatchEntry[]) =>
    entries.some((entry) => entry.url === url)
      ? entries.filter((entry) => entry.url !== url)
      : entries;

  return {
    ready,
    entries: () => {
      void ready();
      return list;
    },
    entryFor: (url) => list.find((entry) => entry.url === url),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report({ url, live, position, duration }) {
      if (url === '' || !isResumable(live, duration) || !(position >= 0)) return Promise.resolve();
      if (isFinished(position, duration)) return change(without(url));
      return change((entries) => {
        const earlier = entries.find((entry) => entry.url === url);
        const description = descriptions.get(url) ?? earlier ?? {};
        return withEntry(entries, {
          url,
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
    describe: (url, description) => void descriptions.set(url, description),
    resumeNext: (url) => void (marked = url),
    takeResume(url) {
      const wanted = marked === url;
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
