/*
 * Exercises the browser's start without a browser: the start sequence with recorded steps, the
 * choice of home by address, the network reading and the bundled settings. The sequence tests
 * build their dependencies with `deps`, whose callbacks append to one shared list, so order across
 * network, storage, drawing and loading can be asserted. The other three groups are tables of
 * inputs and expected results for functions that need no such setup.
 */
import type { HomeTile } from '#/catalogue/documents.pure/records';

import { browserNetworkState, type BrowserNavigator } from './browserNetwork';
import { startInBrowser, type BrowserStartDeps } from './browserStart';
import { readBundledConfig } from './bundledConfig';
import { INTERFACE_CALLS, takeHandedStart, type InterfaceServices } from './heldStart';
import { opensAtHome } from './startAddress';
import { stateFromPath } from '../navigation/linking';

const TILES: HomeTile[] = [{ title: 'Demo Stream' }];
/**
 * Lists the version that `getAppVersion` reports below, so the gate passes unless a test overrides
 * the settings.
 */
const passing = JSON.stringify({ allowedVersions: ['1.1.0'] });

/**
 * By default describes a start that ends in the twin: at home, online, version allowed, one tile.
 * Each override breaks one of these conditions.
 */
function deps(
  overrides: {
    startsAtHome?: boolean;
    network?: { type: string; isConnected: boolean };
    settings?: string | Error;
    tiles?: () => Promise<readonly HomeTile[] | null>;
  } = {},
) {
  const steps: string[] = [];
  const start: BrowserStartDeps = {
    early: {
      appName: 'Orvo',
      settingsAddress: 'http://feed.test/orvodata',
      pushAppId: 'push',
      getNetworkState: async () => overrides.network ?? { type: 'other', isConnected: true },
      requestHandler: async () => {
        // Recorded before the answer is chosen, so a failing request still leaves its step.
        steps.push('settings request');
        const answer = overrides.settings ?? passing;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      asyncClear: () => undefined,
      asyncSetObj: () => void steps.push('settings stored'),
      getAppVersion: () => '1.1.0',
    },
    startsAtHome: overrides.startsAtHome ?? true,
    homeTiles: async () => {
      steps.push('tiles read');
      // The step is logged before the override runs, so even a rejected read shows up as "tiles
      // read".
      return (overrides.tiles ?? (async () => TILES))();
    },
    drawTwin: () => void steps.push('twin drawn'),
    afterPaint: async () => void steps.push('painted'),
    loadInterface: async () => void steps.push('interface loaded'),
  };
  return { start, steps };
}

// Each run of `startInBrowser` hands a start over, and some tests never take it.
afterEach(() => takeHandedStart());

describe('the browser start', () => {
  it('at home with a passed gate: settings, the twin, its frame painted, then the interface', async () => {
    const { start, steps } = deps();
    await expect(startInBrowser(start)).resolves.toBe('twin');
    // An exact list, so an extra or repeated step fails too. "painted" has to precede "interface
    // loaded", or loading could delay the twin's first frame.
    expect(steps).toEqual([
      'settings request',
      'settings stored',
      'tiles read',
      'twin drawn',
      'painted',
      'interface loaded',
    ]);
    expect(takeHandedStart()?.entered()).toBe(true);
  });

  it.each([
    ['offline', { network: { type: 'none', isConnected: false } }],
    ['a failed fetch', { settings: new Error('Could not connect') }],
    ['an outdated version', { settings: JSON.stringify({ allowedVersions: ['0.1'] }) }],
    ['no stored or fetched tiles', { tiles: async () => [] }],
    ['tiles that cannot be fetched', { tiles: () => Promise.reject(new Error('offline')) }],
  ])('at home, %s: no twin, the interface at once', async (_case, overrides) => {
    const { start, steps } = deps(overrides);
    await expect(startInBrowser(start)).resolves.toBe('interface');
    expect(steps).not.toContain('twin drawn');
    expect(steps[steps.length - 1]).toBe('interface loaded');
  });

  it('at another address: the interface is loaded without waiting for the settings', async () => {
    const { start, steps } = deps({ startsAtHome: false });
    await expect(startInBrowser(start)).resolves.toBe('interface');
    expect(steps).not.toContain('tiles read');
    // `indexOf` gives -1 for a missing step, so this also fails if the settings have not been
    // stored by now.
    expect(steps.indexOf('interface loaded')).toBeLessThan(steps.indexOf('settings stored'));
  });

  it('the interface takes over the start-up under way, and sees what it held back', async () => {
    const { start } = deps({ network: { type: 'none', isConnected: false } });
    await startInBrowser(start);
    const toasts: string[] = [];
    const handed = takeHandedStart();
    // A do-nothing function for each name the interface must supply; `showLongToast` is spread
    // over afterwards, so its place after the spread matters.
    const ignored = Object.fromEntries(INTERFACE_CALLS.map((name) => [name, () => undefined]));
    handed?.attach({
      ...(ignored as unknown as InterfaceServices),
      showLongToast: (text) => void toasts.push(text),
    });
    // The sequence raised this message before anything was attached, so it can only arrive by
    // being held and replayed. Had no start been handed over, the list would be empty.
    expect(toasts).toEqual(['You internet connection is not stable.']);
    expect(handed?.entered()).toBe(false);
  });
});

describe("home's address", () => {
  it.each([
    ['/', true],
    ['', true],
    ['/movies/bollywood', false],
    ['/my-list', false],
    ['/tv/news', false],
    ['/search', false],
    ['/player', false],
    ['/notifications', false],
  ])('%j opens at home: %s', (path, home) => {
    expect(opensAtHome(path)).toBe(home);
    // The navigation agrees: it opens the same address at home or elsewhere.
    const state = stateFromPath(path || '/');
    // Follows the focused route down to the innermost one. A state built from a path may carry no
    // index, in which case its last route is the focused one.
    const front = (s: typeof state): string | undefined => {
      const route = s?.routes[s.index ?? s.routes.length - 1];
      return route?.state ? front(route.state as typeof state) : route?.name;
    };
    // An address that yields no state counts as home, since the navigation then opens on its
    // initial route.
    expect(front(state) === 'Home' || state === undefined).toBe(home);
  });
});

describe('the network as the start-up reads it in the browser', () => {
  // As NetInfo's web module reads it (nativeModule.web.js, getCurrentState).
  it.each<[string, BrowserNavigator, { type: string; isConnected: boolean }]>([
    ['online, no connection API', { onLine: true }, { type: 'other', isConnected: true }],
    ['offline, no connection API', { onLine: false }, { type: 'none', isConnected: false }],
    [
      'online, the API without a type',
      { onLine: true, connection: {} },
      { type: 'other', isConnected: true },
    ],
    [
      'offline, the API without a type',
      { onLine: false, connection: {} },
      { type: 'unknown', isConnected: false },
    ],
    [
      'wifi, whatever the flag',
      { onLine: false, connection: { type: 'wifi' } },
      { type: 'wifi', isConnected: true },
    ],
    [
      'mixed reads as other',
      { onLine: true, connection: { type: 'mixed' } },
      { type: 'other', isConnected: true },
    ],
    [
      'type none',
      { onLine: true, connection: { type: 'none' } },
      { type: 'none', isConnected: false },
    ],
    [
      'type unknown, online',
      { onLine: true, webkitConnection: { type: 'unknown' } },
      { type: 'unknown', isConnected: true },
    ],
    [
      'a type NetInfo does not know',
      { onLine: true, connection: { type: 'satellite' } },
      { type: 'other', isConnected: true },
    ],
  ])('%s', (_case, navigator, expected) => {
    // The flag decides only when the type is absent or "unknown". An empty connection object while
    // offline gives "unknown", whereas no connection object at all gives "none"; "satellite" is
    // not in the table and falls back to "other", connected.
    expect(browserNetworkState(navigator)).toEqual(expected);
  });
});

describe("the build's settings read from the bundled config", () => {
  // Taken from the function itself, so the cases hold whatever the default address is.
  const defaults = readBundledConfig(undefined).settings;
  it.each([
    [
      'the config with settings',
      JSON.stringify({ version: '2.0', extra: { orvo: { api: 'https://cat.example' } } }),
      '2.0',
      'https://cat.example',
    ],
    ['no config', undefined, '', defaults.api],
    [
      'a config without settings',
      JSON.stringify({ version: '2.0', extra: {} }),
      '2.0',
      defaults.api,
    ],
    ['text that is not JSON', '{"version":', '', defaults.api],
    ['a version that is not text', JSON.stringify({ version: 2 }), '', defaults.api],
  ])('%s', (_case, manifest, version, api) => {
    // Version and settings fall back separately: a config with version "2.0" but no settings keeps
    // "2.0" beside the default address, while a numeric version 2 becomes an empty text. Cut-off
    // JSON loses both.
    const read = readBundledConfig(manifest);
    expect(read.version).toBe(version);
    expect(read.settings.api).toBe(api);
  });
});
