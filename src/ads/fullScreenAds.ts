// The full-screen ads on the phone: `interstitialAd()` and `rewardAd()` bound to each network's SDK
// call, behind the common road that picks the network.
import { showAdmobInterstitial, showAdmobRewarded } from './admob';
import { requestOnChosenNetwork, type AdNetworkRequests } from './chosenNetwork';
import { requestStartAppInterstitial } from './startapp';
import { log } from '../platform/log.pure';

const sdkRequests: AdNetworkRequests = {
  admob: (kind, settings) => {
    const unitId = kind === 'interstitial' ? settings.admob_interstitial : settings.admob_reward;
    if (unitId === undefined) {
      log('Ad request failed', `no AdMob unit id for ${kind}`);
      return;
    }
    if (kind === 'interstitial') showAdmobInterstitial(unitId);
    else showAdmobRewarded(unitId);
  },
  // StartApp has no rewarded form here: a rewarded request shows its interstitial too.
  startapp: (_kind, settings) => {
    if (settings.startapp_appId === undefined) {
      log('Ad request failed', 'no StartApp application id');
      return;
    }
    requestStartAppInterstitial(settings.startapp_appId);
  },
};

/** Requests an interstitial; it shows itself once loaded. Returns at once, reports nothing. */
export function interstitialAd(): void {
  requestOnChosenNetwork('interstitial', sdkRequests);
}

/** Requests a rewarded ad; it shows itself once loaded. Returns at once, reports nothing. */
export function rewardAd(): void {
  requestOnChosenNetwork('reward', sdkRequests);
}
