// Which banner each `bannerSize` name selects. The names are compared exactly: "Square" is not
// "square" and selects the fallback like any other unknown text.

/** Google Mobile Ads banner sizes the app uses, by the SDK's own size names. */
export type AdmobBannerSize =
  | 'MEDIUM_RECTANGLE'
  | 'LARGE_ANCHORED_ADAPTIVE_BANNER'
  | 'FULL_BANNER'
  | 'INLINE_ADAPTIVE_BANNER'
  | 'LEADERBOARD'
  | 'WIDE_SKYSCRAPER'
  | 'LARGE_BANNER';

// The SDK no longer has SMART_BANNER: its successor is the anchored adaptive banner, whose
// non-deprecated form is the large one. FLUID exists only for Ad Manager; for AdMob units the
// banner whose height follows its content is the inline adaptive one.
const ADMOB_SIZES: ReadonlyMap<string, AdmobBannerSize> = new Map([
  ['square', 'MEDIUM_RECTANGLE'],
  ['smart', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
  ['full', 'FULL_BANNER'],
  ['fluid', 'INLINE_ADAPTIVE_BANNER'],
  ['leaderboard', 'LEADERBOARD'],
  ['medium', 'MEDIUM_RECTANGLE'],
  ['skyscraper', 'WIDE_SKYSCRAPER'],
]);

/** The AdMob banner size for a `bannerSize` name; any other name, "" included, is LARGE_BANNER. */
export function bannerSize(name: string): AdmobBannerSize {
  return ADMOB_SIZES.get(name) ?? 'LARGE_BANNER';
}

/** Sizes whose width the SDK fits to a given width (otherwise it takes the whole screen's). */
export function isAdaptiveSize(size: AdmobBannerSize): boolean {
  return size === 'LARGE_ANCHORED_ADAPTIVE_BANNER' || size === 'INLINE_ADAPTIVE_BANNER';
}

export type StartAppBannerForm = 'native' | 'banner';

/** On StartApp, "full" selects the native banner and every other name the banner view. */
export function startAppBannerForm(name: string): StartAppBannerForm {
  return name === 'full' ? 'native' : 'banner';
}
