// What the home screen looks like in the browser, as plain values: the home twin draws it from
// these before React Native is loaded. The screen's own modules cannot be read that early (they
// import React Native), so the values are written out here; twinLook.test.ts keeps them in step
// with the screen's, and a browser journey compares the two drawings pixel by pixel.
import { palette } from '#/foundation/config/palette';
import { APP_BAR_BUTTON, MENU_ICON_SIZE, SEARCH_ICON_SIZE } from '#/ui/appBar/appBarSizes';
import { TAB_HEADER_LOOK } from '#/ui/appBar/tabHeaderLook';

/** The font stack react-native-web gives text. */
export const TEXT_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** The font stack of the tab header's title in the browser. */
export const HEADER_FONT = TAB_HEADER_LOOK.web.titleFont;

export type IconFamily = 'ionicons' | 'FontAwesome';
export type Glyph = { family: IconFamily; code: number };

/** The icon glyphs the home draws, by family (the names are the icon sets' own). */
export const GLYPHS = {
  menu: { family: 'ionicons', code: 62545 },
  search: { family: 'ionicons', code: 62815 },
  home: { family: 'ionicons', code: 62338 },
  tv: { family: 'ionicons', code: 62980 },
  'file-video-o': { family: 'FontAwesome', code: 61896 },
} as const satisfies Record<string, Glyph>;

export const HOME_LOOK = {
  appName: 'Orvo',
  background: '#f2f2f2',
  header: {
    height: TAB_HEADER_LOOK.web.height,
    colour: palette.primaryColor,
    title: 'Home',
    titleLeft: APP_BAR_BUTTON.minSize + TAB_HEADER_LOOK.web.titleGap,
    titleSize: TAB_HEADER_LOOK.web.titleSize,
    menu: { label: 'Open menu', glyph: GLYPHS.menu, size: MENU_ICON_SIZE },
    search: { label: 'Search', glyph: GLYPHS.search, size: SEARCH_ICON_SIZE },
    /** The bar's buttons: their icon with padding either side, centred in a touch target. */
    button: APP_BAR_BUTTON,
    border: TAB_HEADER_LOOK.web.hairline,
  },
  carousel: { marginTop: 20 },
  quickButtons: {
    margin: 10,
    radius: 6,
    iconSize: 26,
    labelSize: 8,
    buttons: [
      { label: 'Home', colour: palette.green, glyph: GLYPHS.home },
      { label: 'Movies', colour: palette.red, glyph: GLYPHS['file-video-o'] },
      { label: 'Live Tv', colour: palette.primaryColor, glyph: GLYPHS.tv },
      { label: 'Dramas', colour: palette.blue, glyph: GLYPHS['file-video-o'] },
    ],
  },
  tile: {
    height: 150,
    marginVertical: 5,
    sideMargin: 30,
    radius: 8,
    fontSize: 30,
    titlePadding: 40,
    colors: ['rgba(0,0,0,0.9)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,0.7)'] as const,
    locations: [0, 0, 0.9] as const,
    start: { x: 0.3, y: 0.5 },
    end: { x: 1, y: 0 },
    badge: { marginTop: 6, colour: palette.blue, fontSize: 14 },
    tag: { left: 30, minHeight: 18, fontSize: 11, colour: palette.pink },
    separator: { height: 0.2, colour: '#ccc' },
    pressedScale: 0.99,
  },
  tabBar: { height: 54, colour: palette.primaryColor },
  text: palette.text,
  /** Where the home's tiles are kept, and the feed label they come from. */
  tilesKey: 'homeTiles',
  tilesLabel: 'orvoTiles',
} as const;
