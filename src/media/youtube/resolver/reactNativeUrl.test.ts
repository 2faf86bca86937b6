// On the phone the resolver and youtubei.js run on React Native's own URL and URLSearchParams,
// which React Native installs as the globals at start (Libraries/Core/setUpXHR.js) in place of the
// standard ones: they read addresses with regular expressions and have no setter but `search`.
// Jest runs on Node's standard classes, so the resolver's cases run here once more with React
// Native's in their place: a missing setter or a different reading fails here, instead of the
// phone quietly falling back to the converter for every video.
/* eslint-disable @typescript-eslint/no-require-imports -- the globals must be swapped before the
   library and the cases are loaded */
const nodeUrl = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
const reactNative = require('react-native/Libraries/Blob/URL') as typeof nodeUrl;

globalThis.URL = reactNative.URL;
globalThis.URLSearchParams = reactNative.URLSearchParams;
afterAll(() => Object.assign(globalThis, nodeUrl));

it("runs on React Native's URL classes", () => {
  expect(new URL('https://youtu.be/x')).toBeInstanceOf(reactNative.URL);
  expect(new URLSearchParams('a=1')).toBeInstanceOf(reactNative.URLSearchParams);
});

require('./innertube.test');
require('./youTubeResolver.test');
require('#/catalogue/youTubeVideoId.test');
require('./formatOrder.test');
