/*
 * Renders the real RootNavigator with stub screens under fake timers, and looks at when the tab
 * bar and the drawer panel appear: after the tiles' paint, at the time limit, or once the drawer
 * is opened. The last suite drives a gate by itself, with no navigator around it.
 */
import { DrawerActions, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

// The home screen stand-in keeps its "tiles shown" call for the test to make when it chooses.
let mockTilesShown: (() => void) | undefined;
function MockScreen({ onTilesShown }: { onTilesShown?: () => void }) {
  const { name } = useRoute();
  // The home screen is the one given this callback; the check keeps another screen, mounted later,
  // from replacing it with undefined.
  useEffect(() => {
    if (onTilesShown) mockTilesShown = onTilesShown;
  }, [onTilesShown]);
  return <Text>{`screen ${name}`}</Text>;
}

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
// Any screen name yields a getter for MockScreen. `__esModule` must be answered apart, or module
// interop would see a truthy function there.
jest.mock('./screenRegistry', () => ({
  screens: new Proxy(
    {},
    { get: (_target, name) => (name === '__esModule' ? false : () => MockScreen) },
  ),
}));

// eslint-disable-next-line import/first
import { createChromeGate } from './chromeGate';
// eslint-disable-next-line import/first
import RootNavigator, { CHROME_AT_LATEST_MS, navigationRef } from './RootNavigator';

/**
 * Queries skip elements hidden from accessibility by default, so a panel drawn inside a closed
 * drawer could pass for one not drawn.
 */
const hidden = { includeHiddenElements: true };
const chromeShown = () => ({
  tabBar: screen.queryAllByRole('tab', hidden).length > 0,
  panel: screen.queryByTestId('drawer-panel', hidden) !== null,
});

beforeEach(() => {
  mockTilesShown = undefined;
  jest.useFakeTimers();
});
// Timers still pending, such as the time limit's, run inside act because they may update mounted
// components, and before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the chrome after the home tiles', () => {
  it('holds the tab bar and the drawer panel back until the tiles are drawn and painted', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText('screen Home');
    expect(chromeShown()).toEqual({ tabBar: false, panel: false });

    act(() => mockTilesShown?.());
    // Not in the frame that draws the tiles: after it has been painted.
    expect(chromeShown()).toEqual({ tabBar: false, panel: false });
    // Long enough for both steps of openAfterPaint: the animation frame, then the zero-delay
    // timeout queued from it.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(chromeShown()).toEqual({ tabBar: true, panel: true });
    expect(screen.getByText('!')).toBeTruthy();
  });

  it('comes at the latest after a while when the tiles take long', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText('screen Home');
    // With a limit of 1500 ms this advances 1400, just short of it; the 200 below carry the clock
    // past it. mockTilesShown is never called, so the limit alone opens the gate.
    await act(async () => {
      jest.advanceTimersByTime(CHROME_AT_LATEST_MS - 100);
    });
    expect(chromeShown().tabBar).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(chromeShown()).toEqual({ tabBar: true, panel: true });
  });

  it('comes at once when the drawer is opened before the tiles', async () => {
    render(<RootNavigator loading={false} />);
    await screen.findByText('screen Home');
    // The drawer's changed status makes DeferredDrawerPanel's effect open the gate directly, so no
    // timer is advanced here; the empty act only lets updates settle.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(async () => undefined);
    expect(chromeShown()).toEqual({ tabBar: true, panel: true });
  });
});

describe('createChromeGate', () => {
  it('tells its listeners once, however often it is opened', () => {
    const gate = createChromeGate();
    const listener = jest.fn();
    gate.subscribe(listener);
    // The second request finds one already scheduled and does nothing. The gate stays closed until
    // the timers run, and the later open() finds it open and returns, which leaves one call to the
    // listener.
    gate.openAfterPaint();
    gate.openAfterPaint();
    expect(gate.isOpen()).toBe(false);
    act(() => jest.runAllTimers());
    gate.open();
    expect(gate.isOpen()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
