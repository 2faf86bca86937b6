/*
 * Compares the whole object browserSetting returns for each platform and environment, so an empty
 * expected object means nothing is added to Expo's environment.
 */
import { browserSetting } from './browserOpening';

describe('whether npm start lets Expo open a browser', () => {
  // An empty DISPLAY counts as no display. The firefox row has no display either, so only the
  // early return for BROWSER yields {} there.
  it.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['Linux without a display', 'linux', {}, { BROWSER: 'none' }],
    ['Linux with an empty display', 'linux', { DISPLAY: '' }, { BROWSER: 'none' }],
    ['Linux on X', 'linux', { DISPLAY: ':0' }, {}],
    ['Linux on Wayland', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, {}],
    ['Linux under WSL (opens through Windows)', 'linux', { WSL_DISTRO_NAME: 'Debian' }, {}],
    ['macOS', 'darwin', {}, {}],
    ['Windows', 'win32', {}, {}],
    ['a browser the user named', 'linux', { BROWSER: 'firefox' }, {}],
  ])('%s', (_case, platform, env, setting) => {
    expect(browserSetting(platform, env)).toEqual(setting);
  });
});
