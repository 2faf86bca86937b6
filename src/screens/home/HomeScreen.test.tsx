import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Alert, FlatList } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { asyncSetObj } from '#/catalogue/objectStore';
import { handleOpenedNotification, handleTileNavigation } from '#/media/press/launchPress';
import { deviceStore } from '#/platform/storage';
import { addNotificationOpenedListener, type OpenedNotification } from '#/push';

import { dialogControls, resetDialogControls } from './__fixtures__/busyDialogStandIn';
import { installFakeFeed } from './__fixtures__/catalogueFeed';
import { homeNavigators } from './__fixtures__/navigation';
import HomeScreen from './HomeScreen';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/push', () => ({ addNotificationOpenedListener: jest.fn() }));
// With both dispatch functions mocked, a press ends at a recorded call whose arguments can be
// inspected, and nothing is played or opened.
jest.mock('#/media/press/launchPress', () => ({
  handleTileNavigation: jest.fn(),
  handleOpenedNotification: jest.fn(),
}));
jest.mock('#/ui/busyDialog', () => jest.requireActual('./__fixtures__/busyDialogStandIn'));

const tiles = [{ title: 'Demo Stream', launchURL: 'demo|http://demo/demo.mp4|video|false|' }];
const slides = [{ image: 'http://demo/slide-1.jpg', title: 'Featured tonight', subtitle: 'Vell' }];

beforeEach(async () => {
  // Tiles and slides load cache-first, so a copy left by an earlier case would be shown in place
  // of the fake feed's answer.
  await deviceStore.clear();
  resetAdRequests();
  resetDialogControls();
  jest.mocked(addNotificationOpenedListener).mockClear();
  jest.mocked(handleOpenedNotification).mockClear();
  jest.mocked(handleTileNavigation).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  // Animations run on timers: each test lets them finish where it can see the result.
  jest.useFakeTimers();
});
afterEach(() => {
  // Run inside act while the fake timers are still installed, so state changes from the last
  // animation steps are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterEach(() => jest.restoreAllMocks());

function showHome() {
  const feed = installFakeFeed({ orvoTiles: tiles, orvoCarousel: slides });
  // What had been requested of the ads when the tiles were asked of the feed.
  const adsAtTilesRequest: string[][] = [];
  // Taken before the mock is replaced below: the wrapper passes each call on to this original, and
  // calling the mock itself there would recurse without end.
  const answer = feed.fetchMock.getMockImplementation()!;
  feed.fetchMock.mockImplementation(async (input) => {
    if (String(input).includes('orvoTiles')) {
      // map builds a new array, so an ad requested later cannot alter what was noted at this
      // moment.
      adsAtTilesRequest.push(adRequests.map((request) => request.kind));
    }
    return answer(input);
  });
  const navigation = homeNavigators().homeStack;
  const view = render(<HomeScreen navigation={navigation} />);
  return { feed, navigation, adsAtTilesRequest, view };
}

describe('HomeScreen', () => {
  it('requests an interstitial at its creation, before the tiles are loaded', async () => {
    const { adsAtTilesRequest } = showHome();
    await screen.findByRole('button', { name: 'Demo Stream' });
    // One inner array means one tiles request, and its single entry means the ad came first. The
    // screen's effect calls interstitialAd before setLoading(false), and only the latter mounts
    // the list that fetches.
    expect(adsAtTilesRequest).toEqual([['interstitial']]);
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
  });

  it('heads the tiles with the carousel above the quick buttons', async () => {
    await asyncSetObj('carousel', slides);
    showHome();
    await screen.findByRole('button', { name: 'Demo Stream' });
    await screen.findByText('Featured tonight');
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The slide adds no entry because slides are not buttons, and Search is absent because
    // headerRight is only handed to setOptions here, not drawn.
    expect(labels).toEqual(['Home', 'Movies', 'Live Tv', 'Dramas', 'Demo Stream']);
  });

  it('subscribes to opened notifications once, for the life of the screen', async () => {
    const { navigation, view } = showHome();
    await screen.findByRole('button', { name: 'Demo Stream' });
    view.rerender(<HomeScreen navigation={navigation} />);
    // The pull takes the list and its header down and builds them again, while the screen around
    // them stays mounted.
    await act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await screen.findByRole('button', { name: 'Demo Stream' });

    // The started ref lets the effect's body run once, so neither the rerender nor the reload adds
    // a second listener or a second ad.
    expect(addNotificationOpenedListener).toHaveBeenCalledTimes(1);
    expect(adRequests).toEqual([{ kind: 'interstitial' }]);
  });

  it('dispatches an opened notification with the screen dialog, not the list one', async () => {
    const { navigation } = showHome();
    await screen.findByRole('button', { name: 'Demo Stream' });
    // The screen makes its dialog before the tile list exists.
    expect(dialogControls).toHaveLength(2);
    const [screenDialog, listDialog] = dialogControls;

    const payload: OpenedNotification = {
      launchURL: 'x|https://www.youtube.com/watch?v=abc|youtube|false|',
      title: 'Trailer',
    };
    // The push module is mocked, so the case takes the callback the screen registered and calls it
    // itself, as an arriving notification would.
    const listener = jest.mocked(addNotificationOpenedListener).mock.calls[0][0];
    act(() => listener(payload));

    expect(handleOpenedNotification).toHaveBeenCalledTimes(1);
    const [passedPayload, passedNavigation, dialog] =
      jest.mocked(handleOpenedNotification).mock.calls[0];
    expect(passedPayload).toBe(payload);
    expect(passedNavigation).toBe(navigation);
    expect(dialog).toBe(screenDialog);
    // Identity alone would not prove that the dialog is drawn. Showing it through the control the
    // dispatcher received proves that the screen renders that same state.
    act(() => dialog.show({ visible: true, title: 'Please Wait !' }));
    expect(screen.getByTestId('busy-dialog')).toHaveTextContent('Please Wait !');

    fireEvent.press(screen.getByRole('button', { name: 'Demo Stream' }));
    // The third argument is the dialog. A tile press goes through the list's own usePlayPress, so
    // it must get the second control even though the screen's dialog is showing.
    expect(jest.mocked(handleTileNavigation).mock.calls[0][2]).toBe(listDialog);
  });

  it('puts a search button in its app bar, which opens the search over the catalogue', async () => {
    installFakeFeed({ orvoTiles: tiles, orvoCarousel: slides });
    const navigators = homeNavigators();
    const setOptions = jest.fn();
    // showHome is not used because this case needs its own setOptions spy, and also the drawer,
    // where the search request is expected to arrive.
    render(<HomeScreen navigation={{ ...navigators.homeStack, setOptions }} />);
    await screen.findByRole('button', { name: 'Demo Stream' });

    expect(setOptions).toHaveBeenCalledTimes(1);
    const { headerRight } = setOptions.mock.calls[0][0] as { headerRight: () => JSX.Element };
    // The header button is rendered as a tree of its own, and queries go through bar so that they
    // look only there.
    const bar = render(headerRight());
    fireEvent.press(bar.getByRole('button', { name: 'Search' }));
    expect(navigators.drawer.navigate.mock.calls).toEqual([
      ['SearchScreen', undefined, { merge: true }],
    ]);
  });
});
