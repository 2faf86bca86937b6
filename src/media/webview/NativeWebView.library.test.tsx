// The web view through react-native-webview's own JavaScript, down to the props its native view
// receives: only the native view and the library's native module are stand-ins here.
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { WebView } from './index';

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { View } = jest.requireActual('react-native');
  const NativeView = (props: object) => <View {...props} testID="native-web-view" />;
  return { __esModule: true, default: NativeView, Commands: { loadUrl: jest.fn() } };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const PAGE = 'http://localhost:4300/pages/welcome.html';

function nativeProps(settings: object = {}) {
  const screen = render(<WebView source={{ uri: PAGE }} {...settings} />);
  return screen.getByTestId('native-web-view').props;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the native web view', () => {
  it('refuses non-web addresses with its own settings, without waiting for JavaScript', () => {
    // Settings a screen passes cannot loosen them.
    const props = nativeProps({ allowFileAccess: true, setSupportMultipleWindows: false });
    expect(props).toMatchObject({
      // New windows go to a view that loads nothing and reports the address; never to Android.
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
      // No bridge from the page to the app.
      messagingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
  });

  it.each([
    ['https://example.com/next', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['market://details?id=com.example', false],
    ['tel:+15550100', false],
    ['orvo://open', false],
    ['file:///sdcard/Download/x.html', false],
  ])(
    'answers the timed question for %j with %s, and hands nothing to another app',
    async (url, loads) => {
      const props = nativeProps();
      props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 3 } });
      await act(() => Promise.resolve());
      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 3);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
