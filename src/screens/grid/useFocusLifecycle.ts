// Screens that are kept once built refresh at each focus and clear at each blur.
import { useEffect, useEffectEvent } from 'react';

export type FocusNavigation = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

export function useFocusLifecycle(
  navigation: FocusNavigation,
  onFocus: () => void,
  onBlur: () => void,
): void {
  const focused = useEffectEvent(() => {
    // A focus event may arrive after the screen has already been left again.
    if (navigation.isFocused()) onFocus();
  });
  const blurred = useEffectEvent(() => onBlur());
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => focused());
    const removeBlur = navigation.addListener('blur', () => blurred());
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
}
