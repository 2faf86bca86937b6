// The banner's read-and-redraw rule: every drawing starts one read of the stored settings, and the
// banner is drawn again only when the read changed one of its four values.
import { useEffect, useState } from 'react';

import {
  bannerStateChanged,
  bannerStateFrom,
  defaultBannerState,
  type BannerDefaults,
  type BannerState,
} from './bannerState';
import { readStoredAdSettings } from './settings';

export function useBannerState(): BannerState {
  const [held, setHeld] = useState(defaultBannerState);

  // No dependency list: this runs after every drawing.
  useEffect(() => {
    // A later drawing (or the banner's end) supersedes this read; its result would be stale.
    let superseded = false;
    void readStoredAdSettings().then((settings) => {
      if (superseded || settings === null) return;
      const defaults: BannerDefaults = defaultBannerState();
      const read = bannerStateFrom(settings, defaults);
      if (bannerStateChanged(held, read)) setHeld(read);
    });
    return () => {
      superseded = true;
    };
  });

  return held;
}
