// What the orientation button does: enter full screen when the screen is not in it, leave it when
// it is. The screen's own flag decides, not the orientation the system reports: where the system
// does not honour the app's orientation locks (Android 16 on tablets and foldables with target
// SDK 36, most desktop browsers) the reported orientation stays whatever the device is held in,
// and following it would leave the screen half in full screen.
import type { OrientationName } from '#/platform';

export type OrientationStep = 'enter' | 'leave';

export function orientationStep(fullScreen: boolean): OrientationStep {
  return fullScreen ? 'leave' : 'enter';
}

/** Whether the reported orientation is the one the screen's last lock asked for. */
export function lockHonoured(fullScreen: boolean, orientation: OrientationName): boolean {
  return orientation === (fullScreen ? 'LANDSCAPE' : 'PORTRAIT');
}
