/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// The read-per-drawing rule must come to rest: each drawing starts one read, and only a read that
// changes one of the four values causes another drawing.
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { asyncGetObj } from '../catalogue/objectStore';
import { sameAsBannerDefaults, settle } from './__fixtures__/adSettings';
import { Banner } from './index';

// Counts how often the real `Banner` commits, through a Profiler, and how often it asks the mocked
// settings store, then compares both numbers once pending reads have finished. `storeYields` fixes
// what a read resolves to, a test renders or rerenders `CountedBanner`, and `settle` gives the
// promises time to land. The two counters live at module level, so they start afresh before every
// test.
jest.mock('../catalogue/objectStore', () => ({ asyncGetObj: jest.fn() }));
jest.mock('react-native-google-mobile-ads', () =>
  require('./admob/__fixtures__/googleMobileAds').sdkOverNativeModules(),
);
jest.mock('../../modules/startapp', () =>
  require('./startapp/__fixtures__/startAppModule').startAppOverNativeModule(),
);
jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

const storedValue = jest.mocked(asyncGetObj);
let drawings = 0;

function CountedBanner() {
  return (
    <Profiler id="banner" onRender={() => (drawings += 1)}>
      <Banner />
    </Profiler>
  );
}

/** What the store yields for `appData`: the document text, or nothing. */
function storeYields(document: object | null) {
  // The mock is async even for null, so the first drawing is finished with the defaults before any
  // stored value can arrive.
  storedValue.mockImplementation(async () => (document === null ? null : JSON.stringify(document)));
}

beforeEach(() => {
  drawings = 0;
  // A reset also drops the implementation, which a mere clear would keep, so no test reads the
  // previous test's document.
  storedValue.mockReset();
});

describe('the banner redraw sequence', () => {
  it.each([
    ['no settings are stored', null],
    ['the settings say what the banner already holds', sameAsBannerDefaults],
  ])('ends after one drawing and one read when %s', async (_case, document) => {
    storeYields(document);
    render(<CountedBanner />);
    await settle();
    // One more round than the single read needs, so that a banner that kept redrawing itself would
    // show up in the counts.
    await settle();

    expect(drawings).toBe(1);
    expect(storedValue).toHaveBeenCalledTimes(1);
    expect(storedValue).toHaveBeenCalledWith('appData');
  });

  // Each document differs from the defaults in one value. Drawing 1 starts read 1, which changes
  // that value and causes drawing 2; read 2 brings the same values again, so the sequence stops at
  // two and two.
  it.each([
    ['the network', { ...sameAsBannerDefaults, adNetwork: 'startapp' }],
    ['the size', { ...sameAsBannerDefaults, bannerSize: 'square' }],
    ['the banner unit', { ...sameAsBannerDefaults, admob_banner: 'unit-7' }],
    ['the StartApp id', { ...sameAsBannerDefaults, startapp_appId: '209999999' }],
  ])(
    'ends after two drawings and two reads when the settings change %s',
    async (_case, document) => {
      storeYields(document);
      render(<CountedBanner />);
      await settle();
      await settle();
      await settle();

      expect(drawings).toBe(2);
      expect(storedValue).toHaveBeenCalledTimes(2);
    },
  );

  it('reads again at every drawing its screen causes', async () => {
    storeYields(sameAsBannerDefaults);
    render(<CountedBanner />);
    await settle();

    screen.rerender(<CountedBanner />);
    await settle();
    screen.rerender(<CountedBanner />);
    await settle();

    expect(drawings).toBe(3);
    expect(storedValue).toHaveBeenCalledTimes(3);
  });

  it('ignores a read that a newer drawing has overtaken', async () => {
    const reads: ((value: unknown) => void)[] = [];
    // Each read stays pending and leaves its resolver in `reads`, in call order, so the test can
    // answer them in reverse.
    storedValue.mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
    render(<CountedBanner />);
    screen.rerender(<CountedBanner />);
    expect(reads).toHaveLength(2);

    // The older read answers last with stale settings; only the newer one counts.
    reads[1](JSON.stringify(sameAsBannerDefaults));
    await settle();
    reads[0](JSON.stringify({ ...sameAsBannerDefaults, bannerSize: 'square' }));
    await settle();

    // The two drawings are the render and the rerender; accepting the stale "square" would add a
    // third.
    expect(drawings).toBe(2);
  });
});
