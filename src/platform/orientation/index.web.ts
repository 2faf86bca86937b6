// Browsers lock the orientation only in some cases (full screen on a phone) and refuse otherwise;
// a refusal is logged. The current orientation is read from the window's shape.
import { log } from '../log.pure';
import { orientationFromSize, type OrientationName } from './orientationName';

export type { OrientationName } from './orientationName';

// The DOM types no longer declare lock(), which browsers still implement.
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

async function lock(orientation: 'portrait-primary' | 'landscape'): Promise<void> {
  const screenOrientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
  if (typeof screenOrientation?.lock !== 'function') {
    return;
  }
  try {
    await screenOrientation.lock(orientation);
  } catch (error) {
    log('Orientation lock failed', error);
  }
}

export function lockPortrait(): Promise<void> {
  return lock('portrait-primary');
}

export function lockLandscape(): Promise<void> {
  return lock('landscape');
}

export async function getOrientation(): Promise<OrientationName> {
  return orientationFromSize(window.innerWidth, window.innerHeight);
}
