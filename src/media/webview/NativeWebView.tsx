// The web view on Android: react-native-webview, loading only http and https pages, with no
// access to the phone's files and no location.
//
// Where a page goes is decided here, not by the library: for an address outside its origin list
// the library asks Android whether some app takes it and hands it over (an intent, market or tel
// link would start another app; Android 11 and later only hide the apps the manifest does not
// query). So every origin passes the library's list and `pageMayOpen` decides; a new window that
// is a web page opens in the browser, as Android's own web view would open it.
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

import { AppConfig } from '../../app/config';
import { openLink } from '../../platform/links';
import { log } from '../../platform/log';
import type { WebViewHandle, WebViewProps } from './types';
import { pageMayOpen, webAddress } from './webAddress';

/** Every request reaches `pageMayOpen`; the library's own list would give the rest to Android. */
const EVERY_ORIGIN = ['*'];

function mayGo(address: string): boolean {
  if (pageMayOpen(address)) return true;
  log('Page address refused', address);
  return false;
}

function openWindow(address: string): void {
  if (mayGo(address) && address !== 'about:blank') void openLink(address);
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
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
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
