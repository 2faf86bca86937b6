// A stand-in for the native side of the StartApp module (modules/startapp), under its own JS: the
// functions go through modules/startapp/src/index.ts and Expo's module machinery to a native
// module that does what modules/startapp/android/.../StartAppModule.kt does:
// - `initialize(appId: String, returnAdsEnabled: Boolean)` starts the SDK only when the pair
//   differs from the last start; an argument of another type is refused by Expo's conversion;
// - `loadInterstitial` fills the one interstitial the app shares; the SDK answers later with
//   "onReceiveAd" or "onFailedToReceiveAd" to every subscriber of the module;
// - `showInterstitial` shows that interstitial if it holds a received ad, and resolves either way.
// The two views stand in for StartAppBannerView.kt (loads its own ad once created; reports
// "onReceiveAd", "onFailedToReceiveAd" and "onClick" with no details) and
// StartAppNativeBannerView.kt (loads one native ad once created; "onReceiveAd" carries its title,
// description and picture address). Expo's test renderer drops a native view's event props, so
// the views are drawn here, with their props kept.
// Use: jest.mock('<path>/modules/startapp', () =>
//        require('<path>/startAppModule').startAppOverNativeModule());
import { createElement, useLayoutEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = (payload: object) => void;
type Emitter = {
  addListener(event: string, listener: Listener): { remove(): void };
  emit(event: string, payload: object): void;
  listenerCount(event: string): number;
};

declare const globalThis: {
  expo: { EventEmitter: new () => Emitter; modules: Record<string, object> };
};

/** The SDK as the module drives it. */
export const sdk = {
  /** The (appId, returnAdsEnabled) pairs the SDK was started with, in order. */
  starts: [] as [string, boolean][],
  /** Whether the shared interstitial holds a received ad. */
  interstitialReady: false,
  interstitialShows: 0,
};

let emitter: Emitter | undefined;
const events = () => (emitter ??= new globalThis.expo.EventEmitter());

/** Expo's conversion of a JS value to the Kotlin parameter type, as it refuses one. */
function cast(functionName: string, value: unknown, index: number, type: 'string' | 'boolean') {
  if (typeof value === type) return;
  const kotlin = type === 'string' ? 'kotlin.String' : 'kotlin.Boolean';
  throw new Error(
    `Call to function 'OrvoStartApp.${functionName}' has been rejected.\n→ Caused by: The ${index}st argument cannot be cast to type ${kotlin}`,
  );
}

const resolved = (run: () => void) =>
  new Promise<void>((resolve) => {
    run();
    resolve();
  });

export const initialize = jest.fn((appId: string, returnAdsEnabled: boolean) =>
  resolved(() => {
    cast('initialize', appId, 1, 'string');
    cast('initialize', returnAdsEnabled, 2, 'boolean');
    const last = sdk.starts.at(-1);
    if (last?.[0] !== appId || last[1] !== returnAdsEnabled)
      sdk.starts.push([appId, returnAdsEnabled]);
  }),
);
export const setUserConsent = jest.fn((value: boolean) =>
  resolved(() => cast('setUserConsent', value, 1, 'boolean')),
);
export const setTestAdsEnabled = jest.fn((value: boolean) =>
  resolved(() => cast('setTestAdsEnabled', value, 1, 'boolean')),
);
export const loadInterstitial = jest.fn(() => Promise.resolve());
export const showInterstitial = jest.fn(() =>
  resolved(() => {
    if (!sdk.interstitialReady) return;
    sdk.interstitialShows += 1;
    sdk.interstitialReady = false;
  }),
);

/** The SDK answers the interstitial's loads: every subscriber of the module hears it. */
export function emitInterstitialEvent(event: 'onReceiveAd' | 'onFailedToReceiveAd') {
  sdk.interstitialReady = event === 'onReceiveAd';
  events().emit(event, {});
}

/** Subscriptions held right now, whenever they were made. */
export function subscriberCount(event: string): number {
  return events().listenerCount(event);
}

/** The native module as Expo finds it at `requireNativeModule('OrvoStartApp')`. */
function installNativeModule() {
  globalThis.expo.modules.OrvoStartApp = {
    initialize,
    setUserConsent,
    setTestAdsEnabled,
    loadInterstitial,
    showInterstitial,
    addListener: (event: string, listener: Listener) => events().addListener(event, listener),
  };
}

type ViewRecord = { props: Record<string, unknown>; sdkStartedAtCreation: boolean };
/** The native views created, in order: each loads its ad when it is created. */
export const createdViews: ViewRecord[] = [];

function nativeView(testID: string) {
  return jest.fn((props: Record<string, unknown>) => {
    useLayoutEffect(() => {
      createdViews.push({ props, sdkStartedAtCreation: sdk.starts.length > 0 });
      // Only once: the view asks for its ad when it is made.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return createElement(View, { testID, style: props.style as StyleProp<ViewStyle> });
  });
}

export const StartAppBannerView = nativeView('startapp-banner-view');
export const StartAppNativeBannerView = nativeView('startapp-native-banner-view');

/**
 * The props of the latest drawing, or undefined if the view was never drawn; React passes them as
 * the first argument.
 */
export function lastPropsOf(view: jest.Mock): Record<string, unknown> | undefined {
  return view.mock.calls.at(-1)?.[0];
}

/** Forgets what the SDK was asked, between tests. */
export function resetStartApp() {
  sdk.starts.length = 0;
  sdk.interstitialReady = false;
  sdk.interstitialShows = 0;
  createdViews.length = 0;
}

/** The module's JS over the stand-in native module, with the views drawn here. */
export function startAppOverNativeModule() {
  installNativeModule();
  return {
    ...jest.requireActual('../../../../modules/startapp'),
    StartAppBannerView,
    StartAppNativeBannerView,
  };
}
