// The common road of `interstitialAd()` and `rewardAd()`: read the stored settings afresh, then
// hand the request to the chosen network. Callers never wait and are told nothing.
import {
  AD_NETWORK_NOT_FOUND,
  adNetworkOf,
  readStoredAdSettings,
  type AdNetwork,
  type AdSettings,
} from './settings';
import { log } from '../platform/log.pure';

export type AdKind = 'interstitial' | 'reward';

export type AdNetworkRequests = Record<AdNetwork, (kind: AdKind, settings: AdSettings) => void>;

export function requestOnChosenNetwork(kind: AdKind, networks: AdNetworkRequests): void {
  void readStoredAdSettings().then((settings) => {
    if (settings === null) return; // no settings stored yet: nothing to request
    const network = adNetworkOf(settings.adNetwork);
    if (network === null) {
      log(AD_NETWORK_NOT_FOUND);
      return;
    }
    try {
      networks[network](kind, settings);
    } catch (error) {
      // An SDK that refuses a request only costs that ad.
      log('Ad request failed', error);
    }
  });
}
