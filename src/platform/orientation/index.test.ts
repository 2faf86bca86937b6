/*
 * Exercises the Android lock and read functions against a simulated screen. A lock is recorded in
 * phoneScreen.requested and may turn phoneScreen.orientation, which getOrientation then reads back
 * as a name. Tests set the screen's flags first to imitate a device that ignores locks or an
 * activity that is gone.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { phoneScreen, resetPhoneScreen } from './__fixtures__/screenOrientationNative';
import { getOrientation, lockLandscape, lockPortrait } from './index';

// expo-screen-orientation runs over the stand-in of its Android module that jest.setup.ts puts in.
beforeEach(() => {
  resetPhoneScreen();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('orientation on Android', () => {
  it.each([
    ['portrait', lockPortrait, ScreenOrientation.OrientationLock.PORTRAIT_UP, 'PORTRAIT'],
    ['landscape', lockLandscape, ScreenOrientation.OrientationLock.LANDSCAPE, 'LANDSCAPE'],
  ])('locks to %s, and the screen turns', async (_case, lock, requested, turned) => {
    // A reset screen is already portrait, so it is turned first; otherwise the portrait lock would
    // prove nothing. The requests are then LANDSCAPE, PORTRAIT_UP, and at(-1) picks the latter.
    if (turned === 'PORTRAIT') await lockLandscape();
    await lock();

    expect(phoneScreen.requested.at(-1)).toBe(requested);
    await expect(getOrientation()).resolves.toBe(turned);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('on a large screen under Android 16 the lock is asked for, and the screen stays as held', async () => {
    // The request is still recorded, but the orientation stays at 1, read as PORTRAIT.
    phoneScreen.honoursLocks = false;
    await lockLandscape();

    expect(phoneScreen.requested).toEqual([ScreenOrientation.OrientationLock.LANDSCAPE]);
    await expect(getOrientation()).resolves.toBe('PORTRAIT');
  });

  it('swallows a lock that fails once the activity is gone, and knows no orientation then', async () => {
    // Makes both the lock and the orientation reading reject.
    phoneScreen.hasActivity = false;

    await expect(lockLandscape()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Orientation lock failed', expect.any(Error));
    await expect(getOrientation()).resolves.toBe('UNKNOWN');
    expect(console.log).toHaveBeenCalledWith('Orientation unknown', expect.any(Error));
  });

  // 0 lies outside 1 to 4 and takes the default branch.
  it.each([
    [1, 'PORTRAIT'],
    [2, 'PORTRAIT'],
    [3, 'LANDSCAPE'],
    [4, 'LANDSCAPE'],
    [0, 'UNKNOWN'],
  ])('reads the display orientation %s as %s', async (orientation, name) => {
    phoneScreen.orientation = orientation;
    await expect(getOrientation()).resolves.toBe(name);
  });
});
