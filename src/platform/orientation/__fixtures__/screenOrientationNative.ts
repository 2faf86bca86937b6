// A stand-in for expo-screen-orientation's Android module (ExpoScreenOrientation), under the
// library's own JS (src/ScreenOrientation.ts: its checks of a lock, its `OTHER` that does nothing).
// It follows node_modules/expo-screen-orientation/android/src/main/java/expo/modules/screenorientation/:
// - ScreenOrientationModule.kt: `lockAsync` sets the activity's requested orientation and fails
//   with "The current activity is no longer available" when there is no activity;
//   `getOrientationAsync` reads the display's rotation (Orientation: 1 portrait up, 2 portrait
//   down, 3 landscape left, 4 landscape right).
// - enums/OrientationLock.kt: 3 (PORTRAIT_UP) is Android's portrait, 5 (LANDSCAPE) its sensor
//   landscape, 2 and 1 let the sensor choose.
// The device turns as the lock asks, unless it is a large screen under Android 16, which keeps
// apps resizable and ignores their orientation requests.
// Use: jest.mock('expo-screen-orientation', () =>
//        require('<path>/screenOrientationNative').screenOrientationOverNativeModule());

declare const globalThis: { expo: { modules: Record<string, object> } };

const PORTRAIT_UP = 1;
const LANDSCAPE_RIGHT = 4;
const isLandscape = (orientation: number) => orientation === 3 || orientation === 4;

export const phoneScreen = {
  /** The display's orientation, as `getOrientationAsync` answers it. */
  orientation: PORTRAIT_UP,
  /** False for a large screen under Android 16. */
  honoursLocks: true,
  /** False once the activity is gone (the app closing). */
  hasActivity: true,
  /** The OrientationLock values the activity was asked for, in order. */
  requested: [] as number[],
};

export function resetPhoneScreen() {
  phoneScreen.orientation = PORTRAIT_UP;
  phoneScreen.honoursLocks = true;
  phoneScreen.hasActivity = true;
  phoneScreen.requested.length = 0;
}

function turnFor(lock: number) {
  const now = phoneScreen.orientation;
  if (lock === 3) phoneScreen.orientation = PORTRAIT_UP;
  else if (lock === 2 && isLandscape(now)) phoneScreen.orientation = PORTRAIT_UP;
  else if (lock === 7 || (lock === 5 && !isLandscape(now)))
    phoneScreen.orientation = LANDSCAPE_RIGHT;
  else if (lock === 6) phoneScreen.orientation = 3;
  else if (lock === 4) phoneScreen.orientation = 2;
}

const withActivity = <T>(run: () => T): Promise<T> =>
  phoneScreen.hasActivity
    ? Promise.resolve().then(run)
    : Promise.reject(new Error('The current activity is no longer available'));

const nativeModule = {
  lockAsync: (lock: number) =>
    withActivity(() => {
      if (lock === 9)
        throw new Error(
          `OrientationLock ${lock} is not mappable to a native Android orientation attr`,
        );
      phoneScreen.requested.push(lock);
      if (phoneScreen.honoursLocks) turnFor(lock);
    }),
  getOrientationAsync: () => withActivity(() => phoneScreen.orientation),
  getOrientationLockAsync: () => withActivity(() => phoneScreen.requested.at(-1) ?? 0),
  supportsOrientationLockAsync: (lock: number) => Promise.resolve(lock >= 0 && lock <= 7),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The library itself, over the stand-in native module. */
export function screenOrientationOverNativeModule() {
  globalThis.expo.modules.ExpoScreenOrientation = nativeModule;
  return jest.requireActual('expo-screen-orientation');
}
