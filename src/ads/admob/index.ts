// The one place the Google Mobile Ads SDK is imported. Native only: the web entry never reaches it.
export { AdmobBanner } from './AdmobBanner';
export { showAdmobInterstitial, showAdmobRewarded } from './fullScreenAds';
export { startMobileAds } from './startMobileAds';
