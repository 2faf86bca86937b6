/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// The SDK's start is process-wide state, so each case loads the adapter afresh.
type Loaded = {
  /**
   * These import types are erased when compiled, so naming the modules here does not load them
   * outside the isolated registry.
   */
  sdk: typeof import('./__fixtures__/googleMobileAds');
  adapter: typeof import('./index');
  log: jest.Mock;
};

jest.mock('react-native-google-mobile-ads', () =>
  require('./__fixtures__/googleMobileAds').sdkOverNativeModules(),
);
jest.mock('#/platform/log.pure', () => ({ log: jest.fn() }));

function loadFresh(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      sdk: require('./__fixtures__/googleMobileAds'),
      adapter: require('./index'),
      log: require('#/platform/log.pure').log,
    };
  });
  return loaded!;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of already settled steps has
 * run through once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting Google Mobile Ads', () => {
  it('happens once per process however many requests are made', async () => {
    const { sdk, adapter } = loadFresh();
    adapter.showAdmobInterstitial('unit-1');
    adapter.showAdmobRewarded('unit-2');
    adapter.showAdmobInterstitial('unit-3');
    await flush();

    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.fullScreenRequests.map((ad) => ad.adUnitId)).toEqual(['unit-1', 'unit-2', 'unit-3']);
  });

  it('comes before the first request: ads are created only once it has finished', async () => {
    const { sdk, adapter } = loadFresh();
    // Replaced by the real resolver only when initialize runs, which happens in a promise
    // callback. Calling finishStart before the first flush would do nothing and leave the start
    // pending.
    let finishStart: (value: never[]) => void = () => undefined;
    sdk.initialize.mockImplementationOnce(() => new Promise((resolve) => (finishStart = resolve)));

    adapter.showAdmobInterstitial('unit-1');
    await flush();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.fullScreenRequests).toEqual([]);

    finishStart([]);
    await flush();
    expect(sdk.fullScreenRequests.map((ad) => ad.adUnitId)).toEqual(['unit-1']);
  });

  it('that fails is logged and requests still go ahead', async () => {
    const { sdk, adapter, log } = loadFresh();
    // Rejects for one call only. startMobileAds turns the rejection into a log line and a resolved
    // promise, so the rewarded request that waits on it still creates its ad.
    sdk.initialize.mockImplementationOnce(() => Promise.reject(new Error('no app id')));

    adapter.showAdmobRewarded('unit-2');
    await flush();

    expect(log).toHaveBeenCalledWith('Mobile Ads start failed', expect.any(Error));
    expect(sdk.fullScreenRequests).toHaveLength(1);
  });
});
