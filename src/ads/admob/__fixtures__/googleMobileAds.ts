// A stand-in for react-native-google-mobile-ads at the module boundary: full-screen ads that record
// how they were created and let a test fire their events, and a banner view that records its props.
// Use: jest.mock('react-native-google-mobile-ads', () => require('<path>/googleMobileAds'));
import { createElement } from 'react';
import { View } from 'react-native';
import type * as Sdk from 'react-native-google-mobile-ads';

type Values<E> = { [K in keyof E]: `${E[K] & string}` };

// The SDK's own names and values, checked against its types.
export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const satisfies Values<typeof Sdk.BannerAdSize>;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const satisfies Values<typeof Sdk.AdEventType>;

export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const satisfies Values<typeof Sdk.RewardedAdEventType>;

type AdEvent = { type: string; payload?: unknown };

export class FakeFullScreenAd {
  /** Every ad created since the last `forgetAds()`, in creation order. */
  static created: FakeFullScreenAd[] = [];

  readonly load = jest.fn();
  readonly show = jest.fn(() => Promise.resolve());
  readonly destroy = jest.fn();
  private listeners: ((event: AdEvent) => void)[] = [];

  constructor(
    readonly format: 'interstitial' | 'rewarded',
    /** The arguments createForAdRequest was called with, as given. */
    readonly createdWith: unknown[],
  ) {
    FakeFullScreenAd.created.push(this);
  }

  addAdEventsListener(listener: (event: AdEvent) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Fires an SDK event at this ad's subscribers. */
  emit(type: string, payload?: unknown) {
    this.listeners.forEach((listener) => listener({ type, payload }));
  }
}

export function forgetAds() {
  FakeFullScreenAd.created = [];
}

export const InterstitialAd = {
  createForAdRequest: jest.fn((...args: unknown[]) => new FakeFullScreenAd('interstitial', args)),
};

export const RewardedAd = {
  createForAdRequest: jest.fn((...args: unknown[]) => new FakeFullScreenAd('rewarded', args)),
};

export const initialize = jest.fn(() => Promise.resolve([]));

export const BannerAd = jest.fn((_props: Record<string, unknown>) =>
  createElement(View, { testID: 'admob-banner' }),
);

/** The props of the last drawing of the AdMob banner view. */
export function lastBannerProps(): Record<string, unknown> | undefined {
  return BannerAd.mock.calls.at(-1)?.[0];
}

export default () => ({ initialize });
