/*
 * Checks twinLayout's arithmetic from a window size and a list of tiles to the boxes the twin is
 * drawn in. The sizes are worked through at two window widths, then come the number of tiles kept,
 * the defaults filled in for absent texts and the gradient's CSS. The expected numbers are written
 * out, so a change to the look's measures that moves a part shows up here.
 */
import type { HomeTile } from '#/catalogue/documents.pure/records';

import { twinLayout } from './twinLayout';

const PHONE = { width: 390, height: 844, screenWidth: 390 };
const tiles = (count: number): HomeTile[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `Tile ${index + 1}`,
    image: `/t${index}.jpg`,
  }));

describe('the home twin laid out', () => {
  it('at phone size: the carousel, the buttons, and the tiles down to the tab bar', () => {
    const layout = twinLayout(PHONE, tiles(5));
    expect(layout.carousel).toEqual({ top: 84, width: 390, height: 195 });
    // A sixth of the screen's width: 390 / 6 = 65. The carousel's height above is half of that
    // width, 195.
    expect(layout.quickButtonSize).toBe(65);
    // Each tile is 160 high with a 0.2 separator under it; the fourth starts below the bar's top.
    expect(layout.tiles.map((tile) => Math.round(tile.top * 10) / 10)).toEqual([364, 524.2, 684.4]);
    expect(layout.card).toMatchObject({ width: 330, gradientWidth: 390 });
  });

  it('in a wider window: its sizes follow the screen and the window', () => {
    const layout = twinLayout({ width: 412, height: 860, screenWidth: 412 }, tiles(1));
    expect(layout.carousel).toEqual({ top: 84, width: 412, height: 206 });
    // 412 / 6 has no exact binary value, hence the close comparison; the sum is about 378.67.
    expect(layout.listTop).toBeCloseTo(84 + 206 + 412 / 6 + 20);
    expect(layout.card.width).toBe(352);
  });

  it('with fewer tiles than room: all of them; with none: none', () => {
    // The window has room for three tiles, so two are both kept and the loop ends with the list,
    // not at the tab bar.
    expect(twinLayout(PHONE, tiles(2)).tiles).toHaveLength(2);
    expect(twinLayout(PHONE, []).tiles).toEqual([]);
  });

  it.each<[string, HomeTile, object]>([
    [
      'every text',
      {
        title: 'Demo',
        subtitle: 'Sub',
        label: 'VIDEO',
        labelColor: '#123456',
        fontSize: 24,
        image: '/a.jpg',
      },
      {
        name: 'Demo, Sub, VIDEO',
        label: 'VIDEO',
        labelColour: '#123456',
        fontSize: 24,
        image: '/a.jpg',
        subtitle: 'Sub',
      },
    ],
    [
      'the defaults the card takes for what is absent or empty',
      { title: 'Demo', subtitle: '', label: '', labelColor: '', fontSize: 0, image: '' },
      {
        name: 'Demo',
        label: '',
        labelColour: '#d02860',
        fontSize: 30,
        image: undefined,
        subtitle: undefined,
      },
    ],
  ])('a tile with %s', (_case, tile, expected) => {
    // toMatchObject with an undefined value checks that the field reads as undefined, so an empty
    // image or subtitle must not come through as ''.
    expect(twinLayout(PHONE, [tile]).tiles[0]).toMatchObject(expected);
  });

  // The angle depends on the gradient box's proportions, 390 by 160 here. Its first decimals are
  // matched and the rest left open, so rounding far down does not fail the test.
  it("slants the tiles' gradient for the window's width", () => {
    expect(twinLayout(PHONE, []).card.gradient).toMatch(
      /^linear-gradient\(74\.63\d+deg, rgba\(0,0,0,0\.9\), rgba\(0,0,0,0\.9\), rgba\(0,0,0,0\.7\) 90%\)$/,
    );
  });
});
