// How a toolbar toggle tells assistive technology whether it is on. Android's TalkBack reads a
// button's checked state ("checked", "not checked") from `accessibilityState`.
import type { AccessibilityProps } from 'react-native';

export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityState: { checked: on } };
}
