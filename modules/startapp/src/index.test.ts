// Gradle cannot run here, so this holds the JavaScript side to what the Kotlin module declares:
// a name or view that does not match fails only on a phone, at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One object stands in for the native module in all the tests. A wrapper in index.ts that calls a
 * name missing here throws a TypeError, so a new native function needs an entry.
 */
const mockNative = {
  initialize: jest.fn(() => Promise.resolve()),
  setUserConsent: jest.fn(() => Promise.resolve()),
  setTestAdsEnabled: jest.fn(() => Promise.resolve()),
  loadInterstitial: jest.fn(() => Promise.resolve()),
  showInterstitial: jest.fn(() => Promise.resolve()),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
};
const mockRequireNativeModule = jest.fn((_name: string) => mockNative);
const mockRequireNativeView = jest.fn((_module: string, _view: string) => () => null);

jest.mock('expo', () => ({
  NativeModule: class {},
  // The mocks are reached through arrow functions because Jest hoists jest.mock above the
  // constants; they are read only when index.ts calls them, by which time they are initialised.
  requireNativeModule: (name: string) => mockRequireNativeModule(name),
  requireNativeView: (module: string, view: string) => mockRequireNativeView(module, view),
}));

const sourceDir = join(__dirname, '../android/src/main/java/app/orvo/startapp');
const moduleSource = readFileSync(join(sourceDir, 'StartAppModule.kt'), 'utf8');
const config = JSON.parse(readFileSync(join(__dirname, '../expo-module.config.json'), 'utf8'));

/**
 * Returns the first capture group of each match, so a pattern needs one group and the g flag,
 * without which matchAll throws.
 */
const all = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((match) => match[1]);
const moduleName = all(/^\s*Name\("([^"]+)"\)/gm, moduleSource);
const viewClasses = all(/View\((\w+)::class\)/g, moduleSource);
const asyncFunctions = all(/AsyncFunction\("(\w+)"\)/g, moduleSource);

/**
 * Cuts the source from the view's declaration to the next closing brace and reads the quoted names
 * in its Events(...) call: Events("onClick") gives ['onClick']. An unknown view, or Events placed
 * after an inner closing brace, gives an empty list.
 */
function eventsOf(viewClass: string): string[] {
  const block = moduleSource.split(`View(${viewClass}::class)`)[1]?.split('}')[0] ?? '';
  return all(/"(\w+)"/g, block.match(/Events\(([^)]*)\)/)?.[1] ?? '');
}

describe('the StartApp module, JavaScript against Kotlin', () => {
  // Loaded once: the module asks for the native parts when it is first imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layer = require('./index') as typeof import('./index');

  it('is registered under the class autolinking names, with the name JavaScript asks for', () => {
    const packageName = moduleSource.match(/^package ([\w.]+)/m)?.[1];
    // The expected class name is built from the Kotlin package line, so moving the module to
    // another package without updating expo-module.config.json fails here.
    expect(config.android.modules).toEqual([`${packageName}.StartAppModule`]);
    expect(moduleName).toEqual(['OrvoStartApp']);
    expect(mockRequireNativeModule).toHaveBeenCalledWith('OrvoStartApp');
  });

  it('asks for exactly the views the module defines', () => {
    // The calls were recorded when index.ts was loaded. Order counts: the views must be requested
    // in the order in which the Kotlin source defines them.
    expect(mockRequireNativeView.mock.calls).toEqual(
      viewClasses.map((view) => ['OrvoStartApp', view]),
    );
    expect(viewClasses).toEqual(['StartAppBannerView', 'StartAppNativeBannerView']);
  });

  it('declares the events the views and the interstitial report', () => {
    expect(eventsOf('StartAppBannerView')).toEqual([
      'onReceiveAd',
      'onFailedToReceiveAd',
      'onClick',
    ]);
    expect(eventsOf('StartAppNativeBannerView')).toEqual(['onReceiveAd', 'onFailedToReceiveAd']);
    expect(moduleSource).toMatch(/^\s*Events\("onReceiveAd", "onFailedToReceiveAd"\)/m);
  });

  it('calls only functions the module defines, with the arguments given', async () => {
    await layer.initialize('201234567', true);
    await layer.setUserConsent(false);
    await layer.setTestAdsEnabled(true);
    await layer.loadInterstitial();
    await layer.showInterstitial();

    const called = Object.entries(mockNative)
      .filter(([name, fn]) => name !== 'addListener' && fn.mock.calls.length > 0)
      .map(([name]) => name);
    // Equality works both ways: a wrapper calling an undeclared function fails, and so does a
    // Kotlin AsyncFunction that this test never reaches. Sorting removes the call order, and
    // addListener is left out above because it is not one of the module's AsyncFunctions.
    expect(called.sort()).toEqual([...asyncFunctions].sort());
    expect(mockNative.initialize).toHaveBeenCalledWith('201234567', true);
    expect(mockNative.setUserConsent).toHaveBeenCalledWith(false);
    expect(mockNative.setTestAdsEnabled).toHaveBeenCalledWith(true);
  });

  it('subscribes to the interstitial events by their native names', () => {
    const listener = () => undefined;
    layer.addInterstitialListener('onReceiveAd', listener);
    expect(mockNative.addListener).toHaveBeenCalledWith('onReceiveAd', listener);
  });
});
