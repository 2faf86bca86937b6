// React views of the two stores.
import { useSyncExternalStore } from 'react';

import { favourites, type Favourite } from './favourites';
import type { FavouriteIdentity } from './identity';
import { lastWatched } from './lastWatched';
import { watchHistory } from './watchHistory';
import type { WatchEntry } from './watchRules';

/**
 * Whether the item is a favourite. One subscription a tile for its whole life, whatever record
 * it shows (a grid reuses its tiles at every scroll and keystroke): a change re-renders only the
 * tiles whose answer changed. Null: an item that is never kept.
 */
export function useIsFavourite(id: FavouriteIdentity | null): boolean {
  return useSyncExternalStore(
    favourites.subscribe,
    () => id !== null && favourites.isFavourite(id),
  );
}

export function useFavourites(): readonly Favourite[] {
  return useSyncExternalStore(favourites.subscribe, favourites.list);
}

export function useWatchHistory(): readonly WatchEntry[] {
  return useSyncExternalStore(watchHistory.subscribe, watchHistory.entries);
}

/** The identity of the last channel watched in a category; undefined before any. */
export function useLastWatchedChannel(category: string): FavouriteIdentity | undefined {
  return useSyncExternalStore(lastWatched.subscribe, () => lastWatched.channelIn(category));
}
