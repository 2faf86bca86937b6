/*
 * Runs showLongToast through React Native's ToastAndroid, with just the native module beneath it
 * replaced.
 */
import { ToastAndroid } from 'react-native';

import { showLongToast } from './index';

const mockShowNativeToast = jest.fn();
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    // The arrow looks the mock up when a toast is shown; jest hoists this factory above the const.
    show: (...args: unknown[]) => mockShowNativeToast(...args),
  },
}));

it('shows a long Android toast', () => {
  showLongToast('You internet connection is not stable.');

  expect(mockShowNativeToast).toHaveBeenCalledWith(
    'You internet connection is not stable.',
    ToastAndroid.LONG,
  );
  expect(ToastAndroid.LONG).toBe(1);
});
