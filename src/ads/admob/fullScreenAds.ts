// Interstitials and rewarded ads live for one request: created, loaded, shown once when loaded,
// then dropped when closed or failed.
import {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { log } from '#/platform/log.pure';

import { startMobileAds } from './startMobileAds';

type FullScreenAd = InterstitialAd | RewardedAd;

/**
 * show() answers with a promise that nobody awaits, so a refusal is caught and logged here instead
 * of becoming an unhandled rejection.
 */
function showWhenLoaded(ad: FullScreenAd) {
  ad.show().catch((error: unknown) => log('Ad show failed', error));
}

function dropWhenDone(ad: FullScreenAd, type: string) {
  if (type === AdEventType.CLOSED || type === AdEventType.ERROR) ad.destroy();
}

/**
 * startMobileAds resolves even when the start failed, so the request still runs. The catch
 * therefore serves errors thrown by the request itself, such as a unit id the library refuses.
 */
function afterStart(request: () => void) {
  startMobileAds()
    .then(request)
    .catch((error: unknown) => log('Ad request failed', error));
}

export function showAdmobInterstitial(unitId: string): void {
  afterStart(() => {
    const ad = InterstitialAd.createForAdRequest(unitId);
    ad.addAdEventsListener(({ type }) => {
      if (type === AdEventType.LOADED) showWhenLoaded(ad);
      dropWhenDone(ad, type);
    });
    // Comes after the listener is added, so no loaded or error event can pass unheard; the
    // listener alone shows and drops the ad.
    ad.load();
  });
}

export function showAdmobRewarded(unitId: string): void {
  afterStart(() => {
    const ad = RewardedAd.createForAdRequest(unitId);
    ad.addAdEventsListener(({ type }) => {
      if (type === RewardedAdEventType.LOADED) showWhenLoaded(ad);
      else if (type === RewardedAdEventType.EARNED_REWARD) log('User earned reward of 5 lives');
      dropWhenDone(ad, type);
    });
    ad.load();
  });
}
