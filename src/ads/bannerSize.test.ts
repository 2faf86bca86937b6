/*
 * Pins how a size name from the settings is turned into a banner on each network. AdMob names go
 * through a table with LARGE_BANNER as the fallback, and the result then decides whether a width
 * applies; StartApp distinguishes only "full" from everything else. The functions are pure, so no
 * set-up or order of cases is needed.
 */
import { bannerSize, isAdaptiveSize, startAppBannerForm } from './bannerSize';

describe('the AdMob banner size table', () => {
  it.each([
    ['square', 'MEDIUM_RECTANGLE'],
    ['medium', 'MEDIUM_RECTANGLE'],
    ['smart', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    ['full', 'FULL_BANNER'],
    ['fluid', 'INLINE_ADAPTIVE_BANNER'],
    ['leaderboard', 'LEADERBOARD'],
    ['skyscraper', 'WIDE_SKYSCRAPER'],
  ])('"%s" selects %s', (name, size) => {
    expect(bannerSize(name)).toBe(size);
  });

  // The "constructor" row guards the use of a Map: a plain object lookup would find the inherited
  // member and return a function instead of falling back.
  it.each([
    ['the empty text', ''],
    ['an unknown name', 'banner'],
    ['a capital first letter', 'Square'],
    ['all capitals', 'SMART'],
    ['surrounding space', ' full '],
    ['an SDK size name', 'MEDIUM_RECTANGLE'],
    ['a name every object has', 'constructor'],
  ])('%s selects LARGE_BANNER', (_case, name) => {
    expect(bannerSize(name)).toBe('LARGE_BANNER');
  });

  it('fits only the adaptive sizes to a width', () => {
    // These seven names reach each of the seven sizes once; "medium" is left out because it gives
    // the same size as "square", and the empty text stands for LARGE_BANNER.
    const names = ['square', 'smart', 'full', 'fluid', 'leaderboard', 'skyscraper', ''];
    const adaptive = names.filter((name) => isAdaptiveSize(bannerSize(name)));
    expect(adaptive).toEqual(['smart', 'fluid']);
  });
});

describe('the StartApp banner form', () => {
  it('"full" selects the native banner', () => {
    expect(startAppBannerForm('full')).toBe('native');
  });

  it.each(['square', 'smart', 'fluid', 'leaderboard', 'medium', 'skyscraper', '', 'Full', 'other'])(
    '"%s" selects the banner view',
    (name) => {
      expect(startAppBannerForm(name)).toBe('banner');
    },
  );
});
