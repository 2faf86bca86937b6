/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The stores as the phone has them: AsyncStorage with Android's limits (earlier versions kept
// everything there), and the app's files on a disk that can fill up. The browser's IndexedDB
// for the web twins.
jest.mock('@react-native-async-storage/async-storage', () => {
  const {
    createAndroidAsyncStorage,
  } = require('./src/platform/storage/__fixtures__/androidAsyncStorage');
  return { __esModule: true, default: createAndroidAsyncStorage() };
});
jest.mock('./src/platform/storage/nativeFiles', () =>
  require('./src/platform/storage/__fixtures__/nativeFiles'),
);
// jsdom leaves out structuredClone, which IndexedDB uses to keep values.
if (typeof globalThis.structuredClone !== 'function') {
  const v8 = require('node:v8');
  globalThis.structuredClone = (value: unknown) => v8.deserialize(v8.serialize(value));
}
require('fake-indexeddb/auto');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A shared machine can be slow to draw a screen's first frame; a wait gives up later rather than
// failing a test that would pass, and a passing wait returns as soon as its element is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
