// The one StartApp interstitial of the app. It is subscribed to once, for the life of the app, so
// each "onReceiveAd" report leads to exactly one show however many loads were asked for before it.
import { logStartAppFailure, startStartApp } from './startStartApp';
import {
  addInterstitialListener,
  loadInterstitial,
  showInterstitial,
  type StartAppSubscription,
} from '../../../modules/startapp';

let showOnReceive: StartAppSubscription | undefined;

function holdShowOnReceive() {
  showOnReceive ??= addInterstitialListener('onReceiveAd', () => {
    showInterstitial().catch(logStartAppFailure);
  });
}

/** Starts StartApp for the id just read, then loads the shared interstitial; it shows on receipt. */
export function requestStartAppInterstitial(appId: string): void {
  holdShowOnReceive();
  startStartApp(appId);
  loadInterstitial().catch(logStartAppFailure);
}
