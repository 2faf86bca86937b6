// Neither ad SDK exists in a browser: the banner is a labelled placeholder and requests only log.
export { Banner } from './Banner.web';
export { interstitialAd, rewardAd } from './requests.web';
