/*
 * Pins the rules that lead from read settings to what a banner draws, using plain calls without
 * rendering or a store. Defaults or a read document become a state of four values, a comparison
 * tells whether a new read differs from the held state, and the state selects one kind of drawing.
 * The cases share only constants that they never modify, so their order does not matter.
 */
import {
  bannerDrawing,
  bannerStateChanged,
  bannerStateFrom,
  defaultBannerState,
  type BannerState,
} from './bannerState';
import { settings as buildSettings } from '../foundation/config';

/**
 * Ids unlike the build's own, so a result that carries them proves the passed defaults were used.
 */
const defaults = { bannerUnitId: 'default-unit', startAppId: 'default-app' };

describe('the banner defaults', () => {
  it("are the build's AdMob unit and StartApp id on network admob with the empty size", () => {
    expect(defaultBannerState()).toEqual({
      network: 'admob',
      size: '',
      bannerUnitId: buildSettings.admobBannerId,
      startAppId: buildSettings.startAppAppId,
    });
  });

  it('draw an AdMob LARGE_BANNER for the default unit', () => {
    expect(bannerDrawing(defaultBannerState(defaults))).toEqual({
      kind: 'admob',
      unitId: 'default-unit',
      size: 'LARGE_BANNER',
    });
  });
});

describe('the banner values from read settings', () => {
  it('takes all four from the settings', () => {
    const read = bannerStateFrom(
      { adNetwork: 'startapp', bannerSize: 'full', admob_banner: 'unit', startapp_appId: 'app' },
      defaults,
    );
    expect(read).toEqual({
      network: 'startapp',
      size: 'full',
      bannerUnitId: 'unit',
      startAppId: 'app',
    });
  });

  // A document without adNetwork gives network '' and not the default admob, so '' here means ads
  // are off, while a missing id falls back to its default.
  it('switches ads off without a network, and keeps the default ids without ids', () => {
    expect(bannerStateFrom({}, defaults)).toEqual({
      network: '',
      size: '',
      bannerUnitId: 'default-unit',
      startAppId: 'default-app',
    });
  });
});

describe('whether a read changed the banner', () => {
  const held: BannerState = { network: 'admob', size: '', bannerUnitId: 'u', startAppId: 'a' };

  // The spread makes a new object with equal values, so a comparison by identity would fail this
  // case.
  it('is false for the same four values', () => {
    expect(bannerStateChanged(held, { ...held })).toBe(false);
  });

  // Each row changes a single field, so leaving any one of them out of the comparison fails
  // exactly that row.
  it.each([
    ['network', { network: 'startapp' }],
    ['size', { size: 'smart' }],
    ['banner unit id', { bannerUnitId: 'v' }],
    ['StartApp id', { startAppId: 'b' }],
  ])('is true when only the %s differs', (_field, change) => {
    expect(bannerStateChanged(held, { ...held, ...change })).toBe(true);
  });
});

describe('what a banner draws', () => {
  const state = (network: string, size: string): BannerState => ({
    network,
    size,
    bannerUnitId: 'unit',
    startAppId: 'app',
  });

  // The same size name means different things per network: 'full' is FULL_BANNER on admob but the
  // native form on startapp.
  it.each([
    ['admob', 'square', { kind: 'admob', unitId: 'unit', size: 'MEDIUM_RECTANGLE' }],
    ['admob', 'full', { kind: 'admob', unitId: 'unit', size: 'FULL_BANNER' }],
    ['startapp', 'full', { kind: 'startappNative', appId: 'app' }],
    ['startapp', 'square', { kind: 'startappBanner', appId: 'app' }],
    ['startapp', '', { kind: 'startappBanner', appId: 'app' }],
    ['AdMob', '', { kind: 'none' }],
    ['Startapp', 'full', { kind: 'none' }],
    ['', '', { kind: 'none' }],
  ])('network %j with size %j', (network, size, drawing) => {
    expect(bannerDrawing(state(network, size))).toEqual(drawing);
  });
});
