// A stand-in for the StartApp native module (modules/startapp), which needs the Android runtime.
// Use: jest.mock('<path>/modules/startapp', () => require('<path>/startAppModule'));
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = () => void;

/**
 * Held at module level, outside the mocks: clearing the mocks between tests empties their recorded
 * calls but leaves subscriptions in place until their own remove is called.
 */
const listeners = new Map<string, Set<Listener>>();

/**
 * Returns a resolved promise, as do the four mocks after it, because callers chain .catch on the
 * result; without a promise the chain would throw.
 */
export const initialize = jest.fn((_appId: string, _returnAdsEnabled: boolean) =>
  Promise.resolve(),
);
export const setUserConsent = jest.fn((_value: boolean) => Promise.resolve());
export const setTestAdsEnabled = jest.fn((_value: boolean) => Promise.resolve());
export const loadInterstitial = jest.fn(() => Promise.resolve());
export const showInterstitial = jest.fn(() => Promise.resolve());

/**
 * One Set per event: subscribing the same function twice holds it once, and a single remove ends
 * it.
 */
export const addInterstitialListener = jest.fn((event: string, listener: Listener) => {
  const forEvent = listeners.get(event) ?? new Set<Listener>();
  forEvent.add(listener);
  listeners.set(event, forEvent);
  return { remove: () => forEvent.delete(listener) };
});

/** The SDK reports an interstitial event to everyone subscribed. */
export function emitInterstitialEvent(event: 'onReceiveAd' | 'onFailedToReceiveAd') {
  listeners.get(event)?.forEach((listener) => listener());
}

/** Subscriptions held right now, whenever they were made. */
export function subscriberCount(event: string): number {
  return listeners.get(event)?.size ?? 0;
}

export const StartAppBannerView = jest.fn((props: Record<string, unknown>) =>
  createElement(View, {
    testID: 'startapp-banner-view',
    style: props.style as StyleProp<ViewStyle>,
  }),
);

export const StartAppNativeBannerView = jest.fn((_props: Record<string, unknown>) =>
  createElement(View, { testID: 'startapp-native-banner-view' }),
);

/**
 * The props of the latest drawing, or undefined if the view was never drawn; React passes them as
 * the first argument.
 */
export function lastPropsOf(view: jest.Mock): Record<string, unknown> | undefined {
  return view.mock.calls.at(-1)?.[0];
}
