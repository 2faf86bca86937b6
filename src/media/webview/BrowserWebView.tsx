// The web view in a browser: an iframe. What a browser lets a page see of a cross-origin frame
// sets the limits:
// - load start is reported when a frame starts (first load, reload), load end on each of its load
//   events (the frame's own later navigations included);
// - a page that cannot be reached still gives the frame a load event (the browser's error page),
//   so a failure is found by asking the address once more, without reading the answer: only a
//   failed connection rejects that request;
// - the frame's history cannot be read, so `canGoBack` is always false and `goBack` does nothing:
//   the back key leaves the screen instead of walking the page back;
// - the frame is sandboxed (FRAME_SANDBOX): a page inside it cannot navigate the app's tab, and
//   it never shares the app's origin;
// - no page of the app's own origin is framed (appOrigin.ts);
// - reload mounts a new frame; the user agent, the page cache setting, pull-to-refresh and the
//   download notice have no browser equivalent and are left to the browser.
import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '#/platform/log.pure';

import { framedAddress } from './appOrigin';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * What a framed page may do: run scripts, send forms, download, and open new tabs, which keep
 * these limits. Without `allow-top-navigation` it can never move the app's own tab to another
 * page, with or without a click. A new tab opens only from the user's tap: a browser's pop-up
 * blocker holds back a window.open that no tap started, and nothing here lets a page past it. A
 * cross-origin frame's windows cannot be loaded into the frame itself, as the phone does.
 *
 * Without `allow-same-origin` the page runs under an origin of its own that matches no other, the
 * app's included: it has no cookies or storage of its own (a script that reaches for them gets the
 * browser's security error), which is the price of the browser build. It cannot be given its real origin safely, because the flags stay with the frame
 * while the page moves: a page may send its frame on to the app's origin (a link, a script, a
 * redirect), and with both flags it would there be the app, able to take its own sandbox off,
 * run code in the app and read the app's storage.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

/** The page a frame of this document may show for `address`, or null. */
export const frameAddress = (address: unknown): string | null =>
  framedAddress(address, window.location.href);

/** No framed page asks for the location under the app's name, not even one of the app's origin. */
const NO_LOCATION = "geolocation 'none'";

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, startInLoadingState = false, renderLoading, style, testID } = props;
  const address = frameAddress(source.uri);
  const [frameNumber, setFrameNumber] = useState(0);
  const [loadingShown, setLoadingShown] = useState(startInLoadingState);
  // Events go to the latest handlers without restarting the frame.
  const frameStarted = useEffectEvent((started: string) => {
    setLoadingShown(startInLoadingState);
    props.onLoadStart?.();
    props.onNavigationStateChange?.({ url: started, canGoBack: false });
  });
  const frameFailed = useEffectEvent((failed: string, error: unknown) =>
    props.onError?.({ url: failed, description: String(error) }),
  );

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => log('A framed page cannot be walked back in a browser'),
      reload: () => setFrameNumber((number) => number + 1),
    }),
    [],
  );

  useEffect(() => {
    if (address === null) {
      log('Page address refused', source.uri);
      return;
    }
    let current = true;
    frameStarted(address);
    fetch(address, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (current) frameFailed(address, error);
    });
    return () => {
      current = false;
    };
  }, [address, frameNumber, source.uri]);

  const onFrameLoad = () => {
    if (address === null) return;
    setLoadingShown(false);
    props.onLoad?.();
    props.onLoadEnd?.();
    props.onNavigationStateChange?.({ url: address, canGoBack: false });
  };

  const allowed = [
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : null,
    props.allowsFullscreenVideo ? 'fullscreen' : null,
    'encrypted-media',
    'picture-in-picture',
    NO_LOCATION,
  ].filter((feature): feature is string => feature !== null);

  return (
    <View style={[styles.fill, style]}>
      {address === null ? null : (
        <iframe
          key={frameNumber}
          data-testid={testID}
          title="Web page"
          src={address}
          allow={allowed.join('; ')}
          sandbox={FRAME_SANDBOX}
          allowFullScreen={props.allowsFullscreenVideo}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {loadingShown && renderLoading ? renderLoading() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
