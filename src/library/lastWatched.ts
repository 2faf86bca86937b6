// Where the last channel watched in each category is kept on the device, in the user's own store
// beside the favourites and the watch history (and carried over from an earlier store with them).
import { favouriteIdentity, type FavouriteIdentity, type IdentifiableRecord } from './identity';
import { lastWatchedIn, rememberChannel, type LastWatched } from './lastWatchedRules';
import { carryOverUserData } from './upgrade';
import { createUserDocument, type UserDocument, type UserDocumentOptions } from './userDocument';
import { makeRoom } from '../catalogue/objectStore';
import { userStore, type KeyValueBackend } from '../platform/storage';

function readLastWatched(value: unknown): LastWatched | null {
  if (typeof value !== 'object' || value === null) return null;
  const { category, channel, watchedAt } = value as Record<string, unknown>;
  if (typeof category !== 'string' || typeof channel !== 'string') return null;
  return { category, channel, watchedAt: typeof watchedAt === 'number' ? watchedAt : 0 };
}

export const LAST_WATCHED_DOCUMENT = { name: 'lastWatched', version: 1, readItem: readLastWatched };

/** A channel as the grid holds it; its identity is the one its favourite star uses. */
export const channelIdentity = (channel: IdentifiableRecord): FavouriteIdentity =>
  favouriteIdentity('channel', channel);

export type LastWatchedStore = {
  ready(): Promise<void>;
  /** The identity of the category's last watched channel, once the stored list has been read. */
  channelIn(category: string): FavouriteIdentity | undefined;
  subscribe(listener: () => void): () => void;
  /** Resolves once the change has been written (or could not be). */
  remember(category: string, channel: IdentifiableRecord): Promise<void>;
};

export function createLastWatched(
  document: UserDocument<LastWatched>,
  now: () => number = Date.now,
): LastWatchedStore {
  let entries: readonly LastWatched[] = [];
  const listeners = new Set<() => void>();
  let loading: Promise<void> | undefined;
  const changed = () => listeners.forEach((listener) => listener());

  const ready = () => {
    // Every change waits for this read, so nothing newer can be lost under the stored list.
    loading ??= document.load().then((stored) => {
      entries = [...stored].sort((a, b) => b.watchedAt - a.watchedAt);
      changed();
    });
    return loading;
  };

  return {
    ready,
    channelIn(category) {
      void ready();
      return lastWatchedIn(entries, category);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async remember(category, channel) {
      await ready();
      const updated = rememberChannel(entries, category, channelIdentity(channel), now());
      if (updated === entries) return;
      entries = updated;
      changed();
      // Not kept is no loss worth a word: the mark is only a reminder.
      await document.save(entries);
    },
  };
}

export function lastWatchedOn(
  backend: KeyValueBackend,
  options: UserDocumentOptions = {},
): LastWatchedStore {
  return createLastWatched(createUserDocument(backend, LAST_WATCHED_DOCUMENT, options));
}

/** The app's one record of the last channel watched per category, in the user's own store. */
export const lastWatched = lastWatchedOn(userStore, { before: carryOverUserData, makeRoom });
