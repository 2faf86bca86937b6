// The fixed TV page inside the app's real drawer of routes, with the web view and the ads faked
// at their adapters; back presses go through the real back-key chain.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { settings } from '#/foundation/config';
import { lockPortrait, pressBackKey, showSimpleAlert } from '#/platform';
import RootNavigator, { navigationRef } from '#/shell/navigation/RootNavigator';

import { fakePages, lastPage } from './__fixtures__/fakeWebView';

// babel-jest lifts the jest.mock calls above the imports, so RootNavigator is already built on the
// fakes when it loads. The factories reach their modules through jest.requireActual because the
// imported names are not yet set at that point.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/media/webview', () => jest.requireActual('./__fixtures__/fakeWebView'));
// The real platform stays underneath, since pressBackKey must run the real chain. lockPortrait
// keeps returning a promise, as the screen discards one with void.
jest.mock('#/platform', () => ({
  ...jest.requireActual('#/platform'),
  showSimpleAlert: jest.fn(),
  lockPortrait: jest.fn(async () => undefined),
}));

jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('JazzTvScreen', () => jest.requireActual('./JazzTvScreen').default),
);

async function openApp() {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
}

/**
 * The awaited empty promise lets work queued by the navigation settle inside act before the test
 * looks at the result.
 */
async function goTo(name: string) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name)));
  await act(() => Promise.resolve());
}

const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const back = () => act(() => void pressBackKey());

// clearAllMocks forgets the calls but keeps the implementations, so lockPortrait still resolves.
// fakePages is emptied in place because the fixture and the tests share the one array.
beforeEach(() => {
  jest.clearAllMocks();
  resetAdRequests();
  fakePages.length = 0;
  // Animations run on timers: each test lets them finish where it can see the result.
  jest.useFakeTimers();
});
// Pending timers must run while the fake clock is still installed, and inside act, because they
// may update mounted components.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('JazzTvScreen', () => {
  it('shows the fixed page under its app bar, loaded once for the life of the screen', async () => {
    await openApp();
    await goTo('JazzTvScreen');
    expect(screen.getByText('Jazz Free Tv')).toBeTruthy();
    expect(screen.getByText('Watch 50+ Channels Free On Jazz Netwok')).toBeTruthy();
    expect(lastPage().props).toMatchObject({
      source: { uri: settings.jazzTvPage },
      startInLoadingState: true,
      allowsFullscreenVideo: true,
      javaScriptEnabled: true,
      cacheEnabled: true,
      pullToRefreshEnabled: true,
    });
    // The TV page sets no user agent of its own, unlike the general web view screen.
    expect(lastPage().props.userAgent).toBeUndefined();

    await goTo('AboutScreen');
    await goTo('JazzTvScreen');
    expect(fakePages).toHaveLength(1);
    expect(fakePages[0].mounted).toBe(true);
  });

  it('its loading view is white and placed over the page', async () => {
    await openApp();
    await goTo('JazzTvScreen');
    // Rendering the element by itself points screen at this new tree, so the queries below see the
    // loading view alone.
    render(lastPage().props.renderLoading!());
    expect(screen.getByTestId('web-loading')).toHaveStyle({
      backgroundColor: '#fff',
      position: 'absolute',
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('the first visit requests one interstitial; later visits none', async () => {
    await openApp();
    await goTo('JazzTvScreen');
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
    await goTo('AboutScreen');
    await goTo('JazzTvScreen');
    // The second focus adds nothing: the request sits in a mount effect behind the `built` ref,
    // and the screen stays mounted between visits.
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
  });

  it('the back key locks portrait, requests a rewarded ad and goes back', async () => {
    await openApp();
    await goTo('AboutScreen');
    await goTo('JazzTvScreen');
    // Drops the interstitial of the first visit, so the lists below hold only what the back key
    // asked for.
    resetAdRequests();

    // The handler returns false, so after the lock and the ad the same press goes on to the
    // navigation and leaves for AboutScreen.
    back();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(adRequests).toEqual([{ kind: 'reward' }]);
    expect(currentRoute()).toBe('AboutScreen');

    // The handler stays installed: a back key on any other screen asks for one more.
    back();
    expect(adRequests).toEqual([{ kind: 'reward' }, { kind: 'reward' }]);
    expect(currentRoute()).toBe('Home');
  });

  it("the app bar's back action only goes back", async () => {
    await openApp();
    await goTo('AboutScreen');
    await goTo('JazzTvScreen');
    resetAdRequests();
    // The bar calls navigation.goBack() directly, so the installed back handler, with its lock and
    // ad, does not run.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(currentRoute()).toBe('AboutScreen');
    expect(adRequests).toEqual([]);
    expect(lockPortrait).not.toHaveBeenCalled();
  });

  it('the menu action shows "Go back To Home Screen" and nothing else', async () => {
    await openApp();
    await goTo('JazzTvScreen');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(showSimpleAlert).toHaveBeenCalledWith('Go back To Home Screen');
    expect(currentRoute()).toBe('JazzTvScreen');
  });
});
