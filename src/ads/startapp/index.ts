// The app's side of StartApp. Native only: the web entry never reaches it.
export { requestStartAppInterstitial } from './interstitial';
export { StartAppBanner } from './StartAppBanner';
export { StartAppNativeBanner } from './StartAppNativeBanner';
