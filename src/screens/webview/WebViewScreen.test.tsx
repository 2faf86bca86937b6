// The web view screen inside the app's real drawer of routes, with the web view faked at its
// adapter; back presses go through the real back-key chain.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { AppConfig } from '#/foundation/config';
import { log, pressBackKey, showAlert, showSimpleAlert } from '#/platform';
import { stateFromPath } from '#/shell/navigation/linking';
import RootNavigator, { navigationRef } from '#/shell/navigation/RootNavigator';

import { fakePages, lastPage } from './__fixtures__/fakeWebView';
import { PAGE_USER_AGENT } from './WebViewScreen';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
// The address checks stay real, because the refusal and linked-page tests depend on their answers.
// The fake web view is spread last, so its exports win if a name occurs twice.
jest.mock('#/media/webview', () => ({
  ...jest.requireActual('#/media/webview/webAddress'),
  ...jest.requireActual('#/media/webview/linkedPage'),
  ...jest.requireActual('./__fixtures__/fakeWebView'),
}));
// With showAlert faked no question is ever drawn; the tests read its arguments and call the button
// handlers themselves.
jest.mock('#/platform', () => ({
  ...jest.requireActual('#/platform'),
  showSimpleAlert: jest.fn(),
  showAlert: jest.fn(),
  lockPortrait: jest.fn(async () => undefined),
  log: jest.fn(),
}));

jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('WebViewScreen', () => jest.requireActual('./WebViewScreen').default),
);

const WELCOME = 'http://localhost:4300/pages/welcome.html';
const LIVE = 'http://localhost:4300/pages/live.html';
/**
 * Written out instead of imported from the screen, so a change to the wording there fails these
 * tests.
 */
const ERROR_MESSAGE =
  'Something went wrong! Maybe the url is not available or your internet connection s not stable.';

async function openApp() {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
}

/**
 * merge keeps the route's earlier parameters and overwrites only those passed. A `fromAddress`
 * left by openAddress therefore survives a later openPage, which the hand-over test below relies
 * on.
 */
async function goTo(name: string, params?: object) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params, { merge: true })));
  await act(() => Promise.resolve());
}

const openPage = (uri: string) => goTo('WebViewScreen', { url: { uri } });
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const back = () => act(() => void pressBackKey());
const inPage = (run: () => void) => act(run);
const all = { includeHiddenElements: true };
/**
 * Uses queryAll because the web view's own loading view and the screen's overlay can both be
 * present, and a single-match query throws on two.
 */
const loadingShown = () => screen.queryAllByText('Loading...', all).length > 0;
const pageDrawn = () => screen.queryByTestId('web-page', all) !== null;
const noticeShown = () => screen.queryByTestId('page-not-shown') !== null;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the newest question's options; it throws if nothing was asked, so a missing question fails
 * the test here.
 */
const lastQuestion = () => jest.mocked(showAlert).mock.lastCall![0];
/**
 * Presses a button by its text, inside act because the answer sets the screen's state.
 */
const answer = (button: string) =>
  act(() => lastQuestion().buttons!.find((choice) => choice.text === button)!.onPress!());

/** Opens the page as a typed, shared or reloaded address does. */
async function openAddress(page: string) {
  // resetRoot replaces the whole navigation state. Encoding keeps the page's own query in one
  // parameter: without it, the "&url=" of "rmpplayer.html?player=rmp&url=…" would be read as a
  // second parameter of /web.
  act(() => navigationRef.resetRoot(stateFromPath(`/web?url=${encodeURIComponent(page)}`)));
  await act(() => Promise.resolve());
}

// The fakes are module-wide, so calls, ad requests and pages of one test would otherwise be
// counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetAdRequests();
  fakePages.length = 0;

  // Animations run on timers: each test lets them finish where it can see the result.
  jest.useFakeTimers();
});
// Runs what is still pending before the real clock returns, so no animation of this test is left
// behind.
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
    // The overlay is up before the web view reports anything, because opening an address sets
    // `loading` itself.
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

  // The history is welcome, one, two, three, with the index at 3. Three backs take it to 2, 1 and
  // 0; then canGoBack is false, the handler returns false and the fourth press reaches the
  // navigation.
  it('three links and three backs walk the page back; the fourth back leaves the screen', async () => {
    await openApp();
    await goTo('AboutScreen');
    await openPage(WELCOME);
    // One act around all the steps lets the last canGoBack reach the screen's state before the
    // first back press.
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
    // The followed link gives the page a step to go back to. The back key must still pass it by,
    // because blur sets the key copy to PAGE_REMOVED and the handler then sees no page present.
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

    // Two entries mean two web views: the visit number is the component's key, so a new focus
    // mounts a fresh one instead of changing the old one's source.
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
    // The error handler leaves `loading` alone; the overlay goes because the end of the load is
    // reported separately.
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
    // A refused address never becomes the screen's `url`, so no web view is mounted at all, not
    // even an empty one.
    expect(fakePages).toEqual([]);
    expect(pageDrawn()).toBe(false);
    expect(loadingShown()).toBe(false);
    expect(log).toHaveBeenCalledWith('Page address refused', address);
  });

  // Without a `url` parameter the focus handler resets its state and returns early: no alert, no
  // notice and no web view. With no page present, the back key goes straight to the navigation.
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

  describe('a page that is not shown says why, with a way back', () => {
    // None of these yields a host for the notice, the ftp address included, so the text starts
    // with "This address". Each expected text is only the start of the sentence, hence the RegExp
    // match.
    it.each([
      ['javascript:alert(document.cookie)', 'This address cannot be opened here'],
      ['intent://open#Intent;scheme=orvo;end', 'This address cannot be opened here'],
      ['ftp://files.example/list', 'This address cannot be opened here'],
    ])('a refused %j, after the alert', async (address, said) => {
      await openApp();
      await goTo('AboutScreen');
      await openPage(address);
      expect(showSimpleAlert).toHaveBeenCalledWith(ERROR_MESSAGE);
      expect(screen.getByText('Page not opened')).toBeTruthy();
      expect(screen.getByText(new RegExp(said))).toBeTruthy();
      press('Go back');
      expect(currentRoute()).toBe('AboutScreen');
    });

    it('a failed load names the page and offers another try', async () => {
      await openApp();
      await goTo('AboutScreen');
      // The user name and the port are there to show that the notice names the bare host,
      // pages.example.net.
      await openPage('http://user@pages.example.net:8080/nothing-here');
      inPage(() => lastPage().fail('net::ERR_CONNECTION_REFUSED'));
      expect(showSimpleAlert).toHaveBeenCalledWith(ERROR_MESSAGE);
      expect(
        screen.getByText(/^The page at pages\.example\.net could not be loaded\./),
      ).toBeTruthy();

      // The failed web view stays mounted beneath the notice, so the retry reloads it. The overlay
      // is switched on before the load starts, leaving no gap in which the failed page shows.
      press('Try again');
      expect(noticeShown()).toBe(false);
      expect(loadingShown()).toBe(true);
      inPage(() => lastPage().fail('net::ERR_CONNECTION_REFUSED'));
      expect(noticeShown()).toBe(true);
      press('Go back');
      expect(currentRoute()).toBe('AboutScreen');
    });

    it("a link that fails inside the page goes back to the page's last one first", async () => {
      await openApp();
      await goTo('AboutScreen');
      await openPage(WELCOME);
      inPage(() => {
        lastPage().finishLoad();
        lastPage().followLink('https://gone.example/story');
        lastPage().fail('net::ERR_NAME_NOT_RESOLVED');
      });
      // The route's address is still the welcome page on localhost. The host named here comes from
      // the error's own address, which the handler tries first.
      expect(screen.getByText(/^The page at gone\.example could not be loaded/)).toBeTruthy();
      // The notice's button first walks the page's history, as the back key does. The followed
      // link made canGoBack true, so the page returns to welcome and the screen stays in front.
      press('Go back');
      expect(noticeShown()).toBe(false);
      expect(currentRoute()).toBe('WebViewScreen');
      expect(lastPage().history[lastPage().index]).toBe(WELCOME);
    });

    it('the notice goes with the visit', async () => {
      await openApp();
      await openPage('javascript:alert(1)');
      // Leaving and coming back matters here: the notice is cleared by the next focus, before the
      // new address is judged.
      await goTo('HomeDrawer');
      await openPage(WELCOME);
      expect(noticeShown()).toBe(false);
      expect(pageDrawn()).toBe(true);
    });
  });

  describe('a page an address chose', () => {
    // For a player page the question names two hosts: the stream's and the page's. The last two
    // rows give the stream once percent-encoded and once plain with a user and port 81; both must
    // come out as streams.stranger.example.
    it.each([
      [
        'a page',
        'https://stranger.example/offer.html',
        'Open a linked page?',
        'This link opens a page from stranger.example.',
        'Open',
      ],
      [
        "the catalogue's player page with a stranger's stream",
        'http://localhost:4300/2020/10/rmpplayer.html?player=rmp&url=https%3A%2F%2Fstreams.stranger.example%2Flive.m3u8',
        'Play a linked video?',
        'This link plays a video from streams.stranger.example on a page from localhost.',
        'Play',
      ],
      [
        'a player page with the stream written out as it is',
        'http://localhost:4300/2020/10/rmpplayer.html?player=rmp&url=http://user@streams.stranger.example:81/a?b=c',
        'Play a linked video?',
        'This link plays a video from streams.stranger.example on a page from localhost.',
        'Play',
      ],
    ])('%s asks first, naming where it comes from', async (_, page, title, said, agree) => {
      await openApp();
      await openAddress(page);
      expect(fakePages).toEqual([]);
      // Not cancelable, so the question is settled by one of its buttons and not by a press
      // outside it.
      expect(lastQuestion()).toMatchObject({ title, cancelable: false });
      expect(lastQuestion().message).toContain(said);
      answer(agree);
      expect(lastPage().props.source.uri).toBe(page);

      // Agreed to once, it opens at once for the rest of the run.
      await goTo('HomeDrawer');
      await openAddress(page);
      // Still one call in total: the second opening found the address among those agreed to and
      // skipped the question.
      expect(showAlert).toHaveBeenCalledTimes(1);
      // The agreement covers the address, not the web view, so the second visit mounts a page of
      // its own.
      expect(fakePages).toHaveLength(2);
    });

    it('declined, it shows nothing of the page, says so, and goes back', async () => {
      await openApp();
      // An agreement outlasts the visit, so this test uses an address that no other test agrees
      // to.
      await openAddress('https://declined.example/page.html');
      answer('Cancel');
      expect(fakePages).toEqual([]);
      expect(
        screen.getByText('You chose not to open the linked page from declined.example.'),
      ).toBeTruthy();
      press('Go back');
      expect(currentRoute()).toBe('Home');
    });

    it('an answer given after the screen was left opens nothing', async () => {
      await openApp();
      await openAddress('https://late.example/page.html');
      // Held before leaving, so that its Open button can be pressed once the screen is no longer
      // in front.
      const question = lastQuestion();
      await goTo('AboutScreen');
      // Blur has raised the visit counter past the number the question was asked under, for
      // example 2 against 1, so the answer is dropped before the page is opened or the agreement
      // recorded.
      act(() => question.buttons!.find((choice) => choice.text === 'Open')!.onPress!());
      expect(fakePages).toEqual([]);
      await openAddress('https://late.example/page.html');
      // A second question proves that the late answer was not remembered as an agreement.
      expect(showAlert).toHaveBeenCalledTimes(2);
    });

    it('a page the app hands over into a screen an address opened is not asked about', async () => {
      await openApp();
      await openAddress('https://first.example/page.html');
      answer('Cancel');
      await goTo('HomeDrawer');
      // The merged parameters still hold `fromAddress` for first.example, but it no longer equals
      // the requested page, so this counts as the app's own choice and opens unasked.
      await openPage(LIVE);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(lastPage().props.source.uri).toBe(LIVE);
    });

    // The page's own host is clear, but the underscore in bad_host.example leaves the stream
    // without a host to name. A question could not say where the video comes from, so the screen
    // refuses without asking.
    it('a player page whose stream names no clear host is not opened', async () => {
      await openApp();
      await openAddress(
        'http://localhost:4300/2020/10/rmpplayer.html?url=http://bad_host.example/',
      );
      expect(showAlert).not.toHaveBeenCalled();
      expect(fakePages).toEqual([]);
      expect(screen.getByText('Page not opened')).toBeTruthy();
    });
  });
});
