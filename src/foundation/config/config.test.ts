import { Dimensions } from 'react-native';

import { readDeploymentSettings } from './deploymentSettings';
import { AppConfig, registration, settings } from '.';

describe('AppConfig', () => {
  it('holds the palette exactly', () => {
    expect(AppConfig).toMatchObject({
      appName: 'Orvo',
      text: '#FFFFFF',
      primaryColor: '#1B2431',
      grey1: '#EBEBF3',
      grey2: '#A3B2C2',
      grey3: '#4C545F',
      black: '#1B2431',
      green: '#009387',
      pink: '#d02860',
      blue: '#1f65ff',
      red: '#d60000',
      yellow: '#ffd43b',
    });
  });

  it('keeps the sizes read at start when the device turns', () => {
    const before = [
      AppConfig.screenWidth,
      AppConfig.screenHeight,
      AppConfig.windowWidth,
      AppConfig.windowHeight,
    ];
    const landscape = { width: 900, height: 400, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(landscape);
    const after = [
      AppConfig.screenWidth,
      AppConfig.screenHeight,
      AppConfig.windowWidth,
      AppConfig.windowHeight,
    ];
    expect(after).toEqual(before);
    expect(before.every((size) => size > 0)).toBe(true);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('is registered as "orvo"', () => {
    expect(registration).toEqual({ name: 'orvo', displayName: 'orvo' });
  });

  it('takes the api and the push app id from the deployment settings', () => {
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
    expect(configured.api).toBe('https://catalogue.example');
    expect(configured.poster).toBe('https://catalogue.example/media/poster.jpg');
    expect(configured.oneSignalApiBase).toBe('https://catalogue.example');
    expect(configured.converterBase).toBe('https://convert.example');
    expect(configured.support.email).toBe('help@orvo.example');
    expect(configured.developerName).toBe('Ada');
    expect(configured.oneSignalMode).toBe('production');
  });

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
    const settings = readDeploymentSettings(env);
    expect(settings.api).toBe(api);
    expect(settings.poster).toBe(`${api}/media/poster.jpg`);
    expect(settings.jazzTvPage).toBe(`${api}/pages/jazztv.html`);
  });

  it('treat an empty variable as unset', () => {
    expect(readDeploymentSettings({ ORVO_API: '  ' }).api).toBe('http://localhost:4300');
  });

  it("never carry the push service's REST key", () => {
    const configured = readDeploymentSettings({ ORVO_ONESIGNAL_REST_KEY: 'secret-marker' });
    expect(JSON.stringify(configured)).not.toContain('secret-marker');
  });
});
