// React Native Web has no ToastAndroid: react-native-toast-message stands in, as long as a long
// Android toast stays up.
import type { JSX } from 'react';
import Toast from 'react-native-toast-message';

const LONG_TOAST_MS = 3500;
const SHORT_TOAST_MS = 2000;

export function showLongToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: LONG_TOAST_MS });
}

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT_TOAST_MS });
}

/** Mounted once at the root, after AlertHost, so a toast shows over an alert as on Android. */
export function ToastHost(): JSX.Element {
  return <Toast />;
}
