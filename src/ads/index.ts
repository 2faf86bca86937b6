// The ad entry points every screen uses. Web has its own twin (index.web.ts) without the SDKs.
export { Banner } from './Banner';
export { interstitialAd, rewardAd } from './requests';
