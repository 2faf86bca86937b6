// A device whose orientation follows the app's locks, for the orientation services of
// `src/platform` in screen tests. With `honoursLocks` off it is a large screen under Android 16,
// which keeps whatever orientation it is held in.
import type { OrientationName } from '#/platform';

export const device = { orientation: 'PORTRAIT' as OrientationName, honoursLocks: true };

export const fakeOrientation = {
  getOrientation: jest.fn(async () => device.orientation),
  lockPortrait: jest.fn(async () => {
    if (device.honoursLocks) device.orientation = 'PORTRAIT';
  }),
  lockLandscape: jest.fn(async () => {
    if (device.honoursLocks) device.orientation = 'LANDSCAPE';
  }),
};
