import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { BANNER_CONTAINER_WIDTH } from '../BannerContainer';
import { isAdaptiveSize, type AdmobBannerSize } from '../bannerSize';
import { startMobileAds } from './startMobileAds';

const SDK_SIZES: Record<AdmobBannerSize, BannerAdSize> = {
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
  LARGE_ANCHORED_ADAPTIVE_BANNER: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
  FULL_BANNER: BannerAdSize.FULL_BANNER,
  INLINE_ADAPTIVE_BANNER: BannerAdSize.INLINE_ADAPTIVE_BANNER,
  LEADERBOARD: BannerAdSize.LEADERBOARD,
  WIDE_SKYSCRAPER: BannerAdSize.WIDE_SKYSCRAPER,
  LARGE_BANNER: BannerAdSize.LARGE_BANNER,
};

// One object for every banner, so the SDK view does not see new request options at each drawing.
const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true };

// A banner that fails to load leaves its container empty; neither event needs an answer.
const ignore = () => undefined;

export function AdmobBanner({ unitId, size }: { unitId: string; size: AdmobBannerSize }) {
  // Issued while drawing, so the SDK's start is asked for before this banner's first request.
  void startMobileAds();
  return (
    <BannerAd
      unitId={unitId}
      size={SDK_SIZES[size]}
      // Adaptive banners would otherwise take the whole screen's width, wider than their container.
      width={isAdaptiveSize(size) ? BANNER_CONTAINER_WIDTH : undefined}
      requestOptions={NON_PERSONALISED}
      onAdLoaded={ignore}
      onAdFailedToLoad={ignore}
    />
  );
}
