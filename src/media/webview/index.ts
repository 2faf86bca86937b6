// The web view adapter: the one place react-native-webview is imported. The leaf with a web twin
// (webView) holds the platform split.
export { WebView, webAddress } from './webView';
export { pageHost } from './webAddress';
export { linkedPage, type LinkedPage } from './linkedPage';
export type {
  WebLoadError,
  WebNavigationState,
  WebPageSource,
  WebViewHandle,
  WebViewProps,
} from './types';
