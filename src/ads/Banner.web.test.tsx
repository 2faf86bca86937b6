// The browser build: no ad SDK may load, the banner is a labelled placeholder, requests only log.
import { Banner, interstitialAd, rewardAd } from '.';
import { AppConfig } from '../foundation/config';
import { renderInDom, type DomScreen } from '../platform/__fixtures__/renderInDom';
import { log as realLog } from '../platform/log.pure';
import { clearStore, settle, storeSettings } from './__fixtures__/adSettings';

// The factory throws as soon as anything requires the SDK, so a single import that reaches it from
// the web entry fails the whole suite while loading, before any case runs.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('the web build loaded the Google Mobile Ads SDK');
});
jest.mock('../../modules/startapp', () => {
  throw new Error('the web build loaded the StartApp module');
});
jest.mock('../platform/log.pure', () => ({ log: jest.fn() }));

/**
 * Jest lifts the mock calls above the imports, so realLog is already the jest.fn here; this only
 * gives it the mock's type.
 */
const log = jest.mocked(realLog);
let screen: DomScreen | undefined;

// The store and the recorded log calls both outlive a case. Without this reset a stored network
// would leak into the next case, and the exact call lists compared below would hold old lines.
beforeEach(async () => {
  await clearStore();
  jest.clearAllMocks();
});
afterEach(() => {
  screen?.unmount();
  screen = undefined;
});

/**
 * Queried anew at each call, because a redraw after the settings read may change or remove the
 * element. The accessibilityLabel of the native view appears in the DOM as aria-label.
 */
const placeholder = () =>
  document.querySelector<HTMLElement>('[aria-label="Advertisement placeholder"]');
const container = () => document.querySelector('[data-testid="ad-banner-container"]');

/**
 * The first drawing comes before the stored settings are read; settle lets the read and its redraw
 * finish, so assertions see the final banner.
 */
async function drawBanner() {
  screen = renderInDom(<Banner />);
  await settle();
}

describe('the web banner placeholder', () => {
  it('shows the default AdMob LARGE_BANNER before any settings are stored', async () => {
    await drawBanner();

    expect(placeholder()?.textContent).toBe('Ad · admob · LARGE_BANNER');
    expect(placeholder()?.style.width).toBe('320px');
    expect(placeholder()?.style.height).toBe('100px');
    expect(container()?.contains(placeholder())).toBe(true);
  });

  it.each([
    ['admob', 'square', 'Ad · admob · MEDIUM_RECTANGLE', { width: 300, height: 250 }],
    ['admob', 'skyscraper', 'Ad · admob · WIDE_SKYSCRAPER', { width: 160, height: 600 }],
    ['admob', 'Square', 'Ad · admob · LARGE_BANNER', { width: 320, height: 100 }],
    [
      'admob',
      'smart',
      'Ad · admob · LARGE_ANCHORED_ADAPTIVE_BANNER',
      { width: AppConfig.screenWidth - 10, height: 90 },
    ],
    ['startapp', 'square', 'Ad · startapp · banner', { width: AppConfig.screenWidth, height: 80 }],
  ])('%s with size %j shows %j', async (adNetwork, bannerSize, label, box) => {
    await storeSettings({ adNetwork, bannerSize });
    await drawBanner();

    expect(placeholder()?.textContent).toBe(label);
    expect(placeholder()?.style.width).toBe(`${box.width}px`);
    expect(placeholder()?.style.height).toBe(`${box.height}px`);
    expect(container()?.contains(placeholder())).toBe(true);
  });

  it('shows the StartApp native banner without the container', async () => {
    await storeSettings({ adNetwork: 'startapp', bannerSize: 'full' });
    await drawBanner();

    expect(placeholder()?.textContent).toBe('Ad · startapp · native banner');
    expect(container()).toBeNull();
  });

  // Names are matched exactly, so 'AdMob' counts as another network. One log line is expected
  // because the first drawing still holds the default admob, and only the redraw after the read
  // has nothing to show.
  it('draws nothing for another network and logs at every drawing', async () => {
    await storeSettings({ adNetwork: 'AdMob' });
    await drawBanner();

    expect(screen?.container.innerHTML).toBe('');
    expect(log.mock.calls).toEqual([['Ad notwork not found']]);
  });

  it('takes a settings document stored later at its next drawing', async () => {
    await drawBanner();
    // The lookups search the whole document and afterEach unmounts only the last screen, so the
    // first banner has to go before the second is drawn.
    screen?.unmount();

    await storeSettings({ adNetwork: 'admob', bannerSize: 'leaderboard' });
    await drawBanner();
    expect(placeholder()?.textContent).toBe('Ad · admob · LEADERBOARD');
  });
});

describe('web ad requests', () => {
  it.each([
    ['admob', 'Interstitial requested (admob)', 'Rewarded ad requested (admob)'],
    ['startapp', 'Interstitial requested (startapp)', 'Rewarded ad requested (startapp)'],
    ['StartApp', 'Ad notwork not found', 'Ad notwork not found'],
  ])('on %s only log', async (adNetwork, interstitialLine, rewardLine) => {
    await storeSettings({ adNetwork });
    // Neither request is awaited, so settle has to run their reads to the end before the log is
    // compared. Comparing the full list also fixes the order, interstitial first.
    interstitialAd();
    rewardAd();
    await settle();

    expect(log.mock.calls).toEqual([[interstitialLine], [rewardLine]]);
  });

  // An empty store makes a request do nothing, unlike the banner, which falls back to its AdMob
  // default.
  it('log nothing without settings', async () => {
    interstitialAd();
    rewardAd();
    await settle();

    expect(log).not.toHaveBeenCalled();
  });
});
