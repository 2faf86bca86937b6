// Stands in for the web view adapter in screen tests: a page with its own history that a test
// drives (links followed, loads ended, failures) and that reports to the screen the way the web
// view does. Every web view the screen draws is kept in `fakePages`, newest last.
import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from '#/media/webview';

export type FakePage = {
  props: WebViewProps;
  history: string[];
  index: number;
  mounted: boolean;
  goBackCalls: number;
  /** A link inside the page: a new history entry, loaded at once. */
  followLink(url: string): void;
  /** The current load has finished. */
  finishLoad(): void;
  fail(description: string): void;
};

export const fakePages: FakePage[] = [];

export const lastPage = (): FakePage => fakePages[fakePages.length - 1];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const [page] = useState<FakePage>(() => {
    const created: FakePage = {
      props,
      history: [props.source.uri],
      index: 0,
      mounted: true,
      goBackCalls: 0,
      followLink(url) {
        created.history = [...created.history.slice(0, created.index + 1), url];
        created.index += 1;
        startLoad();
        created.finishLoad();
      },
      finishLoad() {
        created.props.onLoad?.();
        created.props.onLoadEnd?.();
        report();
      },
      // As the phone's adapter passes a failure on: the library sends the load's end first, then
      // the error and another end (WebViewShared.tsx, onLoadingFinish and onLoadingError).
      fail(description) {
        created.props.onLoad?.();
        created.props.onLoadEnd?.();
        created.props.onError?.({ url: created.history[created.index], description });
        created.props.onLoadEnd?.();
      },
    };
    const report = () =>
      created.props.onNavigationStateChange?.({
        url: created.history[created.index],
        canGoBack: created.index > 0,
      });
    const startLoad = () => {
      created.props.onLoadStart?.();
      report();
    };
    fakePages.push(created);
    return created;
  });
  page.props = props;

  useImperativeHandle(ref, () => ({
    goBack() {
      page.goBackCalls += 1;
      if (page.index === 0) return;
      page.index -= 1;
      page.props.onLoadStart?.();
      page.finishLoad();
    },
    reload() {
      page.props.onLoadStart?.();
    },
  }));

  useEffect(() => {
    page.props.onLoadStart?.();
    page.props.onNavigationStateChange?.({ url: page.history[0], canGoBack: false });
    return () => {
      page.mounted = false;
    };
  }, [page]);

  return createElement(View, { testID: 'web-page', page: props.source.uri } as object);
});
