// The four values a banner holds, and what it draws from them.
import { bannerSize, startAppBannerForm, type AdmobBannerSize } from './bannerSize';
import { adNetworkOf, type AdSettings } from './settings';
import { settings as buildSettings } from '../foundation/config';

export type BannerState = {
  network: string;
  size: string;
  bannerUnitId: string;
  startAppId: string;
};

export type BannerDefaults = { bannerUnitId: string; startAppId: string };

/** What a banner holds before it has read the stored settings: an AdMob LARGE_BANNER. */
export function defaultBannerState(
  defaults: BannerDefaults = {
    bannerUnitId: buildSettings.admobBannerId,
    startAppId: buildSettings.startAppAppId,
  },
): BannerState {
  return { network: 'admob', size: '', ...defaults };
}

/**
 * The four values from freshly read settings. An absent network or size is the empty text (ads off,
 * the fallback size); an absent id keeps the build's default id, since no banner can load without one.
 */
export function bannerStateFrom(settings: AdSettings, defaults: BannerDefaults): BannerState {
  return {
    network: settings.adNetwork ?? '',
    size: settings.bannerSize ?? '',
    bannerUnitId: settings.admob_banner ?? defaults.bannerUnitId,
    startAppId: settings.startapp_appId ?? defaults.startAppId,
  };
}

/** Whether a read changed anything: only then is the banner drawn again, so the reads end. */
export function bannerStateChanged(held: BannerState, read: BannerState): boolean {
  return (
    held.network !== read.network ||
    held.size !== read.size ||
    held.bannerUnitId !== read.bannerUnitId ||
    held.startAppId !== read.startAppId
  );
}

export type BannerDrawing =
  | { kind: 'admob'; unitId: string; size: AdmobBannerSize }
  | { kind: 'startappBanner'; appId: string }
  | { kind: 'startappNative'; appId: string }
  | { kind: 'none' };

export function bannerDrawing(state: BannerState): BannerDrawing {
  switch (adNetworkOf(state.network)) {
    case 'admob':
      return { kind: 'admob', unitId: state.bannerUnitId, size: bannerSize(state.size) };
    case 'startapp':
      return startAppBannerForm(state.size) === 'native'
        ? { kind: 'startappNative', appId: state.startAppId }
        : { kind: 'startappBanner', appId: state.startAppId };
    default:
      return { kind: 'none' };
  }
}
