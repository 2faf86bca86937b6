// The web view in a browser: an iframe twin of our own (the package draws nothing on web).
export { WebView } from './BrowserWebView';
export { webAddress } from './webAddress';
export type {
  WebLoadError,
  WebNavigationState,
  WebPageSource,
  WebViewHandle,
  WebViewProps,
} from './types';
