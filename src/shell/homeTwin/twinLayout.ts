// Where the home twin draws each part, worked out as the home screen lays it out: the sizes the
// app reads once at load (the window's and the screen's width), the app bar, the carousel's box,
// the quick buttons and then the tiles, of which only those in view are drawn.
import type { HomeTile } from '#/catalogue/documents.pure/records';
import { cssLinearGradient } from '#/ui/gradientBox';

import { HOME_LOOK } from './twinLook';

/** The sizes react-native-web reports: the page's width and height, and the screen's width. */
export type TwinWindow = { width: number; height: number; screenWidth: number };

export type TwinTile = {
  /** The tile's accessible name: its texts in the order they are drawn. */
  name: string;
  title: string;
  subtitle?: string;
  label: string;
  labelColour: string;
  fontSize: number;
  image?: string;
  /** The top of the tile's pressable, from the top of the page. */
  top: number;
};

export type TwinLayout = {
  width: number;
  height: number;
  carousel: { top: number; width: number; height: number };
  quickButtonSize: number;
  /** The top of the first tile's pressable. */
  listTop: number;
  card: { width: number; gradientWidth: number; gradient: string };
  tiles: TwinTile[];
};

/** The texts joined as the home names a tile; blank texts add nothing. */
export function tileName(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => !!text && text.trim() !== '').join(', ');
}

export function twinLayout(window: TwinWindow, tiles: readonly HomeTile[]): TwinLayout {
  const { header, carousel, quickButtons, tile, tabBar } = HOME_LOOK;
  const carouselBox = {
    top: header.height + carousel.marginTop,
    width: window.screenWidth,
    height: window.screenWidth / 2,
  };
  const quickButtonSize = window.screenWidth / 6;
  const listTop = carouselBox.top + carouselBox.height + quickButtonSize + 2 * quickButtons.margin;
  const pressableHeight = tile.height + 2 * tile.marginVertical;
  const visibleBottom = window.height - tabBar.height;
  const drawn: TwinTile[] = [];
  let top = listTop;
  for (const item of tiles) {
    if (top >= visibleBottom) break;
    const label = item.label || '';
    drawn.push({
      name: tileName(item.title, item.subtitle, item.label),
      title: item.title,
      subtitle: item.subtitle || undefined,
      label,
      labelColour: item.labelColor || tile.tag.colour,
      fontSize: item.fontSize || tile.fontSize,
      image: item.image || undefined,
      top,
    });
    top += pressableHeight + tile.separator.height;
  }
  const gradientWidth = window.width;
  return {
    width: window.width,
    height: window.height,
    carousel: carouselBox,
    quickButtonSize,
    listTop,
    card: {
      width: window.width - 2 * tile.sideMargin,
      gradientWidth,
      gradient: cssLinearGradient({
        colors: tile.colors,
        locations: tile.locations,
        start: tile.start,
        end: tile.end,
        size: { width: gradientWidth, height: tile.height },
      }),
    },
    tiles: drawn,
  };
}
