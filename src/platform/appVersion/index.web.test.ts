/*
 * Checks that the web version comes from the Expo config alone, and that a missing version or a
 * null config gives an empty string.
 */
import Constants from 'expo-constants';

import { getAppVersion } from './index.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

describe('getAppVersion on web', () => {
  it.each([
    { config: { version: '1.1.0' }, expected: '1.1.0' },
    { config: {}, expected: '' },
    { config: null, expected: '' },
  ])('config $config → "$expected"', ({ config, expected }) => {
    (Constants as { expoConfig: unknown }).expoConfig = config;

    expect(getAppVersion()).toBe(expected);
  });
});
