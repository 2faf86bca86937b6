// The web view through react-native-webview's own JavaScript, down to its native half: only the
// native view and the library's native module are stand-ins here, and they do what the library's
// Android code does (__fixtures__/androidWebView.tsx).
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { log } from '#/platform/log.pure';

import { lastAndroidWebView, androidWebViews } from './__fixtures__/androidWebView';
import { WebView, type WebViewProps } from './index';

// Both factories load the same fixture module that the test imports, so the views the library
// renders are the ones `lastAndroidWebView` finds. They load it inside the function because jest
// lifts these calls above the imports.
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('./__fixtures__/androidWebView').nativeComponent,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('./__fixtures__/androidWebView').nativeModule,
);
// Replaced so that a refused address can be recognised by its log entry.
jest.mock('#/platform/log.pure', () => ({ log: jest.fn() }));

const PAGE = 'http://localhost:4300/pages/welcome.html';

/**
 * The wider record type lets a test pass settings that WebViewProps may not declare, to see
 * whether they reach the native view. The first load is finished here, so a test starts with PAGE
 * already shown.
 */
function show(settings: Partial<WebViewProps> & Record<string, unknown> = {}) {
  render(<WebView source={{ uri: PAGE }} {...settings} />);
  const view = lastAndroidWebView();
  act(() => view.finishLoad());
  return view;
}

/** The address the view shows now. */
const shown = () => lastAndroidWebView().history[lastAndroidWebView().index];

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: the fixture holds this same array, and views left from an earlier test must
  // not be taken for the current one.
  androidWebViews.length = 0;
  // Android is made to claim that it can open every address. A hand-over by the library would
  // therefore go on to openURL and be seen, instead of stopping at this question.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the promises of the library's hand-over to Android (if any) run out. */
const settle = () => act(() => Promise.resolve());

describe('the native web view', () => {
  it('keeps its own settings whatever a screen passes', () => {
    // Asks for the opposite of what is expected below, so the test fails if a screen's settings
    // are spread over the view's own.
    const view = show({
      allowFileAccess: true,
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: true,
    });
    expect(view.props).toMatchObject({
      // New windows are never reported apart from the page: they load in it, or not at all.
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      // No bridge from the page to the app.
      messagingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
  });

  // The second column is both the answer expected for the native side and the outcome: true moves
  // the view to the address, false leaves it on PAGE.
  it.each([
    ['https://example.com/next', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['market://details?id=com.example', false],
    ['tel:+15550100', false],
    ['orvo://open', false],
    ['file:///sdcard/Download/x.html', false],
  ])('a tapped link to %j loads: %s, and nothing is handed to another app', async (url, loads) => {
    const view = show();
    act(() => view.followLink(url));
    // The library opens an address outside its origin list through promises, so checking at once
    // that nothing was handed over would pass too early.
    await settle();
    // The library answers the waiting native side with the decision and the number of the request
    // it belongs to.
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(
      loads,
      expect.any(Number),
    );
    expect(shown()).toBe(loads ? url : PAGE);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(view.handedToSystem).toEqual([]);
  });

  describe('new windows', () => {
    // Whatever a screen asks for: windows a script opens by itself, several windows.
    const ASKED = { javaScriptCanOpenWindowsAutomatically: true, setSupportMultipleWindows: true };

    it.each([
      ['https://ads.example/pop-under'],
      ['intent://pop#Intent;scheme=market;end'],
      ['https://example.com/popup'],
    ])('a script opening %j without a tap opens nothing, anywhere', async (url) => {
      const onLoadStart = jest.fn();
      const view = show({ ...ASKED, onLoadStart });
      // `show` has already reported the load start of PAGE; without clearing it the check below
      // would fail on that first call.
      onLoadStart.mockClear();
      act(() => view.openWindow(url, { userGesture: false }));
      await settle();
      expect(shown()).toBe(PAGE);
      expect(onLoadStart).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(view.handedToSystem).toEqual([]);
    });

    it('a tapped new window to a web page opens in the view, and the back key returns', () => {
      const onNavigationStateChange = jest.fn();
      const view = show({ ...ASKED, onNavigationStateChange });
      act(() => view.openWindow('https://example.com/article', { userGesture: true }));
      // The opened page is reported with its history only once it has loaded. PAGE then lies
      // behind it, which is why `canGoBack` is true.
      act(() => view.finishLoad());
      expect(shown()).toBe('https://example.com/article');
      expect(onNavigationStateChange).toHaveBeenLastCalledWith({
        url: 'https://example.com/article',
        canGoBack: true,
      });
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
      ['market://details?id=com.example'],
      ['file:///sdcard/Download/x.html'],
    ])('a tapped new window to %j is refused as a link would be', async (url) => {
      const view = show(ASKED);
      act(() => view.openWindow(url, { userGesture: true }));
      await settle();
      expect(shown()).toBe(PAGE);
      // The log entry shows that the address was turned down by the view's own check, and did not
      // merely fail to load.
      expect(log).toHaveBeenCalledWith('Page address refused', url);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(view.handedToSystem).toEqual([]);
    });

    it('with JavaScript too busy to answer, a tapped window to an app ends on the error page', () => {
      const onError = jest.fn();
      const view = show({ ...ASKED, onError });
      // The refusal cannot arrive in time, so the view goes on to load the address itself. That
      // fails on the unknown scheme, and the user gets an error instead of another app.
      view.answersInTime = false;
      act(() => view.openWindow('market://details?id=com.example', { userGesture: true }));
      expect(onError).toHaveBeenCalledWith({
        url: 'market://details?id=com.example',
        description: 'net::ERR_UNKNOWN_URL_SCHEME',
      });
      expect(view.handedToSystem).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  it('reports a failed load once, with the load ending, in its own terms', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    // Rendered directly because `show` would finish the first load, and here that load has to
    // fail.
    render(<WebView source={{ uri: PAGE }} onError={onError} onLoadEnd={onLoadEnd} />);
    act(() => lastAndroidWebView().failLoad('net::ERR_CONNECTION_REFUSED'));
    // Comparing the whole call list proves a single report that carries just the address and the
    // description, not the library's event object.
    expect(onError.mock.calls).toEqual([
      [{ url: PAGE, description: 'net::ERR_CONNECTION_REFUSED' }],
    ]);
    expect(onLoadEnd).toHaveBeenCalled();
  });
});
