/*
 * Checks both ways of naming an orientation. The first table passes the library's own enum members
 * to a function that switches on bare numbers, so the two numberings must agree for it to pass.
 */
import { Orientation } from 'expo-screen-orientation';

import { orientationFromScreen, orientationFromSize } from './orientationName';

describe('orientationFromScreen', () => {
  it.each([
    [Orientation.PORTRAIT_UP, 'PORTRAIT'],
    [Orientation.PORTRAIT_DOWN, 'PORTRAIT'],
    [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE'],
    [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE'],
    [Orientation.UNKNOWN, 'UNKNOWN'],
    [99, 'UNKNOWN'],
  ])('%s → %s', (orientation, name) => {
    expect(orientationFromScreen(orientation)).toBe(name);
  });
});

describe('orientationFromSize', () => {
  // A square such as 500×500 is not wider than tall, so it counts as portrait; 0×0 fails the
  // positive-size check before any comparison.
  it.each([
    [390, 844, 'PORTRAIT'],
    [844, 390, 'LANDSCAPE'],
    [500, 500, 'PORTRAIT'],
    [0, 0, 'UNKNOWN'],
  ])('%d×%d → %s', (width, height, name) => {
    expect(orientationFromSize(width, height)).toBe(name);
  });
});
