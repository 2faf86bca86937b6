// Shows a page handed over by a dispatcher (a web tile, a notification, a channel's page, the
// hosted player). The screen is kept once built: each focus opens the route's page in a new web
// view and each blur discards it, so nothing of a page outlives its visit.
import { useEffect, useEffectEvent, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../foundation/config';
import type { DrawerScreen } from '../../foundation/navigation/screenProps';
import { webAddress, WebView, type WebViewHandle } from '../../media/webview';
import { installBackHandler, log, showSimpleAlert } from '../../platform';
import { useFocusLifecycle } from '../shared/useFocusLifecycle';
import { LoadingIndicatorView } from './LoadingIndicatorView';

export const PAGE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 5.1.1; Nexus 5 Build/LMY48B; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/43.0.2357.65 Mobile Safari/537.36';
// Kept as written: users and support know the text by it.
export const PAGE_ERROR_MESSAGE =
  'Something went wrong! Maybe the url is not available or your internet connection s not stable.';
export const FILE_DOWNLOAD_MESSAGE = 'File Download Started!';

/** The screen's copy of the route's `key`; the page is drawn only while it differs from this. */
const PAGE_REMOVED = 1;

export type WebViewScreenProps = DrawerScreen<'WebViewScreen'>;

/** The parameters as they may arrive: an opened address or link can put anything in them. */
type ArrivedParams = { url?: { uri?: unknown }; key?: unknown } | undefined;

export default function WebViewScreen({ navigation, route }: WebViewScreenProps): JSX.Element {
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const [url, setUrl] = useState<{ uri: string } | undefined>(undefined);
  const [keyCopy, setKeyCopy] = useState<unknown>(PAGE_REMOVED);
  // Every focus draws a new web view, so no earlier page can show through.
  const [visit, setVisit] = useState(0);
  const pageRef = useRef<WebViewHandle>(null);
  const insets = useSafeAreaInsets();

  const pagePresent = keyCopy !== PAGE_REMOVED && url !== undefined;

  const errorHandler = () => showSimpleAlert(PAGE_ERROR_MESSAGE);

  const onFocus = () => {
    const params: ArrivedParams = route.params;
    const requested = params?.url;
    const address = requested === undefined ? null : webAddress(requested?.uri);
    if (requested !== undefined && address === null) {
      // Addresses come from the catalogue and notifications: other schemes never load.
      log('Page address refused', requested?.uri);
      errorHandler();
    }
    setLoading(address !== null);
    setUrl(address === null ? undefined : { uri: address });
    setKeyCopy(params?.key);
    setVisit((number) => number + 1);
  };
  useFocusLifecycle(onFocus, () => setKeyCopy(PAGE_REMOVED));

  const backHandler = useEffectEvent((): boolean => {
    if (pagePresent && canGoBack) {
      pageRef.current?.goBack();
      return true;
    }
    return false;
  });
  // Installed once for the life of the screen: it also runs while another screen is in front.
  useEffect(() => installBackHandler(() => backHandler()), []);

  return (
    // Android draws the status bar over the top edge: the app's colour shows behind it.
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="web-view-screen">
      <View style={styles.page}>
        {pagePresent ? (
          <WebView
            key={visit}
            ref={pageRef}
            testID="web-page"
            source={url}
            userAgent={PAGE_USER_AGENT}
            startInLoadingState
            renderLoading={() => <LoadingIndicatorView backgroundColor={AppConfig.text} />}
            allowsFullscreenVideo
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            allowsBackForwardNavigationGestures
            showsHorizontalScrollIndicator={false}
            pullToRefreshEnabled
            fileDownloadMessage={FILE_DOWNLOAD_MESSAGE}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
            onError={errorHandler}
          />
        ) : null}
        {loading ? <LoadingIndicatorView backgroundColor={AppConfig.text} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.primaryColor },
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppConfig.text },
});
