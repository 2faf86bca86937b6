// The web view on Android: react-native-webview, loading only http and https pages, with no
// access to the phone's files.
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
import { log } from '../../platform/log';
import type { WebViewHandle, WebViewProps } from './types';
import { webAddress } from './webAddress';

/** Pages of other schemes are never loaded in the view (the library hands them to Android). */
const WEB_ORIGINS = ['http://*', 'https://*'];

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
      originWhitelist={WEB_ORIGINS}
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
