// Shows a page handed over by a dispatcher (a web tile, a notification, a channel's page, the
// hosted player). The screen is kept once built: each focus opens the route's page in a new web
// view and each blur discards it, so nothing of a page outlives its visit. A page that an address
// chose (a typed, shared or reloaded link) opens only once the user agrees, and a page that is not
// shown says why, with the way back.
import { useEffect, useEffectEvent, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import {
  linkedPage,
  pageHost,
  webAddress,
  WebView,
  type WebLoadError,
  type WebViewHandle,
} from '#/media/webview';
import { installBackHandler, log, showSimpleAlert } from '#/platform';
import { useFocusLifecycle } from '#/ui/useFocusLifecycle';

import { agreeTo, askBeforeLinkedPage, wasAgreedTo } from './linkedPageQuestion';
import { LoadingIndicatorView } from './LoadingIndicatorView';
import { PageNotShown, type PageNotice } from './PageNotShown';

export const PAGE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 5.1.1; Nexus 5 Build/LMY48B; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/43.0.2357.65 Mobile Safari/537.36';
// Kept as written: users and support know the text by it.
export const PAGE_ERROR_MESSAGE =
  'Something went wrong! Maybe the url is not available or your internet connection s not stable.';
export const FILE_DOWNLOAD_MESSAGE = 'File Download Started!';

/** The screen's copy of the route's `key`; the page is drawn only while it differs from this. */
const PAGE_REMOVED = 1;

export type WebViewScreenProps = DrawerScreen<'WebViewScreen'>;

/**
 * The parameters as they may arrive: an opened address or link can put anything in them. An
 * address always adds `fromAddress`, the page it asked for; the app's own screens never do.
 */
type ArrivedParams = { url?: { uri?: unknown }; key?: unknown; fromAddress?: unknown } | undefined;

export default function WebViewScreen({ navigation, route }: WebViewScreenProps): JSX.Element {
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);
  const [url, setUrl] = useState<{ uri: string } | undefined>(undefined);
  const [keyCopy, setKeyCopy] = useState<unknown>(PAGE_REMOVED);
  const [notice, setNotice] = useState<PageNotice | null>(null);
  // Every focus draws a new web view, so no earlier page can show through.
  const [visit, setVisit] = useState(0);
  // Counts focus changes: an answer to the linked-page question from an earlier visit is void.
  const visitNow = useRef(0);
  const pageRef = useRef<WebViewHandle>(null);
  const insets = useSafeAreaInsets();

  const pagePresent = keyCopy !== PAGE_REMOVED && url !== undefined;

  const errorHandler = (error?: WebLoadError) => {
    showSimpleAlert(PAGE_ERROR_MESSAGE);
    setNotice({ reason: 'failed', host: pageHost(error?.url) ?? pageHost(url?.uri) });
  };

  const open = (address: string) => {
    setLoading(true);
    setUrl({ uri: address });
  };

  const onFocus = () => {
    const params: ArrivedParams = route.params;
    const thisVisit = ++visitNow.current;
    const requested = params?.url;
    const address = requested === undefined ? null : webAddress(requested?.uri);
    setNotice(null);
    setLoading(false);
    setUrl(undefined);
    setKeyCopy(params?.key);
    setVisit((number) => number + 1);
    if (requested === undefined) return;
    if (address === null) {
      // Addresses come from the catalogue and notifications: other schemes never load.
      log('Page address refused', requested?.uri);
      showSimpleAlert(PAGE_ERROR_MESSAGE);
      setNotice({ reason: 'refused', host: pageHost(requested?.uri) });
      return;
    }
    const chosenByAddress = params?.fromAddress === requested?.uri;
    if (!chosenByAddress || wasAgreedTo(address)) {
      open(address);
      return;
    }
    const page = linkedPage(address);
    if (page.kind === 'unclear') {
      log('Page address refused', address);
      setNotice({ reason: 'refused', host: null });
      return;
    }
    askBeforeLinkedPage(page, (agreed) => {
      if (thisVisit !== visitNow.current) return;
      if (!agreed) {
        setNotice({ reason: 'declined', host: page.host, video: page.kind === 'video' });
        return;
      }
      agreeTo(address);
      open(address);
    });
  };
  const onBlur = () => {
    visitNow.current += 1;
    setKeyCopy(PAGE_REMOVED);
  };
  useFocusLifecycle(onFocus, onBlur);

  const walkPageBack = (): boolean => {
    if (pagePresent && canGoBack) {
      setNotice(null);
      pageRef.current?.goBack();
      return true;
    }
    return false;
  };
  const backHandler = useEffectEvent(walkPageBack);
  // Installed once for the life of the screen: it also runs while another screen is in front.
  useEffect(() => installBackHandler(() => backHandler()), []);

  // The notice's way back is the back key's: the page's own history first, then the screens.
  const goBack = () => {
    if (walkPageBack()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeDrawer');
  };
  const tryAgain = () => {
    setNotice(null);
    setLoading(true);
    pageRef.current?.reload();
  };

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
        {notice && keyCopy !== PAGE_REMOVED ? (
          <PageNotShown notice={notice} onBack={goBack} onRetry={tryAgain} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.primaryColor },
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppConfig.text },
});
