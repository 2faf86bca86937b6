// The banner every screen places: the network, size and ids come from the stored settings, read
// again at each drawing.
import { useEffect } from 'react';

import { AdmobBanner } from './admob';
import { BannerContainer } from './BannerContainer';
import { bannerDrawing } from './bannerState';
import { AD_NETWORK_NOT_FOUND } from './settings';
import { StartAppBanner, StartAppNativeBanner } from './startapp';
import { useBannerState } from './useBannerState';
import { log } from '../platform/log.pure';

export function Banner() {
  const drawing = bannerDrawing(useBannerState());

  // Without a dependency list the effect runs after every committed drawing, not just the first,
  // so a banner that stays on 'none' logs the line again at each redraw.
  useEffect(() => {
    if (drawing.kind === 'none') log(AD_NETWORK_NOT_FOUND);
  });

  switch (drawing.kind) {
    case 'admob':
      return (
        <BannerContainer>
          <AdmobBanner unitId={drawing.unitId} size={drawing.size} />
        </BannerContainer>
      );
    case 'startappBanner':
      return (
        <BannerContainer>
          <StartAppBanner appId={drawing.appId} />
        </BannerContainer>
      );
    case 'startappNative':
      // Returned without BannerContainer, so the container's width of screenWidth - 10 and its
      // centring do not apply to the native form.
      return <StartAppNativeBanner appId={drawing.appId} />;
    case 'none':
      return null;
  }
}
