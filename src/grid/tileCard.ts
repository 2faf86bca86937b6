// What a grid tile and the browser's card for it share: the tile's size and what the card is drawn
// from. Both import it; neither imports the other.
import type { FavouriteTileProps } from './favourite';
import type { TileLook } from './gridMembers';
import { AppConfig } from '../foundation/config';
import type { GradientBox } from '../ui/gradientBox';

/** A tile's size without its margins, the same on the phone and in the browser. */
export const TILE_WIDTH = AppConfig.windowWidth / 3.3;
export const TILE_HEIGHT = AppConfig.windowWidth / 2.5;

/** What the browser's one-element card is drawn from (GridTileCard.web.tsx). */
export type TileCardProps = {
  title: string;
  caption?: string;
  /** The name the card is announced by. */
  name: string;
  thumbnail?: string;
  look: TileLook;
  gradient: GradientBox;
  /** The grid's one title size; undefined: the default size. */
  fontSize?: number;
  onPress: () => void;
  /** Long press and the screen-reader action of My List; null: neither. */
  favourite: FavouriteTileProps | null;
  /** Draws the My List star. */
  isFavourite: boolean;
  /** A small note at the card's top left; none when absent. */
  mark?: string;
};
