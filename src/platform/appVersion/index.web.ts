import Constants from 'expo-constants';

/** A browser has no installed version: the build's configured version stands in. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
