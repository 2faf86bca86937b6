// The twin's values, held against the home screen's own: a change to the screen that the twin
// does not follow fails here (and in the browser journey that compares the two drawings).
import { DefaultTheme } from '@react-navigation/native';

import { AppConfig } from '#/foundation/config';
import { CAROUSEL_SIZE } from '#/screens/home/carouselSize';
import { HOME_TILES_KEY, HOME_TILES_LABEL } from '#/screens/home/HomeTileList';
import { PRESSED_SCALE } from '#/screens/home/PressScale';
import { QUICK_BUTTONS } from '#/screens/home/QuickButtons';
import { accessibleName } from '#/ui/accessibleName';
import { appBarButton } from '#/ui/appBar/appBarButton';
import { DEFAULT_TILE_FONT_SIZE, DEFAULT_TILE_HEIGHT, gradientTileLook } from '#/ui/GradientTile';
import { FontAwesomeGlyphs } from '#/ui/icons/FontAwesome';
import { IoniconsGlyphs } from '#/ui/icons/Ionicons';

import { tileName, twinLayout } from './twinLayout';
import { GLYPHS, HOME_LOOK } from './twinLook';
import { TAB_BAR_HEIGHT } from '../navigation/MainTabs';

// The screens' modules are read for their values; the ads behind their buttons are not needed.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

// Each test takes a value from the home screen's own modules and compares it with the twin's copy
// in HOME_LOOK or with what twinLayout makes of it. When one fails after a change to the screen,
// the twin's copy is what has to follow.
describe("the home twin's look, in step with the home screen", () => {
  it('has the quick buttons in order, with their colours', () => {
    // Compared as an ordered list of pairs, so a swapped, added or missing button fails as well as
    // a changed colour.
    expect(HOME_LOOK.quickButtons.buttons.map(({ label, colour }) => [label, colour])).toEqual(
      QUICK_BUTTONS.map(({ label, colour }) => [label, colour]),
    );
  });

  it("draws the icon sets' own glyphs", () => {
    const sets = { ionicons: IoniconsGlyphs, FontAwesome: FontAwesomeGlyphs };
    for (const [name, glyph] of Object.entries(GLYPHS)) {
      // The glyph's name is put on both sides so that a failure says which icon differs. A name
      // absent from its set gives undefined and fails too.
      expect([name, (sets[glyph.family] as Record<string, number>)[name]]).toEqual([
        name,
        glyph.code,
      ]);
    }
  });

  it('has the sizes of the tiles, the carousel, the quick buttons and the tab bar', () => {
    const window = {
      width: AppConfig.windowWidth,
      height: AppConfig.windowHeight,
      screenWidth: AppConfig.screenWidth,
    };
    // No tiles are needed: the carousel's and the card's sizes come from the window alone.
    const layout = twinLayout(window, []);
    // A tile with no colour of its own, so `labelColor` is the card's default, the same one
    // twinLayout falls back to.
    const look = gradientTileLook({ image: {}, title: 'Any' });
    expect(layout.carousel).toMatchObject({
      width: CAROUSEL_SIZE.width,
      height: CAROUSEL_SIZE.height,
    });
    expect(layout.card.width).toBe(look.cardWidth);
    expect(layout.card.gradientWidth).toBe(look.gradientWidth);
    expect(HOME_LOOK.tile.height).toBe(DEFAULT_TILE_HEIGHT);
    expect(HOME_LOOK.tile.fontSize).toBe(DEFAULT_TILE_FONT_SIZE);
    expect(HOME_LOOK.tile.tag.colour).toBe(look.labelColor);
    expect(HOME_LOOK.tile.pressedScale).toBe(PRESSED_SCALE);
    expect(HOME_LOOK.tabBar.height).toBe(TAB_BAR_HEIGHT);
    expect(HOME_LOOK.header.border.colour).toBe(DefaultTheme.colors.border);
  });

  it("has the app bar buttons' touch target and padding", () => {
    // The twin keeps a single `minSize` for both directions, so the screen's minimum width and
    // height must each equal it.
    const { minWidth, minHeight, paddingHorizontal } = appBarButton.button;
    expect([minWidth, minHeight, paddingHorizontal]).toEqual([
      HOME_LOOK.header.button.minSize,
      HOME_LOOK.header.button.minSize,
      HOME_LOOK.header.button.padding,
    ]);
  });

  it('reads the tiles where the home keeps them, and names the app as it does', () => {
    // The key and label are compared as plain values: a mismatch would have the twin look for its
    // tiles somewhere other than where the home stores them.
    expect([HOME_LOOK.tilesKey, HOME_LOOK.tilesLabel]).toEqual([HOME_TILES_KEY, HOME_TILES_LABEL]);
    expect(HOME_LOOK.appName).toBe(AppConfig.appName);
  });

  // Covers a full tile, a missing subtitle, blank and empty texts, and an empty title. The second
  // gives "Demo Stream, VIDEO" and the third "Demo Stream", with no stray comma.
  it.each([
    [['Demo Stream', 'A short MP4', 'VIDEO']],
    [['Demo Stream', undefined, 'VIDEO']],
    [['Demo Stream', '  ', '']],
    [['', 'Only a subtitle', undefined]],
  ])('names a tile as the home does: %j', (texts) => {
    // The names have to be identical, since the hand-over finds the interface's tile by its exact
    // aria-label. A difference would keep the twin up until its time limit.
    expect(tileName(...texts)).toBe(accessibleName(...texts));
  });
});
