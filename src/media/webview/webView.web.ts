// In a browser the page is an iframe twin of our own (the package draws nothing on web).
export { WebView } from './BrowserWebView';
// What a screen may open is what a frame of this document may show: never the app's own origin.
export { frameAddress as webAddress } from './BrowserWebView';
