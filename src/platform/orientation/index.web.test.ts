/*
 * Checks the browser version by replacing properties of the global screen and window objects. A
 * lock is checked by the string passed to the browser's lock(), and a refused or absent lock()
 * must still resolve. The orientation is read from the window's size, so those tests need no lock
 * at all.
 */
import { getOrientation, lockLandscape, lockPortrait } from './index.web';

function setScreenLock(lock: unknown) {
  // configurable lets the next test define the property again; without it, a second definition
  // with another value would throw.
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
}

function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('orientation on web', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    { lock: lockPortrait, expected: 'portrait-primary' },
    { lock: lockLandscape, expected: 'landscape' },
  ])('asks the browser for $expected', async ({ lock, expected }) => {
    const browserLock = jest.fn().mockResolvedValue(undefined);
    setScreenLock(browserLock);

    await lock();

    expect(browserLock).toHaveBeenCalledWith(expected);
  });

  it.each([
    { name: 'a refused lock', lock: jest.fn().mockRejectedValue(new Error('NotSupportedError')) },
    { name: 'a browser without lock()', lock: undefined },
  ])('resolves quietly for $name', async ({ lock }) => {
    // The two rows leave the code at different points: the rejection is caught and logged, while a
    // missing lock() returns before any call.
    setScreenLock(lock);

    await expect(lockPortrait()).resolves.toBeUndefined();
  });

  it.each([
    { width: 390, height: 844, name: 'PORTRAIT' },
    { width: 1280, height: 720, name: 'LANDSCAPE' },
  ])('reads $name from a $width×$height window', async ({ width, height, name }) => {
    // 390 by 844 is taller than wide and gives PORTRAIT; 1280 by 720 is wider than tall and gives
    // LANDSCAPE.
    setWindowSize(width, height);

    await expect(getOrientation()).resolves.toBe(name);
  });
});
