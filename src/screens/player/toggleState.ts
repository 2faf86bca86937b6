// How a toolbar toggle tells assistive technology whether it is on. On Android the button's
// selected state, which TalkBack reads out ("selected").
import type { AccessibilityProps } from 'react-native';

export function toggleState(on: boolean): AccessibilityProps {
  return { accessibilityState: { selected: on } };
}
