// The ad entry points every screen uses. Banner and the full-screen ads have web twins without the
// SDKs.
export { Banner } from './Banner';
export { interstitialAd, rewardAd } from './fullScreenAds';
