// The web view as the app's screens use it: react-native-webview's names for the settings and
// events they rely on. Android and the browser twin both take exactly these. There is no location
// setting: no page gets the device's location in either build (the app declares no location
// permission, and a framed site must not ask for one under the app's name). Nor is there one for
// windows a script opens by itself: no window opens without the user's tap, in either build.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageSource = { uri: string };

export type WebNavigationState = { url: string; canGoBack: boolean };

export type WebLoadError = { url: string; description: string };

export type WebViewProps = {
  /**
   * Loaded only when it is an absolute http or https address (in the browser build, also not of
   * the app's own origin); anything else loads nothing.
   */
  source: WebPageSource;
  userAgent?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  javaScriptEnabled?: boolean;
  cacheEnabled?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** Pulling the page down from its top reloads it. */
  pullToRefreshEnabled?: boolean;
  /** The notice a page's file download gives when it starts. */
  fileDownloadMessage?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  onError?: (error: WebLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a screen may ask of its web view. */
export type WebViewHandle = {
  /** One step back in the page's own history. */
  goBack(): void;
  reload(): void;
};
