// Stand-ins for the native side of react-native-google-mobile-ads 17.0.0, under the library's own
// JS (its classes, checks and event routing run as in the app). They follow, under
// node_modules/react-native-google-mobile-ads/android/src/main/java/io/invertase/googlemobileads/:
// - ReactNativeGoogleMobileAdsFullScreenAdModule.kt: `load` starts one request per request id;
//   the SDK answers it later with "loaded" ("rewarded_loaded" with the reward for a rewarded ad)
//   or "error" { code, message }; a request destroyed meanwhile drops its answer
//   (FullscreenRequestSlotTracker.kt). `show` rejects with "not-ready" when no ad is held for the
//   request, else shows it ("opened", later "closed", which frees the slot); `destroy` frees it.
// - ReactNativeGoogleMobileAdsEvent.java and common/ReactNativeEventEmitter.java: an event reaches
//   JS as "rnapp_<event name>" with { body: { type, error?, data? }, requestId, adUnitId }.
// - ReactNativeGoogleMobileAdsModule.kt: `initialize` resolves with the adapters' states.
// - ReactNativeGoogleMobileAdsBannerAdViewManager.java: a change of `unitId`, `request`,
//   `sizeConfig` or `manualImpressionsEnabled` makes a new ad request once the props are applied
//   (`onAfterUpdateTransaction`); other changes request nothing. React Native hands over only the
//   props that differ (deeply) from the last ones. Its events come as `onNativeEvent`.
// Use: jest.mock('react-native-google-mobile-ads', () =>
//        require('<path>/googleMobileAds').sdkOverNativeModules());
import { dirname, join } from 'node:path';
import { createElement, useLayoutEffect, useRef } from 'react';
import { DeviceEventEmitter, NativeModules, View } from 'react-native';

type Format = 'interstitial' | 'rewarded';
type EventBody = { type: string; error?: { code: string; message: string }; data?: object };

/** One `load` the library asked of the native module. */
export class FullScreenRequest {
  /** Calls of the native `show` for this request, refused ones included. */
  shows = 0;
  destroyed = false;
  private held = false;

  constructor(
    readonly format: Format,
    readonly requestId: number,
    readonly adUnitId: string,
    /** The request options as the library validated them. */
    readonly requestOptions: object,
  ) {}

  private send(body: EventBody) {
    DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${this.format}_event`, {
      body,
      requestId: this.requestId,
      adUnitId: this.adUnitId,
      eventName: `google_mobile_ads_${this.format}_event`,
    });
  }

  /** The SDK has an ad for the request. */
  loads() {
    if (this.destroyed) return;
    this.held = true;
    if (this.format === 'rewarded') {
      this.send({ type: 'rewarded_loaded', data: { type: 'coins', amount: 10 } });
    } else this.send({ type: 'loaded' });
  }

  /** The SDK has none (ReactNativeGoogleMobileAdsCommon.adErrorToMap). */
  failsToLoad(code = 'no-fill', message = 'Request Error: No ad to show.') {
    if (this.destroyed) return;
    this.send({ type: 'error', error: { code, message } });
  }

  /** An event that carries nothing: "opened", "clicked", "impression". */
  reports(type: 'opened' | 'clicked' | 'impression') {
    this.send({ type });
  }

  /** The user of a shown rewarded ad earned its reward. */
  earnsReward() {
    this.send({ type: 'rewarded_earned_reward', data: { type: 'coins', amount: 10 } });
  }

  /** The user closes the shown ad. */
  closes() {
    this.held = false;
    this.send({ type: 'closed' });
  }

  show(): Promise<void> {
    this.shows += 1;
    if (!activity.present) {
      return refused('null-activity', 'Ad attempted to show but the current Activity was null.');
    }
    if (!this.held) return refused('not-ready', 'Ad attempted to show but was not ready.');
    return Promise.resolve();
  }

  destroy() {
    this.destroyed = true;
    this.held = false;
  }
}

/** A rejection as common/ReactNativeModule.java's rejectPromiseWithCodeAndMessage makes it. */
const refused = (code: string, message: string) =>
  Promise.reject(Object.assign(new Error(message), { code, userInfo: { code, message } }));

/** Whether the app's activity is there: none while the app is in the background. */
const activity = { present: true };

export function setActivity(present: boolean) {
  activity.present = present;
}

/** Every request the library made since the last `forgetAds()`, in order. */
export const fullScreenRequests: FullScreenRequest[] = [];

export function forgetAds() {
  fullScreenRequests.length = 0;
}

const requestOf = (requestId: number) => fullScreenRequests.find((r) => r.requestId === requestId);

function fullScreenModule(format: Format) {
  return {
    [`${format}Load`]: (requestId: number, adUnitId: string, requestOptions: object) => {
      const request = new FullScreenRequest(format, requestId, adUnitId, requestOptions);
      fullScreenRequests.push(request);
      // Answered later, as across the bridge.
      if (!activity.present) {
        void Promise.resolve().then(() =>
          request.failsToLoad(
            'null-activity',
            'Ad attempted to load but the current Activity was null.',
          ),
        );
      }
    },
    [`${format}Show`]: (requestId: number) =>
      requestOf(requestId)?.show() ??
      Promise.reject(new Error('Ad attempted to show but was not ready.')),
    [`${format}Destroy`]: (requestId: number) => requestOf(requestId)?.destroy(),
  };
}

/** The SDK's start (RNGoogleMobileAdsModule.initialize). */
export const initialize = jest.fn(() => Promise.resolve([] as object[]));

const nothing = () => undefined;

/** The native modules the library looks up at load, as the app's binary registers them. */
function installNativeModules() {
  Object.assign(NativeModules, {
    RNAppModule: {
      eventsNotifyReady: nothing,
      eventsAddListener: nothing,
      eventsRemoveListener: nothing,
      addListener: nothing,
      removeListeners: nothing,
    },
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ sdkVersion: '24.0.0' }),
      initialize: () => initialize(),
      setRequestConfiguration: () => Promise.resolve(),
    },
    RNGoogleMobileAdsInterstitialModule: fullScreenModule('interstitial'),
    RNGoogleMobileAdsRewardedModule: fullScreenModule('rewarded'),
    // Looked up when the library loads; the app uses none of them.
    RNGoogleMobileAdsAppOpenModule: {},
    RNGoogleMobileAdsRewardedInterstitialModule: {},
    RNGoogleMobileAdsConsentModule: {},
    RNGoogleMobileAdsNativeModule: {},
    RNGoogleMobileAdsPoolModule: {},
  });
}

/** The library itself, over the stand-in native modules and banner view. */
export function sdkOverNativeModules() {
  installNativeModules();
  // The package's exports hide its files, so the banner view's spec is named by its path.
  const sources = dirname(require.resolve('react-native-google-mobile-ads'));
  jest.doMock(
    join(sources, 'specs/components/GoogleMobileAdsBannerViewNativeComponent'),
    () => NativeBannerView,
  );
  return jest.requireActual('react-native-google-mobile-ads');
}

// The banner view.

type BannerProps = {
  unitId?: string;
  request?: string;
  sizeConfig?: { sizes: string[]; maxHeight?: number; width?: number };
  manualImpressionsEnabled?: boolean;
  onNativeEvent?: (event: { nativeEvent: object }) => void;
  [prop: string]: unknown;
};

/** Each drawing of a banner view: the props it held and the ad requests made so far. */
export const bannerViews: { props: BannerProps; requests: number }[] = [];

const REQUESTING_PROPS = ['unitId', 'request', 'sizeConfig', 'manualImpressionsEnabled'];
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function RNGoogleMobileAdsBannerView(props: BannerProps) {
  const view = useRef<{ props: BannerProps; requests: number } | null>(null);
  useLayoutEffect(() => {
    const previous = view.current;
    const changed = REQUESTING_PROPS.some(
      (name) => !previous || !same(previous.props[name], props[name]),
    );
    view.current = { props, requests: (previous?.requests ?? 0) + (changed ? 1 : 0) };
    bannerViews.push(view.current);
  });
  return createElement(View, { testID: 'admob-banner', style: props.style as object });
}

/** The last banner drawn: its props and the ad requests it made. */
export function lastBanner() {
  return bannerViews.at(-1);
}

/** The banner's SDK reports, as `onNativeEvent` with `type` merged into the payload. */
export function sendBannerEvent(type: string, payload: object = {}) {
  lastBanner()?.props.onNativeEvent?.({ nativeEvent: { type, ...payload } });
}

export function forgetBanners() {
  bannerViews.length = 0;
}

export const NativeBannerView = {
  __esModule: true,
  default: RNGoogleMobileAdsBannerView,
  Commands: { load: nothing, recordManualImpression: nothing },
};
