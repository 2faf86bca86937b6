// Screen orientation on Android. Callers never examine a lock's result, so failures are logged.
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../log.pure';
import { orientationFromScreen, type OrientationName } from './orientationName';

export type { OrientationName } from './orientationName';

/**
 * Shared by both lock functions; its promise resolves even when the lock fails, so callers can
 * leave it unawaited.
 */
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    await ScreenOrientation.lockAsync(orientation);
  } catch (error) {
    log('Orientation lock failed', error);
  }
}

export function lockPortrait(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockLandscape(): Promise<void> {
  return lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export async function getOrientation(): Promise<OrientationName> {
  try {
    return orientationFromScreen(await ScreenOrientation.getOrientationAsync());
  } catch (error) {
    log('Orientation unknown', error);
    // Same answer as for a number outside 1 to 4.
    return 'UNKNOWN';
  }
}
