// React views of the two stores. useIsFavourite listens to one identity only: a grid of thousands
// of tiles re-renders the one tile whose star changed.
import { useCallback, useSyncExternalStore } from 'react';

import { favourites, type Favourite } from './favourites';
import type { FavouriteIdentity } from './identity';
import { watchHistory } from './watchHistory';
import type { WatchEntry } from './watchRules';

export function useIsFavourite(id: FavouriteIdentity): boolean {
  const subscribe = useCallback(
    (listener: () => void) => favourites.subscribeTo(id, listener),
    [id],
  );
  return useSyncExternalStore(subscribe, () => favourites.isFavourite(id));
}

export function useFavourites(): readonly Favourite[] {
  return useSyncExternalStore(favourites.subscribe, favourites.list);
}

export function useWatchHistory(): readonly WatchEntry[] {
  return useSyncExternalStore(watchHistory.subscribe, watchHistory.entries);
}
