/*
 * Answers ad requests in the browser with log lines: each exported trigger passes its kind to
 * requestAd, along with a table holding one logging function per network.
 */
import { log } from '../platform/log.pure';
import { requestAd, type AdKind, type AdNetworkRequests } from './requestAd';

const REQUESTED: Record<AdKind, string> = {
  interstitial: 'Interstitial requested',
  reward: 'Rewarded ad requested',
};

const networks: AdNetworkRequests = {
  admob: (kind) => log(`${REQUESTED[kind]} (admob)`),
  startapp: (kind) => log(`${REQUESTED[kind]} (startapp)`),
};

export function interstitialAd(): void {
  requestAd('interstitial', networks);
}

export function rewardAd(): void {
  requestAd('reward', networks);
}
