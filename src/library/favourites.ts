// The user's favourites: channels, movies, dramas and episodes kept by a long press. Each tile
// listens to its own identity only, so a change re-renders the one tile whose star changed, not
// the thousands of a grid; My List listens to the whole list.
import { favouriteIdentity, type FavouriteIdentity, type FavouriteKind } from './identity';
import { carryOverUserData } from './upgrade';
import { createUserDocument, type UserDocument, type UserDocumentOptions } from './userDocument';
import { makeRoom } from '../catalogue/objectStore';
import { userStore, type KeyValueBackend } from '../platform/storage';
import { showLongToast, showShortToast } from '../platform/toast';

/** Where a record's list is cached and fetched: the grid's storage key and feed label. */
export type FavouriteSource = { key: string; label: string };

/** What a tile hands over: the kind, the record as the grid holds it, and its list's source. */
export type FavouriteItem = {
  kind: FavouriteKind;
  record: { title: string } & Record<string, unknown>;
  source?: FavouriteSource;
};

export type Favourite = FavouriteItem & { id: FavouriteIdentity; addedAt: number };

export const ADDED_TEXT = 'Added to My List';
export const REMOVED_TEXT = 'Removed from My List';
/** A change the device's storage did not take: the list is as it was before it. */
export const NOT_KEPT_TEXT = 'My List could not be saved on this device: the change was not kept';

const KINDS: readonly FavouriteKind[] = ['channel', 'movie', 'drama', 'episode'];

function readFavourite(value: unknown): Favourite | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, kind, record, source, addedAt } = value as Partial<Favourite>;
  if (typeof id !== 'string' || !KINDS.includes(kind as FavouriteKind)) return null;
  if (typeof record !== 'object' || record === null || typeof record.title !== 'string') {
    return null;
  }
  const readSource =
    source && typeof source.key === 'string' && typeof source.label === 'string'
      ? { key: source.key, label: source.label }
      : undefined;
  return {
    id,
    kind: kind as FavouriteKind,
    record,
    source: readSource,
    addedAt: typeof addedAt === 'number' ? addedAt : 0,
  };
}

export const FAVOURITES_DOCUMENT = { name: 'favourites', version: 1, readItem: readFavourite };

export type FavouritesStore = {
  /** Resolves once the stored list has been read (it is read at the first use). */
  ready(): Promise<void>;
  isFavourite(id: FavouriteIdentity): boolean;
  /** Newest first; the same array until the next change. */
  list(): readonly Favourite[];
  subscribe(listener: () => void): () => void;
  /** Called only when this identity is added or removed. */
  subscribeTo(id: FavouriteIdentity, listener: () => void): () => void;
  /** Adds or removes the item, shows the toast, and resolves with whether it is now kept. */
  toggle(item: FavouriteItem): Promise<boolean>;
  remove(id: FavouriteIdentity): Promise<void>;
};

export type FavouritesStoreOptions = {
  document: UserDocument<Favourite>;
  notify?: (text: string) => void;
  /** Tells the user that a change was not kept. */
  warn?: (text: string) => void;
  now?: () => number;
};

export function createFavouritesStore({
  document,
  notify = () => undefined,
  warn = notify,
  now = Date.now,
}: FavouritesStoreOptions): FavouritesStore {
  let items: readonly Favourite[] = [];
  let byId = new Map<FavouriteIdentity, Favourite>();
  const everyone = new Set<() => void>();
  const perId = new Map<FavouriteIdentity, Set<() => void>>();
  let loading: Promise<void> | undefined;

  function replace(next: readonly Favourite[], changed: Iterable<FavouriteIdentity>) {
    items = next;
    byId = new Map(next.map((item) => [item.id, item]));
    for (const id of changed) perId.get(id)?.forEach((listener) => listener());
    everyone.forEach((listener) => listener());
  }

  const ready = () => {
    loading ??= document.load().then((stored) => {
      const unique = [...new Map(stored.map((item) => [item.id, item])).values()];
      replace(
        unique.sort((a, b) => b.addedAt - a.addedAt),
        unique.map((item) => item.id),
      );
    });
    return loading;
  };

  const newestFirst = (list: readonly Favourite[]) =>
    [...list].sort((a, b) => b.addedAt - a.addedAt);

  /** Removes the favourite; resolves with whether the removal was kept. */
  async function removeKept(id: FavouriteIdentity): Promise<boolean> {
    await ready();
    const removed = byId.get(id);
    if (!removed) return true;
    replace(
      items.filter((item) => item.id !== id),
      [id],
    );
    if (await document.save(items)) return true;
    if (!byId.has(id)) replace(newestFirst([...items, removed]), [id]);
    warn(NOT_KEPT_TEXT);
    return false;
  }

  return {
    ready,
    isFavourite: (id) => {
      void ready();
      return byId.has(id);
    },
    list: () => {
      void ready();
      return items;
    },
    subscribe(listener) {
      everyone.add(listener);
      return () => everyone.delete(listener);
    },
    subscribeTo(id, listener) {
      const listeners = perId.get(id) ?? new Set();
      listeners.add(listener);
      perId.set(id, listeners);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) perId.delete(id);
      };
    },
    async toggle(item) {
      await ready();
      const id = favouriteIdentity(item.kind, item.record);
      if (byId.has(id)) {
        notify(REMOVED_TEXT);
        return !(await removeKept(id));
      }
      const added: Favourite = { ...item, id, addedAt: now() };
      replace([added, ...items], [id]);
      notify(ADDED_TEXT);
      if (await document.save(items)) return true;
      if (byId.get(id) === added) {
        replace(
          items.filter((kept) => kept !== added),
          [id],
        );
      }
      warn(NOT_KEPT_TEXT);
      return false;
    },
    remove: async (id) => void (await removeKept(id)),
  };
}

export function favouritesOn(
  backend: KeyValueBackend,
  options: UserDocumentOptions = {},
): FavouritesStore {
  return createFavouritesStore({
    document: createUserDocument(backend, FAVOURITES_DOCUMENT, options),
    notify: showShortToast,
    warn: showLongToast,
  });
}

/** The app's one list of favourites, in the user's own store. */
export const favourites = favouritesOn(userStore, { before: carryOverUserData, makeRoom });

/** Adds or removes a tile's record, with the toast saying which. */
export const toggleFavourite = (item: FavouriteItem): Promise<boolean> => favourites.toggle(item);
