// The pieces a catalogue tile wires in to take part in My List.
export { FavouriteStar } from './FavouriteStar';
export {
  ADD_ACTION_LABEL,
  FAVOURITE_ACTION,
  favouriteTileProps,
  REMOVE_ACTION_LABEL,
  useFavouriteTile,
  type FavouriteTileProps,
} from './useFavouriteTile';
