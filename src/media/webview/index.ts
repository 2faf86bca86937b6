// The web view adapter: the one place react-native-webview is imported (web: index.web.ts).
export { WebView } from './NativeWebView';
export { webAddress } from './webAddress';
export type {
  WebLoadError,
  WebNavigationState,
  WebPageSource,
  WebViewHandle,
  WebViewProps,
} from './types';
