/*
 * Checks the order in which the version sources are tried: the native version, then the configured
 * one, then an empty string. Both Expo modules are mocked with plain objects that each row
 * overwrites.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { getAppVersion } from './index';

jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

type Versions = { native: string | null; config: { version?: string } | null };

/**
 * The casts drop the read-only typing. Overwriting the mocks works because `getAppVersion` reads
 * both values on each call instead of keeping them from import time.
 */
function setVersions({ native, config }: Versions) {
  (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = native;
  (Constants as { expoConfig: unknown }).expoConfig = config;
}

describe('getAppVersion on Android', () => {
  it.each([
    { native: '1.1', config: { version: '1.1.0' }, expected: '1.1' },
    { native: null, config: { version: '1.1.0' }, expected: '1.1.0' },
    { native: null, config: {}, expected: '' },
    { native: null, config: null, expected: '' },
  ])('native $native, config $config → "$expected"', ({ expected, ...versions }) => {
    setVersions(versions);

    expect(getAppVersion()).toBe(expected);
  });
});
