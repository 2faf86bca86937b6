// Screens that are kept once built refresh at each focus and clear at each blur.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onFocus` each time the screen comes to the front (at once when it is drawn in front) and
 * `onBlur` when it leaves the front or is taken down. Both see the screen's latest props.
 */
export function useFocusLifecycle(onFocus: () => void, onBlur: () => void): void {
  const latest = useRef({ onFocus, onBlur });
  useLayoutEffect(() => {
    latest.current = { onFocus, onBlur };
  });
  // The same callback for the screen's life: a new one would read a blur and a focus.
  useFocusEffect(
    useCallback(() => {
      latest.current.onFocus();
      return () => latest.current.onBlur();
    }, []),
  );
}
