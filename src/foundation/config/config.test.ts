/*
 * Checks the app's frozen configuration and the function that derives deployment settings from
 * environment variables. The first group reads the values built when the module loaded: colours,
 * screen sizes, names and the addresses copied from the settings. The second passes hand-made
 * environments to the reader, so its results do not depend on the machine running the tests.
 */
import { Dimensions } from 'react-native';

import { AppConfig, registration, settings } from '.';
import { readDeploymentSettings } from './deploymentSettings.pure';

/** The contrast ratio of two #rrggbb colours, as accessibility guidelines measure it. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two hex digits each, so "ff" becomes 255 / 255 = 1.
    // A short form such as "#fff" would run out of digits and give NaN, which fails the
    // comparison.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('AppConfig', () => {
  // The pairs the screens draw: white text and grey labels on the app's dark bars, white text on
  // the coloured badges and buttons.
  it.each([
    ['the text on the bars', 'text', 'primaryColor', 4.5],
    ['the text on the dark grey', 'text', 'grey3', 4.5],
    ['an inactive tab on the bars', 'grey2', 'primaryColor', 3],
    ['a button or badge label on red', 'text', 'red', 4.5],
    ['a badge label on pink', 'text', 'pink', 4.5],
    ['a badge label on blue', 'text', 'blue', 4.5],
  ] as const)('draws %s readably', (_case, foreground, background, least) => {
    expect(contrast(AppConfig[foreground], AppConfig[background])).toBeGreaterThanOrEqual(least);
  });

  it('keeps the sizes read at start when the device turns', () => {
    const before = [
      AppConfig.screenWidth,
      AppConfig.screenHeight,
      AppConfig.windowWidth,
      AppConfig.windowHeight,
    ];
    const landscape = { width: 900, height: 400, scale: 2, fontScale: 1 };
    // Installed after the first reading: a size looked up on access would now follow the 900 by
    // 400 screen and differ.
    jest.spyOn(Dimensions, 'get').mockReturnValue(landscape);
    const after = [
      AppConfig.screenWidth,
      AppConfig.screenHeight,
      AppConfig.windowWidth,
      AppConfig.windowHeight,
    ];
    expect(after).toEqual(before);
    // Two missing sizes would also compare as equal, so they must be real positive numbers too.
    expect(before.every((size) => size > 0)).toBe(true);
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, so this speaks for the direct properties and not for objects nested in
    // them.
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('is named "Orvo" and registered as "orvo"', () => {
    expect(AppConfig.appName).toBe('Orvo');
    expect(registration).toEqual({ name: 'orvo', displayName: 'orvo' });
  });

  it('takes the api and the push app id from the deployment settings', () => {
    // Compared with the settings and not with literals, because the values depend on the
    // environment.
    expect(AppConfig.api).toBe(settings.api);
    expect(AppConfig.oneSignalAppId).toBe(settings.oneSignalAppId);
    expect(AppConfig.poster).toBe(settings.poster);
  });
});

describe('deployment settings', () => {
  it('point at the demo world when nothing is configured', () => {
    const defaults = readDeploymentSettings({});
    expect(defaults.api).toBe('http://localhost:4300');
    expect(defaults.oneSignalApiBase).toBe('http://localhost:4300');
    expect(defaults.converterBase).toBe('http://localhost:4300');
    expect(defaults.poster).toBe('http://localhost:4300/media/poster.jpg');
    expect(defaults.admobBannerId).toMatch(/^ca-app-pub-3940256099942544\//);
  });

  it('take each ORVO_ variable, and derive the dependent defaults from ORVO_API', () => {
    const configured = readDeploymentSettings({
      ORVO_API: 'https://catalogue.example/',
      ORVO_CONVERTER_BASE: 'https://convert.example//',
      ORVO_SUPPORT_EMAIL: 'help@orvo.example',
      ORVO_DEVELOPER_NAME: ' Ada ',
      ORVO_ONESIGNAL_MODE: 'production',
    });
    // One trailing slash is dropped here and two from the converter's address, so a path can be
    // appended without doubling it. The converter has its own variable and does not follow
    // ORVO_API, as the poster and the push address do.
    expect(configured.api).toBe('https://catalogue.example');
    expect(configured.poster).toBe('https://catalogue.example/media/poster.jpg');
    expect(configured.oneSignalApiBase).toBe('https://catalogue.example');
    expect(configured.converterBase).toBe('https://convert.example');
    expect(configured.support.email).toBe('help@orvo.example');
    expect(configured.developerName).toBe('Ada');
    expect(configured.oneSignalMode).toBe('production');
  });

  // The port is trimmed before use, and "0" or a word falls back to 4300. A given ORVO_API wins
  // over the port.
  it.each([
    ['the demo world on ORVO_DEMO_PORT', { ORVO_DEMO_PORT: ' 48200 ' }, 'http://localhost:48200'],
    [
      'ORVO_API over ORVO_DEMO_PORT',
      { ORVO_DEMO_PORT: '48200', ORVO_API: 'https://c.example' },
      'https://c.example',
    ],
    ['the default port for a free-port request', { ORVO_DEMO_PORT: '0' }, 'http://localhost:4300'],
    ['the default port for no port', { ORVO_DEMO_PORT: 'http' }, 'http://localhost:4300'],
  ])('take %s', (_, env, api) => {
    // Shadows the imported settings, so the checks below concern this environment alone.
    const settings = readDeploymentSettings(env);
    expect(settings.api).toBe(api);
    expect(settings.poster).toBe(`${api}/media/poster.jpg`);
    expect(settings.jazzTvPage).toBe(`${api}/pages/jazztv.html`);
  });

  it('treat an empty variable as unset', () => {
    // Blanks count as empty; taken literally, they would leave the derived addresses without a
    // host.
    expect(readDeploymentSettings({ ORVO_API: '  ' }).api).toBe('http://localhost:4300');
  });

  it("never carry the push service's REST key", () => {
    const configured = readDeploymentSettings({ ORVO_ONESIGNAL_REST_KEY: 'secret-marker' });
    // Serialising the whole result also searches nested objects such as the support details.
    expect(JSON.stringify(configured)).not.toContain('secret-marker');
  });
});
