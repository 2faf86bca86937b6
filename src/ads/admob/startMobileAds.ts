import mobileAds from 'react-native-google-mobile-ads';

import { log } from '#/platform/log.pure';

let started: Promise<void> | undefined;

/**
 * Starts the Google Mobile Ads SDK once per process; every later call gets the same start. A start
 * that fails is only logged: the SDK then starts itself at the first ad request.
 */
export function startMobileAds(): Promise<void> {
  started ??= Promise.resolve()
    .then(() => mobileAds().initialize())
    .then(
      () => undefined,
      (error: unknown) => log('Mobile Ads start failed', error),
    );
  return started;
}
