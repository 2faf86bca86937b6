// The web view screen inside the app's real drawer of routes, with the web view faked at its
// adapter; back presses go through the real back-key chain.
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { adRequests, resetAdRequests } from '../../ads/testing';
import { AppConfig } from '../../foundation/config';
import { log, pressBackKey, showSimpleAlert } from '../../platform';
import { fakePages, lastPage } from './__fixtures__/fakeWebView';
import { PAGE_USER_AGENT } from './WebViewScreen';

jest.mock('../../ads', () => jest.requireActual('../../ads/testing').adsMock);
jest.mock('../../media/webview', () => ({
  ...jest.requireActual('../../media/webview/webAddress'),
  ...jest.requireActual('./__fixtures__/fakeWebView'),
}));
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  showSimpleAlert: jest.fn(),
  lockPortrait: jest.fn(async () => undefined),
  log: jest.fn(),
}));

jest.mock('../../shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('WebViewScreen', () => jest.requireActual('./WebViewScreen').default),
);

// eslint-disable-next-line import/first
import RootNavigator, { navigationRef } from '../../shell/navigation/RootNavigator';

const WELCOME = 'http://localhost:4300/pages/welcome.html';
const LIVE = 'http://localhost:4300/pages/live.html';
const ERROR_MESSAGE =
  'Something went wrong! Maybe the url is not available or your internet connection s not stable.';

async function openApp() {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
}

async function goTo(name: string, params?: object) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true })));
  await act(() => Promise.resolve());
}

const openPage = (uri: string) => goTo('WebViewScreen', { url: { uri } });
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const back = () => act(() => void pressBackKey());
const inPage = (run: () => void) => act(run);
const all = { includeHiddenElements: true };
const loadingShown = () => screen.queryAllByText('Loading...', all).length > 0;
const pageDrawn = () => screen.queryByTestId('web-page', all) !== null;

beforeEach(() => {
  jest.clearAllMocks();
  resetAdRequests();
  fakePages.length = 0;

  // Animations run on timers: each test lets them finish where it can see the result.
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('WebViewScreen', () => {
  it("opens the route's page with the fixed settings, behind the loading view until it loads", async () => {
    await openApp();
    await openPage(WELCOME);
    expect(lastPage().props).toMatchObject({
      source: { uri: WELCOME },
      userAgent: PAGE_USER_AGENT,
      startInLoadingState: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsBackForwardNavigationGestures: true,
      showsHorizontalScrollIndicator: false,
      pullToRefreshEnabled: true,
      fileDownloadMessage: 'File Download Started!',
    });
    // No page gets the location, in either build.
    expect(lastPage().props).not.toHaveProperty('geolocationEnabled');
    expect(loadingShown()).toBe(true);

    inPage(() => lastPage().finishLoad());
    expect(loadingShown()).toBe(false);

    // Every load inside the page shows the loading view again until it ends.
    inPage(() => lastPage().props.onLoadStart?.());
    expect(loadingShown()).toBe(true);
    inPage(() => lastPage().props.onLoadEnd?.());
    expect(loadingShown()).toBe(false);
  });

  it('the loading view fills the window on the text colour and says "Loading..."', async () => {
    await openApp();
    await openPage(WELCOME);
    const box = screen.getAllByTestId('web-loading', all)[0];
    expect(box).toHaveStyle({
      width: AppConfig.windowWidth,
      height: AppConfig.windowHeight,
      backgroundColor: AppConfig.text,
    });
  });

  it('three links and three backs walk the page back; the fourth back leaves the screen', async () => {
    await openApp();
    await goTo('AboutScreen');
    await openPage(WELCOME);
    inPage(() => {
      lastPage().finishLoad();
      lastPage().followLink('http://localhost:4300/pages/one.html');
      lastPage().followLink('http://localhost:4300/pages/two.html');
      lastPage().followLink('http://localhost:4300/pages/three.html');
    });

    for (const expected of ['two.html', 'one.html', 'welcome.html']) {
      back();
      expect(currentRoute()).toBe('WebViewScreen');
      expect(lastPage().history[lastPage().index]).toContain(expected);
    }
    back();
    expect(currentRoute()).toBe('AboutScreen');
    expect(lastPage().goBackCalls).toBe(3);
  });

  it('blur removes the page; a back key on another screen goes on to the navigation', async () => {
    await openApp();
    await goTo('AboutScreen');
    await openPage(WELCOME);
    inPage(() => lastPage().followLink(LIVE));
    await goTo('SupportScreen');
    expect(pageDrawn()).toBe(false);
    expect(lastPage().mounted).toBe(false);

    back();
    expect(currentRoute()).toBe('WebViewScreen');
    expect(lastPage().goBackCalls).toBe(0);
  });

  it('revisiting with another address shows a new page, never the previous one', async () => {
    await openApp();
    await openPage(WELCOME);
    inPage(() => lastPage().finishLoad());
    await goTo('HomeDrawer');
    await openPage(LIVE);

    expect(fakePages.map((page) => page.props.source.uri)).toEqual([WELCOME, LIVE]);
    expect(fakePages[0].mounted).toBe(false);
    expect(screen.getByTestId('web-page').props.page).toBe(LIVE);
    expect(loadingShown()).toBe(true);
  });

  it('shows the error alert when a load fails, and the loading view ends with the load', async () => {
    await openApp();
    await openPage('http://localhost:1/nothing-here');
    inPage(() => lastPage().fail('net::ERR_CONNECTION_REFUSED'));
    expect(showSimpleAlert).toHaveBeenCalledWith(ERROR_MESSAGE);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/com.orvo/databases/RKStorage'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://open#Intent;scheme=orvo;end'],
  ])('refuses %j with the error alert and loads nothing', async (address) => {
    await openApp();
    await openPage(address);
    expect(showSimpleAlert).toHaveBeenCalledWith(ERROR_MESSAGE);
    expect(fakePages).toEqual([]);
    expect(pageDrawn()).toBe(false);
    expect(loadingShown()).toBe(false);
    expect(log).toHaveBeenCalledWith('Page address refused', address);
  });

  it('opened without an address it shows an empty page and leaves on the back key', async () => {
    await openApp();
    await goTo('WebViewScreen');
    expect(fakePages).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(showSimpleAlert).not.toHaveBeenCalled();
    back();
    expect(currentRoute()).toBe('Home');
  });

  it('requests no ads', async () => {
    await openApp();
    await openPage(WELCOME);
    inPage(() => lastPage().finishLoad());
    back();
    expect(adRequests).toEqual([]);
  });
});
