// The player toolbar's visibility. Every hide is a one-shot timer that hides the toolbar when it
// fires, whatever happened meanwhile; no timer is ever cancelled. A touch while the toolbar is
// hidden shows it at once and starts no timer.
import { useRef, useState } from 'react';

export const TOOLBAR_HIDE_DELAY_MS = 2000;

export type ToolbarVisibility = {
  showControls: boolean;
  /** If the toolbar shows, hides it 2000 ms later. */
  hideLaterIfShown(): void;
  /** A touch on the video: hides a shown toolbar later, shows a hidden one now. */
  touch(): void;
};

export function useToolbarVisibility(): ToolbarVisibility {
  const [showControls, setShowControls] = useState(true);
  // Events read the value as it is now, not as the last drawing saw it.
  const shown = useRef(true);
  const [actions] = useState(() => {
    const set = (value: boolean) => {
      shown.current = value;
      setShowControls(value);
    };
    const hideLaterIfShown = () => {
      if (shown.current) setTimeout(() => set(false), TOOLBAR_HIDE_DELAY_MS);
    };
    const touch = () => {
      if (shown.current) hideLaterIfShown();
      else set(true);
    };
    return { hideLaterIfShown, touch };
  });
  return { showControls, ...actions };
}
