// How a toolbar toggle tells assistive technology whether it is on, in the browser.
// react-native-web 0.21 writes no attribute for `accessibilityState` (createDOMProps reads only the
// aria-* props), so the state goes out as `aria-pressed`: a button with it is a toggle button.
import type { AccessibilityProps } from 'react-native';

export function toggleState(on: boolean): AccessibilityProps {
  return { 'aria-pressed': on } as AccessibilityProps;
}
