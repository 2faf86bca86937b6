// The JavaScript face of the StartApp native module (Android only; there is no web form).
import { NativeModule, requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType, ReactNode } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

export type StartAppInterstitialEvents = {
  /** The shared interstitial has received an ad and can be shown. */
  onReceiveAd: () => void;
  onFailedToReceiveAd: () => void;
};

declare class StartAppNativeModule extends NativeModule<StartAppInterstitialEvents> {
  initialize(appId: string, returnAdsEnabled: boolean): Promise<void>;
  setUserConsent(value: boolean): Promise<void>;
  setTestAdsEnabled(value: boolean): Promise<void>;
  loadInterstitial(): Promise<void>;
  showInterstitial(): Promise<void>;
}

const StartApp = requireNativeModule<StartAppNativeModule>('OrvoStartApp');

/** Starts the SDK for the application id; the flag switches the SDK's return ads on or off. */
export function initialize(appId: string, returnAdsEnabled: boolean): Promise<void> {
  return StartApp.initialize(appId, returnAdsEnabled);
}

/** The user's consent to personalised ads. */
export function setUserConsent(value: boolean): Promise<void> {
  return StartApp.setUserConsent(value);
}

export function setTestAdsEnabled(value: boolean): Promise<void> {
  return StartApp.setTestAdsEnabled(value);
}

/** Loads the one interstitial the app shares; "onReceiveAd" reports when it can be shown. */
export function loadInterstitial(): Promise<void> {
  return StartApp.loadInterstitial();
}

export function showInterstitial(): Promise<void> {
  return StartApp.showInterstitial();
}

export type StartAppSubscription = { remove(): void };

export function addInterstitialListener<E extends keyof StartAppInterstitialEvents>(
  event: E,
  listener: StartAppInterstitialEvents[E],
): StartAppSubscription {
  return StartApp.addListener(event, listener);
}

type NoDetails = NativeSyntheticEvent<Record<string, never>>;

export type StartAppBannerViewProps = ViewProps & {
  onReceiveAd?: (event: NoDetails) => void;
  onFailedToReceiveAd?: (event: NoDetails) => void;
  onClick?: (event: NoDetails) => void;
};

/** What a received native ad hands over. */
export type StartAppNativeAdDetails = { title: string; description: string; imageUrl: string };

export type StartAppNativeBannerViewProps = ViewProps & {
  onReceiveAd?: (event: NativeSyntheticEvent<StartAppNativeAdDetails>) => void;
  onFailedToReceiveAd?: (event: NoDetails) => void;
  children?: ReactNode;
};

/** The SDK's banner view; it loads and shows its ad by itself. Give it a size. */
export const StartAppBannerView: ComponentType<StartAppBannerViewProps> = requireNativeView(
  'OrvoStartApp',
  'StartAppBannerView',
);

/** A native ad; the children, if any, draw it, and the whole view is its clickable area. */
export const StartAppNativeBannerView: ComponentType<StartAppNativeBannerViewProps> =
  requireNativeView('OrvoStartApp', 'StartAppNativeBannerView');
