/*
 * Opens the drawer over the real navigator, presses its entries and checks the navigation, alerts,
 * reviews and ad requests that follow. Wrappers around the ads, the route helper and the alert
 * push into the shared `mockEvents` list, which is how the tests compare order across modules.
 * Navigation itself still runs, so the shown routes and the drawer status are read from its state.
 * `showDrawer` has to run before an entry is pressed, because it waits for the panel to be drawn.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { asyncSetObj } from '#/catalogue/objectStore';
import * as platform from '#/platform';
import { deviceStore } from '#/platform/storage';

// What happened, in order: ad requests, review requests and alerts.
const mockEvents: string[] = [];

// Babel's Jest plugin lets a hoisted factory use an outer variable only if its name starts with
// `mock`, hence the name `mockEvents`.
jest.mock('#/ads', () => {
  const { adsMock } = jest.requireActual('#/ads/testing');
  return {
    ...adsMock,
    rewardAd: () => {
      // The shared fake is still called so that `adRequests` fills as well; the tests read both.
      adsMock.rewardAd();
      mockEvents.push('reward');
    },
  };
});
jest.mock('#/foundation/navigation/resolveRoute.pure', () => {
  const actual = jest.requireActual('#/foundation/navigation/resolveRoute.pure');
  return {
    ...actual,
    // Records the route name, the second argument, and then navigates for real.
    goToRoute: (...args: Parameters<typeof actual.goToRoute>) => {
      mockEvents.push(`go to ${args[1]}`);
      return actual.goToRoute(...args);
    },
  };
});
// Only calls that would leave the app or open system interface are replaced; the version, the log
// and the alerts stay real.
jest.mock('#/platform', () => ({
  ...jest.requireActual('#/platform'),
  isReviewAvailable: jest.fn(),
  requestReview: jest.fn(),
  share: jest.fn(),
  exitApp: jest.fn(),
}));

jest.mock('../navigation/screenRegistry', () =>
  jest.requireActual('../navigation/__fixtures__/onlyScreen').registryOfRouteNames(),
);

// eslint-disable-next-line import/first
import { shownRoutes as shownRouteNames } from '../navigation/__fixtures__/onlyScreen';
// eslint-disable-next-line import/first
import RootNavigator, { navigationRef } from '../navigation/RootNavigator';

const shownRoutes = () => shownRouteNames(navigationRef);

/**
 * Read from the navigation state, so it does not depend on the slide animation.
 */
const drawerStatus = () => getDrawerStatusFromState(navigationRef.getRootState() as never);

const SETTINGS = {
  allowedVersions: ['1.1.0'],
  shareMessage: 'Get Orvo: https://orvo.example/download',
  download_link: 'https://orvo.example/download',
};

// The drawer's animation does not run in tests, so the panel counts as hidden there.
const hidden = { includeHiddenElements: true };

// The app on its Home tab, then wherever `goTo` leads, with the drawer opened over it.
async function showDrawer(goTo?: () => void) {
  render(<RootNavigator loading={false} />);
  await screen.findByText('screen Home');
  // The panel comes once the home screen is drawn.
  await screen.findByTestId('drawer-panel', hidden);
  // Moves to the starting screen first: navigating after the drawer is open could change the
  // status the test relies on.
  if (goTo) act(goTo);
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(drawerStatus()).toBe('open');
}

const panel = () => screen.getByTestId('drawer-panel', hidden);
/**
 * "Exit" sits in the bottom bar, outside the scroll view that carries the test ID, so it is looked
 * up on the whole screen.
 */
const entry = (label: string) =>
  label === 'Exit'
    ? screen.getByLabelText('Exit', hidden)
    : within(panel()).getByLabelText(label, hidden);

/**
 * The keys are the starting screens named in the table below. Home needs no move because the app
 * starts there, and Movies is reached through its parent `HomeDrawer`.
 */
const ROUTES: Record<string, () => void> = {
  Home: () => undefined,
  AboutScreen: () => (navigationRef.navigate as (name: string) => void)('AboutScreen'),
  Movies: () =>
    (navigationRef.navigate as (name: string, params: object) => void)('HomeDrawer', {
      screen: 'Movies',
    }),
};

beforeEach(async () => {
  // Emptied in place, because the mocks hold on to this same array.
  mockEvents.length = 0;
  resetAdRequests();
  jest.clearAllMocks();
  await deviceStore.clear();
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    mockEvents.push(`alert ${title}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The drawer's slide runs on timers: the test lets it finish where it can see the result.
  jest.useFakeTimers();
});
afterEach(() => {
  // Lets slide timers still pending run out inside `act` before real timers return, so none
  // reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the drawer panel', () => {
  it('lists its entries in order, each a button, with "Exit" last', async () => {
    await showDrawer();
    // The search covers the scroll view only, so "Exit" is missing from this list and is checked
    // separately.
    const labels = within(panel())
      .getAllByRole('button', hidden)
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'About Us', 'Contact Us', 'My List', 'Rate Us', 'Share']);
    expect(entry('Exit').props.role).toBe('button');
    expect(screen.getByText(`Version ${platform.getAppVersion()}`, hidden)).toBeTruthy();
    expect(screen.getByText('Orvo', hidden)).toBeTruthy();
  });
});

describe('the entries that open screens', () => {
  // The columns are the entry pressed, the starting screen, the route asked for and the nested
  // path then shown. Asking for `Home`, for example, ends at `HomeDrawer/Home/Home`.
  it.each([
    ['Home', 'AboutScreen', 'Home', 'HomeDrawer/Home/Home'],
    ['Home', 'Movies', 'Home', 'HomeDrawer/Home/Home'],
    ['About Us', 'Movies', 'AboutScreen', 'AboutScreen'],
    ['Contact Us', 'AboutScreen', 'SupportScreen', 'SupportScreen'],
    ['My List', 'Movies', 'MyListScreen', 'MyListScreen'],
  ])(
    '"%s" pressed on %s goes to %s, closes the drawer, then requests a rewarded ad',
    async (label, from, route, shown) => {
      await showDrawer(ROUTES[from]);

      fireEvent.press(entry(label));

      expect(mockEvents).toEqual([`go to ${route}`, 'reward']);
      expect(shownRoutes().join('/')).toBe(shown);
      expect(drawerStatus()).toBe('closed');
    },
  );
});

describe('"Rate Us"', () => {
  it('without in-app review shows "Oh Sorry !", then still requests the rewarded ad', async () => {
    jest.mocked(platform.isReviewAvailable).mockResolvedValue(false);
    await showDrawer();

    fireEvent.press(entry('Rate Us'));
    // The ad is the last step of `rateApp`, so once it is recorded the alert or review has already
    // been asked for.
    await waitFor(() => expect(adRequests).toEqual([{ kind: 'reward' }]));

    expect(mockEvents).toEqual(['alert Oh Sorry !', 'reward']);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Oh Sorry !',
      'Your device does not supports in App rating so please go to our playstore page and rate us manually.',
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: true },
    );
    expect(platform.requestReview).not.toHaveBeenCalled();
    // The spied alert draws nothing, so the OK button's handler is called by hand from the
    // recorded arguments.
    jest.mocked(Alert.alert).mock.calls[0][2]![0].onPress!();
    expect(console.log).toHaveBeenCalledWith('OK Pressed');
  });

  it('with in-app review requests it, then the rewarded ad, and shows no alert', async () => {
    jest.mocked(platform.isReviewAvailable).mockResolvedValue(true);
    // The push happens as soon as the mock is called, so "review" comes before "reward" although
    // `rateApp` does not await the review.
    jest.mocked(platform.requestReview).mockImplementation(async () => {
      mockEvents.push('review');
    });
    await showDrawer();

    fireEvent.press(entry('Rate Us'));
    await waitFor(() => expect(adRequests).toEqual([{ kind: 'reward' }]));

    expect(mockEvents).toEqual(['review', 'reward']);
    // Rating does not navigate: the drawer stays open behind the review.
    expect(drawerStatus()).toBe('open');
  });
});

describe('"Share"', () => {
  it.each([
    ['shared', 'Thanks !', 'Thanks for sharing Orvo App with your friend. Do it once more !'],
    ['dismissed', 'Oops !', "It's ok you have'nt Shared My App.!"],
    ['failed', 'Oops !', "It's ok you have'nt Shared My App.!"],
  ])('%s shows "%s", and requests no ad', async (outcome, title, message) => {
    const share = jest.mocked(platform.share);
    // A failure is a rejected promise, not an outcome value; `shareApp` catches it and shows the
    // same alert as for a dismissed sheet.
    if (outcome === 'failed') share.mockRejectedValue(new Error('No activity'));
    else share.mockResolvedValue(outcome as platform.ShareOutcome);
    // The settings are stored as their document text (encoded twice).
    await asyncSetObj('appData', JSON.stringify(SETTINGS));
    await showDrawer();

    fireEvent.press(entry('Share'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());

    expect(share).toHaveBeenCalledWith({ title: 'Share Orvo', message: SETTINGS.shareMessage });
    expect(Alert.alert).toHaveBeenCalledWith(
      title,
      message,
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: true },
    );
    expect(adRequests).toEqual([]);
  });

  it('does nothing when no settings are stored', async () => {
    await showDrawer();
    fireEvent.press(entry('Share'));
    // Nothing visible marks the end of this path, so two empty async acts give the storage read
    // time to settle before the absences are checked.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(platform.share).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('"Exit"', () => {
  it('asks the platform to close the app and requests no ad', async () => {
    await showDrawer();
    fireEvent.press(entry('Exit'));
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    expect(adRequests).toEqual([]);
  });
});
