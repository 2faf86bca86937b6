/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig, settings as buildSettings } from '../foundation/config';
import { log } from '../platform/log.pure';
import { clearStore, settle, storeSettings } from './__fixtures__/adSettings';
import {
  bannerViews,
  forgetBanners,
  lastBanner,
  sendBannerEvent,
} from './admob/__fixtures__/googleMobileAds';
import { Banner } from './index';
import {
  createdViews,
  initialize,
  lastPropsOf,
  resetStartApp,
  StartAppBannerView,
  StartAppNativeBannerView,
} from './startapp/__fixtures__/startAppModule';

jest.mock('react-native-google-mobile-ads', () =>
  require('./admob/__fixtures__/googleMobileAds').sdkOverNativeModules(),
);
jest.mock('../../modules/startapp', () =>
  require('./startapp/__fixtures__/startAppModule').startAppOverNativeModule(),
);
jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

beforeEach(async () => {
  await clearStore();
  jest.clearAllMocks();
  forgetBanners();
  resetStartApp();
});

/**
 * A function rather than a value, so each call looks at the current tree. `queryByTestId` gives
 * null when the container is absent, which the native StartApp banner test relies on.
 */
const container = () => screen.queryByTestId('ad-banner-container');
/** What the SDK's native banner view was last given, in the app's terms. */
function lastBannerProps() {
  // Throws if no AdMob view has been made yet. The request options reach the native view as JSON
  // text, so they are parsed back here; with no request, the text 'null' parses to null instead of
  // failing.
  const { props } = lastBanner()!;
  return {
    unitId: props.unitId,
    size: props.sizeConfig?.sizes.join(','),
    width: props.sizeConfig?.width,
    requestOptions: JSON.parse(props.request ?? 'null'),
  };
}

describe('an AdMob banner', () => {
  it('is an AdMob LARGE_BANNER for the default unit before any settings are stored', async () => {
    render(<Banner />);
    await settle();

    expect(lastBannerProps()).toMatchObject({
      unitId: buildSettings.admobBannerId,
      size: 'LARGE_BANNER',
      width: undefined,
    });
    expect(within(container()!).getByTestId('admob-banner')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  it('asks for non-personalised ads only', async () => {
    await storeSettings({ adNetwork: 'admob', bannerSize: 'square', admob_banner: 'unit-7' });
    render(<Banner />);
    await settle();

    expect(lastBannerProps()).toMatchObject({
      unitId: 'unit-7',
      size: 'MEDIUM_RECTANGLE',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('sits in a container of the screen width less 10 that centres it both ways', async () => {
    render(<Banner />);
    await settle();

    // `toEqual` on the flattened style allows no further style values: on a screen 400 wide the
    // container would be 390 wide and have just these three.
    expect(StyleSheet.flatten(container()!.props.style)).toEqual({
      width: AppConfig.screenWidth - 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // Adaptive sizes need a width to fit, unlike the fixed default size, whose width is undefined.
  // It has to match the container's own width, or the ad would not fill it exactly.
  it.each([
    ['smart', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    ['fluid', 'INLINE_ADAPTIVE_BANNER'],
  ])('"%s" is the adaptive %s fitted to the container', async (bannerSize, size) => {
    await storeSettings({ adNetwork: 'admob', bannerSize, admob_banner: 'unit-7' });
    render(<Banner />);
    await settle();

    expect(lastBannerProps()).toMatchObject({ size, width: AppConfig.screenWidth - 10 });
  });

  it('switches from the defaults to the stored settings once they are read', async () => {
    await storeSettings({ adNetwork: 'admob', bannerSize: 'leaderboard', admob_banner: 'unit-7' });
    render(<Banner />);
    // Checked with no await after the render, so the read cannot have been applied yet, although
    // the settings were stored beforehand.
    expect(lastBannerProps()).toMatchObject({
      unitId: buildSettings.admobBannerId,
      size: 'LARGE_BANNER',
    });

    await settle();
    expect(lastBannerProps()).toMatchObject({ unitId: 'unit-7', size: 'LEADERBOARD' });
  });

  it('takes a settings document stored later at its next drawing', async () => {
    await storeSettings({ adNetwork: 'admob', bannerSize: 'full', admob_banner: 'unit-1' });
    render(<Banner />);
    await settle();
    expect(lastBannerProps()).toMatchObject({ unitId: 'unit-1', size: 'FULL_BANNER' });

    await storeSettings({ adNetwork: 'admob', bannerSize: 'skyscraper', admob_banner: 'unit-2' });
    // Storing alone is not what the test relies on: the rerender starts the read that finds the
    // new document.
    screen.rerender(<Banner />);
    await settle();
    expect(lastBannerProps()).toMatchObject({ unitId: 'unit-2', size: 'WIDE_SKYSCRAPER' });
  });

  // The first text fails to parse. The second is valid JSON, but its `adNetwork` sits inside a
  // list element, so it must not turn the banner into a StartApp one.
  it.each([
    ['a text that is not JSON', '{adNetwork'],
    ['a list', '[{"adNetwork":"startapp"}]'],
  ])('keeps its defaults when the stored settings are %s', async (_case, documentText) => {
    await storeSettings(documentText);
    render(<Banner />);
    await settle();

    expect(lastBannerProps()).toMatchObject({
      unitId: buildSettings.admobBannerId,
      size: 'LARGE_BANNER',
    });
    expect(log).not.toHaveBeenCalled();
  });

  // The fallback works value by value: the missing unit comes from the build while the stored
  // "square" still decides the size.
  it("falls back to the build's unit when the settings name none", async () => {
    await storeSettings({ adNetwork: 'admob', bannerSize: 'square' });
    render(<Banner />);
    await settle();

    expect(lastBannerProps()).toMatchObject({
      unitId: buildSettings.admobBannerId,
      size: 'MEDIUM_RECTANGLE',
    });
  });
});

describe('a StartApp banner', () => {
  it('"full" is the native banner, without the container, started at every drawing', async () => {
    await storeSettings({ adNetwork: 'startapp', bannerSize: 'full', startapp_appId: '201234567' });
    render(<Banner />);
    await settle();

    expect(screen.getByTestId('startapp-native-banner-view')).toBeTruthy();
    expect(container()).toBeNull();
    // Only the drawing with the defaults, before the settings were read, asked AdMob for an ad.
    expect(bannerViews.map((view) => view.requests)).toEqual([1]);
    // Two drawings have happened, but the first was the AdMob default, so StartApp was started
    // once. The rerender below adds the second call, because this banner starts the SDK per
    // drawing and not per creation.
    expect(initialize.mock.calls).toEqual([['201234567', true]]);

    screen.rerender(<Banner />);
    await settle();
    expect(initialize.mock.calls).toEqual([
      ['201234567', true],
      ['201234567', true],
    ]);
  });

  it('the native banner ignores a received ad and logs a failed one', async () => {
    await storeSettings({ adNetwork: 'startapp', bannerSize: 'full', startapp_appId: '201234567' });
    render(<Banner />);
    await settle();

    const props = lastPropsOf(StartAppNativeBannerView)!;
    expect(props.onReceiveAd).toBeUndefined();
    expect(props.children).toBeUndefined();
    // The handler is called directly in place of a native event, and without arguments, so it must
    // not depend on an event object.
    (props.onFailedToReceiveAd as () => void)();
    expect(log).toHaveBeenCalledWith('---- 👉🏼 onFailedToReceiveAd');
  });

  // "Full" belongs here because the comparison with "full" is case-sensitive. The height stays 80
  // whatever size name is stored.
  it.each(['square', 'smart', '', 'Full'])(
    '"%s" is the banner view, 80 high and screen wide, in the container',
    async (bannerSize) => {
      await storeSettings({ adNetwork: 'startapp', bannerSize, startapp_appId: '201234567' });
      render(<Banner />);
      await settle();

      const view = within(container()!).getByTestId('startapp-banner-view');
      expect(StyleSheet.flatten(view.props.style)).toEqual({
        height: 80,
        width: AppConfig.screenWidth,
      });
      // Comparing the keys also catches a handler that is passed as undefined, which a check of
      // its value would miss.
      expect(Object.keys(lastPropsOf(StartAppBannerView)!)).toEqual(['style']); // no event handlers
      expect(screen.queryByTestId('startapp-native-banner-view')).toBeNull();
    },
  );

  it('the banner view starts StartApp once, at its creation, with the id it was given', async () => {
    await storeSettings({
      adNetwork: 'startapp',
      bannerSize: 'square',
      startapp_appId: '201234567',
    });
    render(<Banner />);
    await settle();
    screen.rerender(<Banner />);
    await settle();

    // Proves that the view really was drawn again; without this, a single start could just mean
    // that nothing had been redrawn.
    expect(StartAppBannerView.mock.calls.length).toBeGreaterThan(1);
    expect(initialize.mock.calls).toEqual([['201234567', true]]);
  });
});

describe('a banner for any other network', () => {
  // Network names are case-sensitive too: "AdMob" and "StartApp" do not match the stored names
  // "admob" and "startapp" used above.
  it.each(['AdMob', 'StartApp', 'facebook', ''])(
    '%j draws nothing and logs at every drawing',
    async (adNetwork) => {
      await storeSettings({ adNetwork, bannerSize: 'square' });
      render(<Banner />);
      await settle();
      expect(screen.toJSON()).toBeNull();
      // The drawing with the defaults is an AdMob banner and logs nothing, so only the drawing
      // after the read counts here; the rerender brings the total to two.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenLastCalledWith('Ad notwork not found');

      screen.rerender(<Banner />);
      await settle();
      expect(log).toHaveBeenCalledTimes(2);
      expect(initialize).not.toHaveBeenCalled();
    },
  );
});

describe('a StartApp banner against its native views', () => {
  it.each(['full', 'square'])(
    '"%s": the view, which asks for its ad once made, is made after the SDK start',
    async (bannerSize) => {
      await storeSettings({ adNetwork: 'startapp', bannerSize, startapp_appId: '201234567' });
      render(<Banner />);
      await settle();
      // The list has one entry per native view created, so `[true]` means a single view, made when
      // the SDK was already running. Starting StartApp in an effect after the view's creation
      // would give `[false]`.
      expect(createdViews.map((view) => view.sdkStartedAtCreation)).toEqual([true]);
    },
  );
});

describe("an AdMob banner against the SDK's native view", () => {
  it('a redrawing with the same settings asks for no new ad; other settings do', async () => {
    await storeSettings({ adNetwork: 'admob', bannerSize: 'full', admob_banner: 'unit-1' });
    render(<Banner />);
    await settle();
    // Taken as a baseline after settling, since the drawings up to here have already asked for
    // ads. Only the difference matters: 0 after an equal redraw, 1 after the change from unit-1 to
    // unit-2.
    const requests = lastBanner()!.requests;

    screen.rerender(<Banner />);
    await settle();
    expect(lastBanner()!.requests).toBe(requests);

    await storeSettings({ adNetwork: 'admob', bannerSize: 'full', admob_banner: 'unit-2' });
    screen.rerender(<Banner />);
    await settle();
    expect(lastBanner()!.requests).toBe(requests + 1);
  });

  it.each([
    ['loaded', 'onAdLoaded', { width: 320, height: 100 }],
    ['failed', 'onAdFailedToLoad', { code: 'no-fill', message: 'Request Error: No ad to show.' }],
  ])('an ad that %s needs no answer: nothing is logged or thrown', async (_case, type, payload) => {
    render(<Banner />);
    await settle();
    // Wrapped in `act` so that any state change the event caused would be applied before the
    // checks. The banner must stay in its container even after a failed load.
    act(() => sendBannerEvent(type, payload));
    expect(within(container()!).getByTestId('admob-banner')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});
