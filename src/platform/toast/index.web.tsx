// React Native Web has no ToastAndroid: react-native-toast-message stands in, as long as a long
// Android toast stays up.
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

const LONG_TOAST_MS = 3500;
const SHORT_TOAST_MS = 2000;
/** Clear of the bottom tab bar (56 high at phone size), as an Android toast sits above it. */
export const TOAST_BOTTOM_OFFSET = 72;

export function showLongToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: LONG_TOAST_MS });
}

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: SHORT_TOAST_MS });
}

/**
 * Mounted once at the root, after AlertHost, so a toast shows over an alert as on Android. Its
 * layer lies over every screen and bar (which set stacking orders of their own) and lets touches
 * through to them.
 */
export function ToastHost(): JSX.Element {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast bottomOffset={TOAST_BOTTOM_OFFSET} />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: 1000 } });
