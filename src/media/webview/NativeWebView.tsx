// The web view on Android: react-native-webview, loading only http and https pages, with no
// access to the phone's files and no location.
//
// Which addresses a page may go to is held twice (react-native-webview 13.16.1, Android sources
// under android/src/main/java/com/reactnativecommunity/webview/):
//
// 1. Native settings, which need no answer from JavaScript:
//    - the library fixes `allowContentAccess = false` and we give `allowFileAccess={false}` (and
//      no file-to-file access): the engine refuses file: and content: addresses itself
//      (RNCWebViewManagerImpl.kt, createViewInstance);
//    - a page load that no app code overrides stays inside the web view: Android's web view has
//      no handler for intent:, market:, tel:, mailto:, sms: or an app's own scheme, so it shows
//      its error page (net::ERR_UNKNOWN_URL_SCHEME, reported through `onError`) and never starts
//      another app;
//    - new windows: `javaScriptCanOpenWindowsAutomatically` off, so Android's web view blocks a
//      script's window.open that no tap started, and `setSupportMultipleWindows` off, so a new
//      window the user did tap (a target="_blank" link, a window.open from a tap) loads in this
//      same view as a link does, through the same question (below) and into the same history.
//      The library itself would not tell the two apart: with multiple windows on it reports
//      every new window the web view lets through, tapped or not (RNCWebChromeClient.java,
//      onCreateWindow, which never reads `isUserGesture`), and without `onOpenWindow` it hands
//      the address to whatever app claims it;
//    - no `onMessage`, so the page gets no bridge to the app's JavaScript;
//    - `mixedContentMode` "never": an https page loads nothing over plain http.
// 2. `pageMayOpen`, asked through `onShouldStartLoadWithRequest` for every page load. The native
//    side waits for its answer only SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250 ms and then lets
//    the load go on (RNCWebViewClient.java, shouldOverrideUrlLoading). So:
//    - JavaScript answers in time: a non-web address is refused before it starts, with a log
//      line and no error page;
//    - JavaScript busy (a grid loading, an ad starting): the load goes on in the web view and the
//      settings of 1 refuse it there; a data: page a page makes for itself then shows, under an
//      origin of its own, with nothing of the app or the phone in reach.
//    Every origin passes the library's own list (`originWhitelist` "*"): for an address outside
//    that list its JavaScript side asks Android whether some app takes it and hands it over
//    (WebViewShared.tsx, createOnShouldStartLoadWithRequest), which is exactly what must not
//    happen.
//
// Two behaviours the library offers on iOS only are built here from what Android has:
// - pull-to-refresh: the page sits in a scrolling container with a refresh control; the control
//   is enabled only while the page is scrolled to its top (known from the page's scroll events),
//   so pulling down inside a scrolled page scrolls the page instead of reloading it;
// - the download notice: the library's own download listener hands a page's download to Android's
//   download manager and shows `downloadingMessage` when it starts; no event reaches JavaScript.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import RNWebView from 'react-native-webview';

import { AppConfig } from '#/foundation/config';
import { log } from '#/platform/log.pure';

import type { WebViewHandle, WebViewProps } from './types';
import { pageMayOpen, webAddress } from './webAddress';

/** Every request reaches `pageMayOpen`; the library's own list would give the rest to Android. */
const EVERY_ORIGIN = ['*'];

/** The settings of the first line above, given whatever a screen asks for. */
const NATIVE_GATE = {
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
} as const;

function mayGo(address: string): boolean {
  if (pageMayOpen(address)) return true;
  log('Page address refused', address);
  return false;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    pullToRefreshEnabled = false,
    fileDownloadMessage,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
    onError,
    style,
    testID,
    ...settings
  },
  ref,
) {
  const pageRef = useRef<RNWebView>(null);
  const [pageAtTop, setPageAtTop] = useState(true);
  const address = webAddress(source.uri);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => pageRef.current?.goBack(),
      reload: () => pageRef.current?.reload(),
    }),
    [],
  );

  useEffect(() => {
    if (address === null) log('Page address refused', source.uri);
  }, [address, source.uri]);

  if (address === null) return <View style={[styles.fill, style]} testID={testID} />;

  const page = (
    <RNWebView
      ref={pageRef}
      {...settings}
      testID={testID}
      source={{ uri: address }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayGo(request.url)}
      {...NATIVE_GATE}
      downloadingMessage={fileDownloadMessage}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      onError={(event) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onScroll={
        pullToRefreshEnabled
          ? (event) => setPageAtTop(event.nativeEvent.contentOffset.y <= 0)
          : undefined
      }
      style={styles.fill}
    />
  );

  if (!pullToRefreshEnabled) return <View style={[styles.fill, style]}>{page}</View>;

  return (
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          // The page's own loading view shows the reload; the control lets go at once.
          refreshing={false}
          enabled={pageAtTop}
          colors={[AppConfig.primaryColor]}
          onRefresh={() => pageRef.current?.reload()}
        />
      }
    >
      {page}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
