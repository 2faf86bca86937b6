// The full-screen ads in the browser: no SDK there, so each network's request is only logged.
import { requestOnChosenNetwork, type AdKind, type AdNetworkRequests } from './chosenNetwork';
import { log } from '../platform/log.pure';

const REQUESTED: Record<AdKind, string> = {
  interstitial: 'Interstitial requested',
  reward: 'Rewarded ad requested',
};

const networks: AdNetworkRequests = {
  admob: (kind) => log(`${REQUESTED[kind]} (admob)`),
  startapp: (kind) => log(`${REQUESTED[kind]} (startapp)`),
};

export function interstitialAd(): void {
  requestOnChosenNetwork('interstitial', networks);
}

export function rewardAd(): void {
  requestOnChosenNetwork('reward', networks);
}
