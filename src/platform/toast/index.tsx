/*
 * Hands text to ToastAndroid at one of its two preset durations; ToastHost draws nothing but lets
 * callers mount the same export as on web.
 */
import type { JSX } from 'react';
import { ToastAndroid } from 'react-native';

export function showLongToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** Android draws its toasts itself. */
export function ToastHost(): JSX.Element | null {
  return null;
}
