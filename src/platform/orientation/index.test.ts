/*
 * Checks the Android orientation calls against a stubbed expo-screen-orientation: which lock each
 * function asks for, and which name each reading gives. Failures are part of the contract, as a
 * rejected lock still resolves and a rejected reading becomes UNKNOWN. console.log is silenced
 * before each test, which also lets the failing lock's log line be checked.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { getOrientation, lockLandscape, lockPortrait } from './index';

// The enums come from the library's own types module, so the expected values are the real ones;
// only the two calls are stubs.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(),
  getOrientationAsync: jest.fn(),
}));
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const getOrientationAsync = ScreenOrientation.getOrientationAsync as jest.Mock;

describe('orientation on Android', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    { lock: lockPortrait, expected: ScreenOrientation.OrientationLock.PORTRAIT_UP },
    { lock: lockLandscape, expected: ScreenOrientation.OrientationLock.LANDSCAPE },
  ])('locks to $expected', async ({ lock, expected }) => {
    lockAsync.mockResolvedValueOnce(undefined);

    await lock();

    // Looks at the latest call alone, so a call made by an earlier row cannot affect it.
    expect(lockAsync).toHaveBeenLastCalledWith(expected);
  });

  it('swallows a failing lock', async () => {
    lockAsync.mockRejectedValueOnce(new Error('activity gone'));

    await expect(lockLandscape()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Orientation lock failed', expect.any(Error));
  });

  it.each([
    { answer: () => Promise.resolve(ScreenOrientation.Orientation.PORTRAIT_UP), name: 'PORTRAIT' },
    {
      answer: () => Promise.resolve(ScreenOrientation.Orientation.LANDSCAPE_RIGHT),
      name: 'LANDSCAPE',
    },
    { answer: () => Promise.reject(new Error('x')), name: 'UNKNOWN' },
  ])('answers $name', async ({ answer, name }) => {
    // The table holds functions, so the rejected promise is created only when the code asks for
    // it. Created in the table itself, it would be rejected before anything could handle it.
    getOrientationAsync.mockImplementationOnce(answer);

    await expect(getOrientation()).resolves.toBe(name);
  });
});
