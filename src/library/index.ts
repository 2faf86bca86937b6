// The user's own data on the device: favourites and where each stream was left. Kept apart from
// the catalogue cache: a cache reset or a pull-to-refresh never touches it.
export {
  ADDED_TEXT,
  favourites,
  REMOVED_TEXT,
  toggleFavourite,
  type Favourite,
  type FavouriteItem,
  type FavouriteSource,
} from './favourites';
export { useFavourites, useIsFavourite, useLastWatchedChannel, useWatchHistory } from './hooks';
export { channelIdentity, lastWatched } from './lastWatched';
export { favouriteIdentity, type FavouriteIdentity, type FavouriteKind } from './identity';
export { watchHistory, type PlaybackReport } from './watchHistory';
export {
  clockText,
  isResumable,
  keyOf,
  offersResume,
  SAVE_EVERY_MS,
  timeLeftText,
  watchKeyOf,
  type WatchEntry,
} from './watchRules';
