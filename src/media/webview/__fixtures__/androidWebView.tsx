// Stands in for react-native-webview's native half on Android (13.16.1): the native view the
// library's JavaScript draws (lib/RNCWebViewNativeComponent) and its native module
// (lib/NativeRNCWebViewModule). It does what the library's Java and Kotlin do with the props it is
// given, under android/src/main/java/com/reactnativecommunity/webview/:
// - RNCWebViewManagerImpl.kt: the settings fixed in createViewInstance (multiple windows on, no
//   file or content access, no mixed content) until a prop sets them; Android's own defaults for
//   the rest (scripts may not open windows by themselves); a new `source` loads only when its uri
//   differs from the page shown (loadSource); goBack and reload commands;
// - RNCWebViewClient.java: every load a page starts itself (a link, a script, a redirect, a new
//   window that comes back to this view) asks JavaScript through the messaging module with a lock
//   and loads unless refused in time: an answer not given within 250 ms counts as yes
//   (shouldOverrideUrlLoading); loads the app starts (source, loadUrl, goBack, reload) ask
//   nothing; "load start" comes from doUpdateVisitedHistory, "load finish" from onPageFinished
//   unless the load failed, and a failure sends the finish event first, then the error with
//   `code` and `description` (onReceivedError); each event carries url, loading, title, canGoBack
//   and canGoForward (createWebViewEvent);
// - RNCWebChromeClient.java, onCreateWindow: a new window gets a throwaway view; with
//   `hasOnOpenWindowEvent` its first load is reported as `onOpenWindow` ({ targetUrl }) and never
//   loaded, without it the throwaway view has no client and Android hands the address to
//   whatever app claims it (kept here in `handedToSystem`). The library never reads
//   `isUserGesture`;
// - Android's web view itself (WebSettings): a script's window.open without a tap is blocked
//   unless `javaScriptCanOpenWindowsAutomatically`; with multiple windows off, an allowed new
//   window (a tapped target="_blank" link, a tapped window.open) loads in the same view, as a
//   load the page started; an address no web view handles (intent:, market:, tel:, an app's
//   scheme) shows the engine's error page (net::ERR_UNKNOWN_URL_SCHEME), file: and content: with
//   file access off net::ERR_ACCESS_DENIED.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

type Props = { [name: string]: unknown };
type Handler = (event: unknown) => void;

// WebViewClient error codes, as the library passes them on.
const ERROR_UNKNOWN = -1;
const ERROR_UNSUPPORTED_SCHEME = -10;

export type AndroidWebView = {
  props: Props;
  history: string[];
  index: number;
  /** Addresses given to Android for another app to open. */
  handedToSystem: string[];
  /** Whether JavaScript answers the load question within the native side's 250 ms. */
  answersInTime: boolean;
  /** A link the user taps (no target): a load the page starts. */
  followLink(url: string): void;
  /** A new window: a tapped target="_blank" link or window.open, or a script's own. */
  openWindow(url: string, how: { userGesture: boolean }): void;
  /** The page shown has finished loading. */
  finishLoad(): void;
  /** The page being loaded fails (a refused connection, an unknown host). */
  failLoad(description: string, code?: number): void;
  /** The commands the library sends, and the source it sets. */
  commands: { goBack(): void; reload(): void; loadUrl(url: string): void };
};

/** Every native view drawn, newest last. */
export const androidWebViews: AndroidWebView[] = [];
export const lastAndroidWebView = (): AndroidWebView => androidWebViews[androidWebViews.length - 1];

/** The answers given through the native module, by lock; the native side reads and drops them. */
const answers = new Map<number, boolean>();
let nextLock = 1;

export const nativeModule = {
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn((shouldStart: boolean, lock: number) => {
      answers.set(lock, shouldStart);
    }),
    isFileUploadSupported: jest.fn(async () => true),
  },
};

const setting = (props: Props, name: string, androidDefault: boolean, fixed?: boolean) =>
  typeof props[name] === 'boolean' ? (props[name] as boolean) : (fixed ?? androidDefault);

function engineError(url: string, props: Props): { code: number; description: string } | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https' || scheme === 'about' || scheme === 'data')
    return null;
  if (scheme === 'file' && setting(props, 'allowFileAccess', false)) return null;
  if (scheme === 'file' || scheme === 'content')
    return { code: ERROR_UNKNOWN, description: 'net::ERR_ACCESS_DENIED' };
  return { code: ERROR_UNSUPPORTED_SCHEME, description: 'net::ERR_UNKNOWN_URL_SCHEME' };
}

function event(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

function createView(initialProps: Props): AndroidWebView {
  let failed = false;
  const view: AndroidWebView = {
    props: initialProps,
    history: [],
    index: -1,
    handedToSystem: [],
    answersInTime: true,
    commands: { goBack: () => undefined, reload: () => undefined, loadUrl: () => undefined },
    followLink: (url) => pageStartsLoad(url),
    openWindow(url, { userGesture }) {
      const props = view.props;
      if (!userGesture && !setting(props, 'javaScriptCanOpenWindowsAutomatically', false)) return;
      if (!setting(props, 'setSupportMultipleWindows', false, true)) {
        pageStartsLoad(url);
        return;
      }
      if (props.hasOnOpenWindowEvent === true) {
        call('onOpenWindow', { targetUrl: url });
      } else {
        view.handedToSystem.push(url);
      }
    },
    finishLoad() {
      if (failed) return;
      call('onLoadingProgress', { ...report(view.history[view.index]), progress: 1 });
      call('onLoadingFinish', report(view.history[view.index]));
    },
    failLoad(description, code = -6) {
      failed = true;
      const url = view.history[view.index];
      call('onLoadingFinish', report(url));
      call('onLoadingError', { ...report(url), code, description });
    },
  };
  const call = (name: string, nativeEvent: object) =>
    (view.props[name] as Handler | undefined)?.(event(nativeEvent));
  const report = (url: string) => ({
    target: 1,
    url,
    loading: !failed,
    title: '',
    canGoBack: view.index > 0,
    canGoForward: view.index < view.history.length - 1,
  });
  const commit = (url: string) => {
    failed = false;
    view.history = [...view.history.slice(0, view.index + 1), url];
    view.index += 1;
    call('onLoadingStart', report(url));
    const error = engineError(url, view.props);
    if (error) view.failLoad(error.description, error.code);
  };
  // What the page loads asks JavaScript first, through the messaging module.
  const pageStartsLoad = (url: string) => {
    const lock = nextLock++;
    const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { ...report(url), lockIdentifier: lock },
      messagingModuleName: view.props.messagingModuleName,
    });
    const answer = answers.get(lock);
    answers.delete(lock);
    if (view.answersInTime && answer === false) return;
    commit(url);
  };
  view.commands = {
    goBack() {
      if (view.index <= 0) return;
      view.index -= 1;
      failed = false;
      call('onLoadingStart', report(view.history[view.index]));
    },
    reload() {
      failed = false;
      call('onLoadingStart', report(view.history[view.index]));
    },
    // What the app loads is never asked about.
    loadUrl: commit,
  };
  return view;
}

type Commands = AndroidWebView['commands'];

const NativeWebView = forwardRef<Commands, Props>(function NativeWebView(props, ref) {
  const viewRef = useRef<AndroidWebView | null>(null);
  if (viewRef.current === null) {
    viewRef.current = createView(props);
    androidWebViews.push(viewRef.current);
  }
  const view = viewRef.current;
  view.props = props;
  const uri = ((props.newSource ?? props.source) as { uri?: unknown } | undefined)?.uri;

  useEffect(() => {
    if (typeof uri === 'string' && uri !== view.history[view.index]) view.commands.loadUrl(uri);
  }, [uri, view]);

  useImperativeHandle(ref, () => view.commands, [view]);

  return <View testID="native-web-view" />;
});

export const nativeComponent = {
  __esModule: true,
  default: NativeWebView,
  Commands: {
    goBack: (ref: Commands) => ref.goBack(),
    reload: (ref: Commands) => ref.reload(),
    loadUrl: (ref: Commands, url: string) => ref.loadUrl(url),
  },
};
