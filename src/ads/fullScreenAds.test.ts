/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// eslint-disable-next-line no-restricted-imports -- the test has the package itself refuse a request
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { log as realLog } from '../platform/log.pure';
import { clearStore, settle, storeSettings } from './__fixtures__/adSettings';
import { forgetAds, fullScreenRequests, setActivity } from './admob/__fixtures__/googleMobileAds';
import { interstitialAd, rewardAd } from './index';
import {
  emitInterstitialEvent,
  initialize,
  loadInterstitial,
  resetStartApp,
  sdk as startAppSdk,
  showInterstitial,
  subscriberCount,
} from './startapp/__fixtures__/startAppModule';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its fixture inside.
jest.mock('react-native-google-mobile-ads', () =>
  require('./admob/__fixtures__/googleMobileAds').sdkOverNativeModules(),
);
// The module's own JavaScript still runs here; the native functions beneath it and the two views
// are what the fixture replaces.
jest.mock('../../modules/startapp', () =>
  require('./startapp/__fixtures__/startAppModule').startAppOverNativeModule(),
);
jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

const log = jest.mocked(realLog);

const admob = {
  adNetwork: 'admob',
  admob_interstitial: 'unit-interstitial',
  admob_reward: 'unit-reward',
};
const startapp = { adNetwork: 'startapp', startapp_appId: '201234567' };

// Clearing mocks empties their recorded calls but keeps their implementations, so the StartApp
// fixture still behaves like a module afterwards. The reset does not remove event subscriptions:
// the app's "onReceiveAd" listener, once made, lives on through the later tests.
beforeEach(async () => {
  await clearStore();
  jest.clearAllMocks();
  forgetAds();
  setActivity(true);
  resetStartApp();
});

/** The one ad the SDK was asked to load. */
const onlyAd = () => {
  // Fails on zero ads as well as on two, so a test that goes on with the returned ad knows no
  // other was requested.
  expect(fullScreenRequests).toHaveLength(1);
  return fullScreenRequests[0];
};

describe('requests without usable settings', () => {
  it.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '{adNetwork:'],
    ['the stored document is a list', '["admob"]'],
  ])('request nothing and log nothing when %s', async (_case, documentText) => {
    // Undefined stands for an empty store, so nothing is written in that case. The other two texts
    // fail at different steps: one does not parse, the other parses to an array, which is not
    // accepted as a settings object.
    if (documentText !== undefined) await storeSettings(documentText);
    jest.clearAllMocks();
    interstitialAd();
    rewardAd();
    // The triggers return nothing to await, while the settings read behind them is asynchronous.
    // Without this wait the checks below would pass before anything could have happened.
    await settle();

    expect(fullScreenRequests).toEqual([]);
    expect(loadInterstitial).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // These documents are readable, so unlike the cases above they get as far as choosing a network.
  // The comparison is exact, and a missing name is treated like an unknown one.
  it.each([
    ['"AdMob"', { ...admob, adNetwork: 'AdMob' }],
    ['"STARTAPP"', { ...startapp, adNetwork: 'STARTAPP' }],
    ['"facebook"', { adNetwork: 'facebook' }],
    ['no network', { admob_interstitial: 'unit-interstitial' }],
  ])(
    'with %s request nothing and log "Ad notwork not found" each time',
    async (_case, document) => {
      await storeSettings(document);
      interstitialAd();
      rewardAd();
      await settle();

      // Comparing the whole call list proves one line per request and nothing else. The text is
      // spelled out instead of imported, so a change to the constant fails here.
      expect(log.mock.calls).toEqual([['Ad notwork not found'], ['Ad notwork not found']]);
      expect(fullScreenRequests).toEqual([]);
      expect(loadInterstitial).not.toHaveBeenCalled();
    },
  );
});

describe('every request reads the settings afresh', () => {
  it('a settings document stored later takes effect at the next request', async () => {
    interstitialAd();
    await settle();
    expect(fullScreenRequests).toEqual([]);

    await storeSettings(admob);
    interstitialAd();
    await settle();
    expect(onlyAd().adUnitId).toBe('unit-interstitial');

    await storeSettings(startapp);
    interstitialAd();
    await settle();
    // Still the one AdMob ad from the step before: the third request went to StartApp instead.
    expect(fullScreenRequests).toHaveLength(1);
    expect(loadInterstitial).toHaveBeenCalledTimes(1);
  });
});

describe('AdMob full-screen ads', () => {
  // Runs after the outer hook has emptied the store, and returns the promise so that Jest waits
  // for the write.
  beforeEach(() => storeSettings(admob));

  it('an interstitial is created with its unit alone, loaded, and shown on the loaded event', async () => {
    interstitialAd();
    await settle();

    const ad = onlyAd();
    expect(ad.format).toBe('interstitial');
    expect(ad.adUnitId).toBe('unit-interstitial');
    // No request options of the app's own: only the library's agent name.
    expect(Object.keys(ad.requestOptions)).toEqual(['requestAgent']);
    expect(ad.shows).toBe(0);

    // Events other than the loaded one must not trigger a show.
    ad.reports('opened');
    ad.reports('clicked');
    expect(ad.shows).toBe(0);

    ad.loads();
    expect(ad.shows).toBe(1);
    // Gives a rejected show time to reach the log before the log is checked to be empty.
    await settle();
    expect(log).not.toHaveBeenCalled();
  });

  it('a rewarded ad is created with its unit alone and shown on its loaded event', async () => {
    rewardAd();
    await settle();

    const ad = onlyAd();
    expect(ad.format).toBe('rewarded');
    expect(ad.adUnitId).toBe('unit-reward');

    ad.loads();
    expect(ad.shows).toBe(1);
    await settle();
    expect(log).not.toHaveBeenCalled();
  });

  it('earning the reward only writes the log line', async () => {
    rewardAd();
    await settle();
    const ad = onlyAd();
    ad.loads();
    ad.reports('opened');
    ad.earnsReward();
    await settle();

    expect(log.mock.calls).toEqual([['User earned reward of 5 lives']]);
    expect(ad.shows).toBe(1);
  });

  // The first case loads the ad before closing it; the second fails without ever having loaded.
  // Both endings must destroy the ad.
  it.each([
    ['closed', (ad: (typeof fullScreenRequests)[number]) => (ad.loads(), ad.closes())],
    ['failed to load', (ad: (typeof fullScreenRequests)[number]) => ad.failsToLoad()],
  ])('an ad is dropped once %s', async (_case, happen) => {
    interstitialAd();
    await settle();
    const ad = onlyAd();
    expect(ad.destroyed).toBe(false);
    happen(ad);
    expect(ad.destroyed).toBe(true);
  });

  it('every request is its own ad, with no cap', async () => {
    interstitialAd();
    interstitialAd();
    rewardAd();
    await settle();

    expect(fullScreenRequests.map((ad) => ad.format)).toEqual([
      'interstitial',
      'interstitial',
      'rewarded',
    ]);
  });

  it('a show the SDK refuses is logged, not thrown: the app left while the ad loaded', async () => {
    interstitialAd();
    await settle();
    const ad = onlyAd();
    // Has to come before the load, because loading is what triggers the show. The count below is
    // still 1, since it includes the refused attempt.
    setActivity(false);
    ad.loads();
    await settle();

    expect(ad.shows).toBe(1);
    expect(log).toHaveBeenCalledWith(
      'Ad show failed',
      expect.objectContaining({ code: 'null-activity' }),
    );
  });

  it('a request the SDK refuses is logged and costs only that ad', async () => {
    // Throws for the first request, after which the spy falls through to the real method. Each
    // request catches its own error, so of the two made below the second still yields an ad.
    jest.spyOn(InterstitialAd, 'createForAdRequest').mockImplementationOnce(() => {
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    });
    interstitialAd();
    interstitialAd();
    await settle();

    expect(log).toHaveBeenCalledWith('Ad request failed', expect.any(Error));
    expect(onlyAd().adUnitId).toBe('unit-interstitial');
  });

  // An absent id and an empty one end alike, because reading the settings turns empty text into
  // undefined. The request then stops before any SDK call, logging a plain string where the test
  // above logs an Error.
  it.each([
    ['an interstitial', interstitialAd, { ...admob, admob_interstitial: undefined }],
    ['a rewarded', rewardAd, { ...admob, admob_reward: '' }],
  ])(
    '%s request without its unit id asks the SDK for nothing',
    async (_case, request, document) => {
      await storeSettings(document);
      request();
      await settle();

      expect(fullScreenRequests).toEqual([]);
      expect(log).toHaveBeenCalledWith(
        'Ad request failed',
        expect.stringContaining('no AdMob unit id'),
      );
    },
  );
});

describe('StartApp requests', () => {
  beforeEach(() => storeSettings(startapp));

  it('start StartApp with the id just read and true, then load the shared interstitial', async () => {
    interstitialAd();
    await settle();
    expect(initialize.mock.calls).toEqual([['201234567', true]]);
    expect(loadInterstitial).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // show that the start came before the load.
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(
      loadInterstitial.mock.invocationCallOrder[0],
    );

    // Both requests below call initialize with the new id, making three calls in total, yet the
    // SDK records two starts because the last pair repeats the one before it.
    await storeSettings({ ...startapp, startapp_appId: '209999999' });
    rewardAd();
    interstitialAd();
    await settle();
    expect(initialize.mock.calls.at(-1)).toEqual(['209999999', true]);
    // The SDK itself starts again only for another id.
    expect(startAppSdk.starts).toEqual([
      ['201234567', true],
      ['209999999', true],
    ]);
  });

  it('several loads and one "onReceiveAd" give exactly one show', async () => {
    interstitialAd();
    interstitialAd();
    rewardAd();
    await settle();
    expect(loadInterstitial).toHaveBeenCalledTimes(3);
    expect(showInterstitial).not.toHaveBeenCalled();
    // Three requests share one subscription, as the listener is created only when none is held.
    // One per request would turn a single event into three shows.
    expect(subscriberCount('onReceiveAd')).toBe(1);

    emitInterstitialEvent('onReceiveAd');
    expect(showInterstitial).toHaveBeenCalledTimes(1);

    // Shows follow received events, not loads: a second event gives a second show with no further
    // request.
    emitInterstitialEvent('onReceiveAd');
    expect(showInterstitial).toHaveBeenCalledTimes(2);
    expect(subscriberCount('onReceiveAd')).toBe(1);
    await settle();
    expect(startAppSdk.interstitialShows).toBe(2);
  });

  it('a rewarded request shows a StartApp interstitial', async () => {
    rewardAd();
    await settle();
    emitInterstitialEvent('onReceiveAd');

    expect(fullScreenRequests).toEqual([]);
    expect(loadInterstitial).toHaveBeenCalledTimes(1);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows nothing', async () => {
    interstitialAd();
    await settle();
    // The app's listener is for "onReceiveAd" alone, so this event reaches nothing that would show
    // an ad.
    emitInterstitialEvent('onFailedToReceiveAd');
    await settle();

    expect(showInterstitial).not.toHaveBeenCalled();
    expect(startAppSdk.interstitialShows).toBe(0);
  });

  it('a request without an application id starts nothing', async () => {
    // Replaces the document stored by the hook above with one lacking the id. The id is checked
    // before the SDK is started, hence neither native call is made.
    await storeSettings({ adNetwork: 'startapp' });
    interstitialAd();
    await settle();

    expect(initialize).not.toHaveBeenCalled();
    expect(loadInterstitial).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Ad request failed', 'no StartApp application id');
  });

  it('a native call that fails is logged', async () => {
    // The rejection arrives after the request has returned, so the try block around the request
    // cannot catch it. The handler attached to the load's promise logs it, which is why the
    // message differs from "Ad request failed".
    loadInterstitial.mockImplementationOnce(() => Promise.reject(new Error('no activity')));
    interstitialAd();
    await settle();

    expect(log).toHaveBeenCalledWith('StartApp call failed', expect.any(Error));
  });
});
