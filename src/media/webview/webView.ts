// On a phone the page is react-native-webview's view (the browser build takes webView.web.ts).
export { WebView } from './NativeWebView';
export { webAddress } from './webAddress';
