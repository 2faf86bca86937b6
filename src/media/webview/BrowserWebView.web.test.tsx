/*
 * Runs the browser web view in a DOM and checks what it puts on the iframe and what it reports to
 * its screen. `show` renders the view and keeps it in the shared `screen`, which `frame` and
 * `loadingShown` read, so a test has to call `show` before them. The network is a mock of fetch,
 * and the frame's load event is sent by hand through `loadFrame`. A failed connection is reported
 * only after a promise has settled, so those cases wait with `settle`.
 */
import { act, createRef } from 'react';
import { Text } from 'react-native';

import { renderInDom, type DomScreen } from '#/platform/__fixtures__/renderInDom';

import { WebView, type WebViewHandle, type WebViewProps } from './index';

/**
 * Its port gives it another origin than the test document; a page of the document's own origin
 * would not be framed at all.
 */
const PAGE = 'http://localhost:4300/pages/welcome.html';

let screen: DomScreen | undefined;
let fetchMock: jest.Mock;
// What a no-cors request gets from a page that answers.
const OPAQUE_ANSWER = { type: 'opaque', status: 0, ok: false };

beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve(OPAQUE_ANSWER));
  global.fetch = fetchMock;
});

afterEach(() => {
  // Unmounting runs the effect's cleanup, after which a late fetch failure is no longer reported.
  screen?.unmount();
  screen = undefined;
});

function show(props: Partial<WebViewProps> = {}) {
  const handle = createRef<WebViewHandle>();
  screen = renderInDom(<WebView ref={handle} source={{ uri: PAGE }} {...props} />);
  return handle;
}

const frame = () => screen!.container.querySelector('iframe');
const loadingShown = () => screen!.container.textContent?.includes('Loading view') ?? false;
const LoadingMarker = () => <Text>Loading view</Text>;

function loadFrame() {
  // The frame is looked up on each call, so after a reload the event would go to the new one.
  // `void` drops the boolean that dispatchEvent returns, leaving act with nothing to interpret.
  act(() => void frame()!.dispatchEvent(new Event('load')));
}

const settle = () => act(() => Promise.resolve());

describe('the web view in a browser', () => {
  it('frames the page and shows the loading view from the start until the frame has loaded', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    show({
      startInLoadingState: true,
      renderLoading: LoadingMarker,
      onLoadStart,
      onLoad,
      onLoadEnd,
    });
    expect(frame()!.getAttribute('src')).toBe(PAGE);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(loadingShown()).toBe(true);

    loadFrame();
    expect(loadingShown()).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports no history it could walk back', () => {
    const onNavigationStateChange = jest.fn();
    const handle = show({ onNavigationStateChange });
    loadFrame();
    // A second load event is what the view gets when the framed page moves on by itself; even then
    // no history is reported.
    loadFrame();
    expect(onNavigationStateChange.mock.calls.every(([state]) => state.canGoBack === false)).toBe(
      true,
    );
    act(() => handle.current?.goBack());
    expect(frame()!.getAttribute('src')).toBe(PAGE);
  });

  it.each([
    {
      page: 'a connection that fails',
      // A function, so the rejected promise is made only when the view calls fetch and attaches
      // its catch. The other answer has `ok: false` and still counts as reached, because only a
      // rejection is an error.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      errors: 1,
    },
    { page: 'a page that answers', answer: () => Promise.resolve(OPAQUE_ANSWER), errors: 0 },
  ])('$page: $errors error report(s)', async ({ answer, errors }) => {
    fetchMock.mockImplementation(answer);
    const onError = jest.fn();
    show({ onError });
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(PAGE, { mode: 'no-cors', cache: 'no-store' });
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors)
      expect(onError).toHaveBeenCalledWith({ url: PAGE, description: expect.any(String) });
  });

  it('reloads by mounting a new frame, with a new load start', () => {
    const onLoadStart = jest.fn();
    const handle = show({ startInLoadingState: true, renderLoading: LoadingMarker, onLoadStart });
    loadFrame();
    const first = frame();
    // Reload raises the frame number from 0 to 1. The changed key makes React replace the iframe,
    // and the effect, which depends on the number, reports a load start and brings the loading
    // view back.
    act(() => handle.current?.reload());
    expect(frame()).not.toBe(first);
    expect(frame()!.getAttribute('src')).toBe(PAGE);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(loadingShown()).toBe(true);
  });

  // Each address becomes null, which leaves out the iframe and ends the effect before its fetch.
  // 'http:/same.html' has one slash too few for a host, so on an http page it resolves against the
  // page's own address.
  it.each([
    ['javascript:alert(document.domain)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc'],
    // Pages of the app's own origin, which a frame would open with the app in reach.
    ['http:/same.html'],
    [`${window.location.origin}/same.html`],
    [`${window.location.origin}/web?url=${PAGE}`],
  ])('frames nothing for %j and asks for nothing', (address) => {
    show({ source: { uri: address } });
    expect(frame()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets the page play media and go full screen, and never ask for the location', () => {
    show({ mediaPlaybackRequiresUserAction: false, allowsFullscreenVideo: true });
    const allowed = frame()!.getAttribute('allow')!.split('; ');
    expect(allowed).toEqual(
      expect.arrayContaining(['autoplay', 'fullscreen', "geolocation 'none'"]),
    );
    // Array elements are compared whole, so the entry that denies the location does not match; a
    // bare 'geolocation' would grant it.
    expect(allowed).not.toContain('geolocation');
  });

  it('sandboxes the frame: scripts, forms, downloads and new tabs, never the top or an origin', () => {
    show();
    // Sorted and compared as a full list, so any further flag, such as `allow-same-origin`, fails
    // the test.
    const granted = frame()!.getAttribute('sandbox')!.split(' ').sort();
    expect(granted).toEqual(['allow-downloads', 'allow-forms', 'allow-popups', 'allow-scripts']);
  });
});
