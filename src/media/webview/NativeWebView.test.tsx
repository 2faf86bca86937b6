/*
 * Draws the web view adapter over a fake library view and reads back the props that view received.
 * Data runs both ways: a test sets adapter props and looks at what reaches the library, or calls a
 * library event by hand and looks at what the adapter reports. The tests of where a page may go
 * also run the library's real load gate on the received props, so its origin list and the
 * adapter's answer are judged together. The log and the commands are shared between tests, so
 * their call records are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, RefreshControl, ScrollView } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { log } from '#/platform/log.pure';

import { WebView, type WebViewHandle, type WebViewProps } from './index';

// The library as its JavaScript side shows itself to the adapter (src/WebView.android.tsx): a
// view that takes the props, with the goBack and reload commands; its events are called here
// with the fields WebViewShared.tsx passes on (the native event for the history, the event for
// errors). What the native view does with the props is NativeWebView.library.test.tsx's part.
const mockCommands = { goBack: jest.fn(), reload: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches React and the views itself, and
// may use an outer variable like this one only because its name starts with "mock". `mockCommands`
// is read when a ref attaches, long after it is set.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FakeWebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => mockCommands);
    // The testID follows the spread because the adapter passes a testID of its own, undefined in
    // these tests, which would otherwise hide the view from `libraryProps`.
    return <View {...props} testID="library-web-view" />;
  });
  return { __esModule: true, default: FakeWebView };
});
jest.mock('#/platform/log.pure', () => ({ log: jest.fn() }));

const PAGE = 'http://localhost:4300/pages/welcome.html';

function show(props: Partial<WebViewProps> = {}) {
  const handle = createRef<WebViewHandle>();
  // The spread comes last, so a test can replace the default source.
  render(<WebView ref={handle} source={{ uri: PAGE }} {...props} />);
  return handle;
}

/**
 * A function rather than a kept object: a state change in the adapter renders new props, and the
 * old ones would be stale.
 */
const libraryProps = () => screen.getByTestId('library-web-view').props;

beforeEach(() => jest.clearAllMocks());

describe('the web view on Android', () => {
  it('hands the settings to the library', () => {
    show({
      userAgent: 'agent',
      startInLoadingState: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      showsHorizontalScrollIndicator: false,
      cacheEnabled: true,
      javaScriptEnabled: true,
    });
    expect(libraryProps()).toMatchObject({
      source: { uri: PAGE },
      userAgent: 'agent',
      startInLoadingState: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      showsHorizontalScrollIndicator: false,
      cacheEnabled: true,
      javaScriptEnabled: true,
    });
  });

  it('never gives a page the location', () => {
    show();
    expect(libraryProps().geolocationEnabled).toBe(false);
  });

  it("loads only web pages and never opens the phone's files", () => {
    show();
    // Which addresses load is the gate's answer (below), for every origin the library sees.
    expect(libraryProps()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  describe('where a page inside it may go', () => {
    // The library's own gate runs before ours: an address outside its origin list goes to Android.
    const pageGoesTo = (url: string) => {
      // The gate gives its verdict as the callback's first argument; the lock identifier is only
      // handed along, so any number serves.
      const decided = jest.fn();
      const { originWhitelist, onShouldStartLoadWithRequest } = libraryProps();
      createOnShouldStartLoadWithRequest(
        decided,
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 7 } } as never);
      return decided.mock.calls[0][0] as boolean;
    };

    beforeEach(() => {
      // Android claims here that it can open everything, so an address stopped by the origin list
      // would go on to openURL and fail the test.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['https://example.com/next', true],
      ['http://localhost:4300/pages/live.html', true],
      ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
      ['market://details?id=com.example', false],
      ['tel:+15550100', false],
      ['whatsapp://send?text=hi', false],
      ['file:///sdcard/Download/x.html', false],
    ])('%j: loads %s, and no other app is asked to open it', async (url, loads) => {
      show();
      expect(pageGoesTo(url)).toBe(loads);
      // The library would call openURL only once canOpenURL's promise settles; without this turn
      // of the queue the check on openURL could pass too early.
      await act(() => Promise.resolve());
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      if (!loads) expect(log).toHaveBeenCalledWith('Page address refused', url);
    });
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/x.html'], ['intent://x#Intent;end']])(
    'draws no web view at all for %j',
    (address) => {
      // The refusal is logged from an effect, which `render` has already flushed when it returns.
      show({ source: { uri: address } });
      expect(screen.queryByTestId('library-web-view')).toBeNull();
      expect(log).toHaveBeenCalledWith('Page address refused', address);
    },
  );

  it("gives the download notice to the library's download listener", () => {
    show({ fileDownloadMessage: 'File Download Started!' });
    expect(libraryProps().downloadingMessage).toBe('File Download Started!');
  });

  it('reports the history and failed loads in its own terms', () => {
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    show({ onNavigationStateChange, onError });
    libraryProps().onNavigationStateChange({
      url: PAGE,
      canGoBack: true,
      canGoForward: false,
      loading: false,
      title: 'Inside Orvo',
    });
    libraryProps().onError({
      nativeEvent: { url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    });
    // The whole object is compared, so passing on `title`, `loading` or the error's `code` would
    // fail here.
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: PAGE, canGoBack: true });
    expect(onError).toHaveBeenCalledWith({ url: PAGE, description: 'net::ERR_NAME_NOT_RESOLVED' });
  });

  it('goes back and reloads through the library', () => {
    const handle = show();
    // A null handle would skip both calls silently; the counts below catch that.
    handle.current?.goBack();
    handle.current?.reload();
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    expect(mockCommands.reload).toHaveBeenCalledTimes(1);
  });

  describe('pull-to-refresh', () => {
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
    // The scroll handler sets state, so `act` is needed for the refresh control to be drawn again
    // before it is read.
    const scrollPageTo = (y: number) =>
      act(() => libraryProps().onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

    it('puts the page in a scrolling container whose pull reloads and lets go at once', () => {
      show({ pullToRefreshEnabled: true });
      expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
      expect(refreshControl().refreshing).toBe(false);
      act(() => refreshControl().onRefresh());
      expect(mockCommands.reload).toHaveBeenCalledTimes(1);
    });

    it('pulls only while the page is scrolled to its top', () => {
      show({ pullToRefreshEnabled: true });
      expect(refreshControl().enabled).toBe(true);
      // The adapter tests y <= 0, so 240 turns the pull off and 0 turns it on again.
      scrollPageTo(240);
      expect(refreshControl().enabled).toBe(false);
      scrollPageTo(0);
      expect(refreshControl().enabled).toBe(true);
    });

    it('has no container when the page asks for none', () => {
      show();
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      expect(libraryProps().onScroll).toBeUndefined();
    });
  });
});
