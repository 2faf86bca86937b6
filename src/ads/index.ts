// The ad entry points every screen uses. Banner and requests have web twins without the SDKs.
export { Banner } from './Banner';
export { interstitialAd, rewardAd } from './requests';
