/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The stores as the phone has them: AsyncStorage with Android's limits (earlier versions kept
// everything there), and the app's files on a disk that can fill up, through expo-file-system's
// own JavaScript over a stand-in of its native module. The browser's IndexedDB for the web twins.
jest.mock('@react-native-async-storage/async-storage', () => {
  const {
    createAndroidAsyncStorage,
  } = require('./src/platform/storage/__fixtures__/androidAsyncStorage');
  return { __esModule: true, default: createAndroidAsyncStorage() };
});
// jest-expo replaces the whole entry with functions that do nothing; the real one is wanted.
jest.unmock('expo-file-system/legacy');
jest.mock('./node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => ({
  __esModule: true,
  default: require('./src/platform/storage/__fixtures__/nativeFiles'),
}));
// jsdom leaves out structuredClone, which IndexedDB uses to keep values.
if (typeof globalThis.structuredClone !== 'function') {
  const v8 = require('node:v8');
  globalThis.structuredClone = (value: unknown) => v8.deserialize(v8.serialize(value));
}
require('fake-indexeddb/auto');
// Push: the SDK's own JS over a stand-in of its Android module, so a screen that listens for
// taps does what it does on a phone.
jest.mock('react-native-onesignal', () =>
  require('./src/push/__fixtures__/oneSignalNative').oneSignalOverNativeModule(),
);
// react-native-video's own component over a stand-in of its Android view and command module.
jest.mock(
  'react-native-video/lib/specs/VideoNativeComponent',
  () => require('./src/media/player/__fixtures__/exoplayerView').NativeVideoComponent,
);
jest.mock(
  'react-native-video/lib/specs/NativeVideoManager',
  () => require('./src/media/player/__fixtures__/exoplayerView').NativeVideoManager,
);
// The screen's orientation: the library's own JS over a stand-in of its Android module (a phone
// held upright that turns as the app locks it, unless a test says otherwise).
jest.mock('expo-screen-orientation', () =>
  require('./src/platform/orientation/__fixtures__/screenOrientationNative').screenOrientationOverNativeModule(),
);
// The network: the library's own JS over a stand-in of its Android module (a reachable Wi-Fi
// unless a test changes it).
jest.mock('@react-native-community/netinfo', () =>
  require('./src/platform/network/__fixtures__/netInfoNative').netInfoOverNativeModule(),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A shared machine can be slow to draw a screen's first frame; a wait gives up later rather than
// failing a test that would pass, and a passing wait returns as soon as its element is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The icon fonts are in before any screen is drawn, as once the app has started: a font that
// arrives in the middle of a test redraws its icons outside the test's control. (The browser
// build's tests draw no icon fonts.)
beforeAll(async () => {
  if (/\.web\.test\.tsx?$/.test(expect.getState().testPath ?? '')) return;
  const fonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
  await require('expo-font').loadAsync({
    ionicons: require(`${fonts}/Ionicons.ttf`),
    FontAwesome: require(`${fonts}/FontAwesome.ttf`),
    'FontAwesome5Free-Solid': require(`${fonts}/FontAwesome5_Solid.ttf`),
    'material-community': require(`${fonts}/MaterialCommunityIcons.ttf`),
  });
});

// A warning or error on the console fails the test that printed it, so a new one is seen rather
// than scrolled past. A test that expects one replaces console.error / console.warn with its own
// spy. Left through: what libraries print about themselves that the app cannot change.
const KNOWN_LIBRARY_WARNINGS = [
  // The drawer and the modal libraries read React Native's InteractionManager when loaded.
  /InteractionManager has been deprecated/,
  // The tab routes and the stack screens inside them carry the same names by design ("Home" in
  // "Home"): nothing navigates to the inner ones by name.
  /Found screens with the same name nested inside one another/,
];
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ');
    if (KNOWN_LIBRARY_WARNINGS.some((known) => known.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    print(...args);
  };
}
afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0).join('\n\n');
  throw new Error(`The test printed what it did not expect:\n\n${lines}`);
});
