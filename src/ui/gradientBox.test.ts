/*
 * Checks the string cssLinearGradient builds, first its angle and then its colour stops, on a box
 * twice as tall as wide.
 */
import { cssLinearGradient } from './gradientBox';

const size = { width: 100, height: 200 };

describe('the CSS form of a tile gradient', () => {
  it.each([
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    // 50 across and 60 down on a 100 x 200 box: the angle follows the box, not the fractions.
    ['slanted across a tall box', { x: 0.5, y: 0.7 }, { x: 0, y: 1 }, 219.805571],
  ])('points %s', (_case, start, end, angle) => {
    const css = cssLinearGradient({ colors: ['red', 'blue'], start, end, size });
    // Without a match the empty array leaves `degrees` undefined, so the angle check fails on NaN.
    const [, degrees, rest] = /^linear-gradient\(([-\d.e]+)deg, (.*)\)$/.exec(css) ?? [];
    // For the slanted case atan2(60, -50) is about 129.81 degrees, and adding 90 gives 219.81.
    expect(Number(degrees)).toBeCloseTo(angle, 6);
    expect(rest).toBe('red, blue');
  });

  it('places the colours that have a location and spreads the others, as the phone draws them', () => {
    const css = cssLinearGradient({
      colors: ['a', 'b', 'c'],
      locations: [0, 0.7, 1.5],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      size,
    });
    // Location 0 is falsy, so `a` stays bare; 1.5 is clamped to 100%.
    expect(css).toBe('linear-gradient(180deg, a, b 70%, c 100%)');
  });
});
