// A stand-in for the ad entry points in screen tests: it records every ad request so a test can
// assert which triggers fired, and draws a marker where a banner belongs. In a test file:
//
//   jest.mock('../../ads', () => require('../../ads/testing').adsMock);
//   import { adRequests, resetAdRequests } from '../../ads/testing';
//   beforeEach(resetAdRequests);
//   ... expect(adRequests).toEqual([{ kind: 'interstitial' }]);
//   ... screen.getByTestId('ad-banner');
import { createElement } from 'react';
import { View } from 'react-native';

import type * as Ads from '.';
import type { AdKind } from './chosenNetwork';

export type AdRequest = { kind: AdKind };

/** Every `interstitialAd()` and `rewardAd()` call since the last reset, in call order. */
export const adRequests: AdRequest[] = [];

export function resetAdRequests(): void {
  adRequests.length = 0;
}

function BannerMarker() {
  return createElement(View, { testID: 'ad-banner' });
}

/** The module that replaces `src/ads` under `jest.mock`. */
export const adsMock: typeof Ads = {
  Banner: BannerMarker,
  interstitialAd: () => {
    adRequests.push({ kind: 'interstitial' });
  },
  rewardAd: () => {
    adRequests.push({ kind: 'reward' });
  },
};
