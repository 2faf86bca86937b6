/*
 * Checks how the stored settings text becomes an AdSettings value, and which network names count
 * as a choice. Both functions take plain values, so the tests pass them straight in and need no
 * store. Null stands for an unusable document, while a usable one with bad fields still yields
 * settings.
 */
import { adNetworkOf, readAdSettings } from './settings';

// The store yields the settings document's own text; this is what such a text looks like.
const documentText = JSON.stringify({
  allowedVersions: ['1.1.0'],
  adNetwork: 'startapp',
  bannerSize: 'full',
  admob_banner: 'ca-app-pub-1/banner',
  admob_interstitial: 'ca-app-pub-1/interstitial',
  admob_reward: 'ca-app-pub-1/reward',
  startapp_appId: '201234567',
});

describe('reading the ad settings from the stored value', () => {
  // allowedVersions is in the text but not in the expected value: toEqual would fail if an unread
  // field were passed on.
  it('parses the document text once more and keeps the ad fields', () => {
    expect(readAdSettings(documentText)).toEqual({
      adNetwork: 'startapp',
      bannerSize: 'full',
      admob_banner: 'ca-app-pub-1/banner',
      admob_interstitial: 'ca-app-pub-1/interstitial',
      admob_reward: 'ca-app-pub-1/reward',
      startapp_appId: '201234567',
    });
  });

  // The last row parses without error, but one parse of the doubly encoded text yields a string,
  // not an object, so it ends in null as well.
  it.each([
    ['nothing stored', null],
    ['an unreadable value', undefined],
    ['a document stored as a record rather than as its text', { adNetwork: 'admob' }],
    ['a number', 7],
    ['a text that is not JSON', '{adNetwork: admob'],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"adNetwork":"admob"}]'],
    ['a JSON text', '"admob"'],
    ['a JSON number', '42'],
    ['a document encoded one time too many', JSON.stringify(documentText)],
  ])('%s gives no settings', (_case, stored) => {
    expect(readAdSettings(stored)).toBeNull();
  });

  it('an empty document gives settings without any field', () => {
    // The reader returns all six keys set to undefined; toEqual treats those as missing, where
    // toStrictEqual would fail.
    expect(readAdSettings('{}')).toEqual({});
  });

  it('takes fields of another type than text as absent, and empty ids as no id', () => {
    const stored = JSON.stringify({
      adNetwork: ['admob'],
      bannerSize: 3,
      admob_banner: '',
      admob_interstitial: null,
      admob_reward: { id: 'x' },
      startapp_appId: 201234567,
    });
    const settings = readAdSettings(stored);
    // Needed before the next check, where a null result would turn into {} and pass.
    expect(settings).not.toBeNull();
    expect(Object.values(settings ?? {}).filter((value) => value !== undefined)).toEqual([]);
  });

  it('keeps an empty network and size as they are (both mean "the fallback")', () => {
    expect(readAdSettings('{"adNetwork":"","bannerSize":""}')).toMatchObject({
      adNetwork: '',
      bannerSize: '',
    });
  });
});

describe('the network choice', () => {
  it.each([
    ['admob', 'admob'],
    ['startapp', 'startapp'],
    ['AdMob', null],
    ['StartApp', null],
    ['ADMOB', null],
    [' admob', null],
    ['facebook', null],
    ['', null],
    [undefined, null],
  ])('%j chooses %j', (network, chosen) => {
    expect(adNetworkOf(network)).toBe(chosen);
  });
});
