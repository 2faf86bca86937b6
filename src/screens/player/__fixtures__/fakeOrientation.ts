// A device whose orientation follows the app's locks, for the orientation services of
// `src/platform` in screen tests.
import type { OrientationName } from '../../../platform';

export const device = { orientation: 'PORTRAIT' as OrientationName };

export const fakeOrientation = {
  getOrientation: jest.fn(async () => device.orientation),
  lockPortrait: jest.fn(async () => {
    device.orientation = 'PORTRAIT';
  }),
  lockLandscape: jest.fn(async () => {
    device.orientation = 'LANDSCAPE';
  }),
};
