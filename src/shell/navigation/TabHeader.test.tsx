// The bottom tabs' header as the user meets it in the real navigators: each tab's title as a
// header, the menu button that opens the side drawer, and the buttons a screen adds to it.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

const mockSearches = jest.fn();

/** As the home screen: sets its search button as its header's right part, then shows its tiles. */
function MockHomeWithSearch({ onTilesShown }: { onTilesShown?: () => void }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={mockSearches} />
      ),
    });
  }, [navigation]);
  useEffect(() => onTilesShown?.(), [onTilesShown]);
  return <Text>home</Text>;
}

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('./screenRegistry', () =>
  jest
    .requireActual('./__fixtures__/onlyScreen')
    .registryWithOnly('home', () => MockHomeWithSearch),
);

// eslint-disable-next-line import/first
import RootNavigator, { navigationRef } from './RootNavigator';

type DrawerState = { history?: { type: string }[] };
const drawerOpen = () =>
  Boolean((navigationRef.getRootState() as DrawerState).history?.some((h) => h.type === 'drawer'));

/** What the user can reach of the tabs' headers: the titles shown, and the header's buttons. */
const HEADER_BUTTONS = ['Open menu', 'Search'];
const shownHeaderParts = () => ({
  titles: screen.queryAllByRole('header').map((title) => title.props.children as string),
  buttons: screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => HEADER_BUTTONS.includes(label)),
});

/** The app on its home, with the chrome (the tab bar, the drawer) drawn once the tiles are. */
async function openOnHome() {
  render(<RootNavigator loading={false} />);
  await screen.findByText('home');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("the tabs' header", () => {
  it.each([
    ['Movies', 'Movies'],
    ['TvChannels', 'Live Tv Channels'],
    ['Dramas', 'Dramas'],
    ['Notifications', 'Notifications'],
  ] as const)('on the %s tab, names its screen and offers the menu alone', async (tab, title) => {
    await openOnHome();
    act(() => navigationRef.dispatch(CommonActions.navigate('HomeDrawer', { screen: tab })));
    await screen.findByRole('header', { name: title });
    expect(shownHeaderParts()).toEqual({ titles: [title], buttons: ['Open menu'] });
  });

  it('on Home, shows the search the screen sets after the menu, and each answers its press', async () => {
    await openOnHome();
    expect(shownHeaderParts()).toEqual({ titles: ['Home'], buttons: ['Open menu', 'Search'] });

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect([mockSearches.mock.calls.length, drawerOpen()]).toEqual([1, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect([mockSearches.mock.calls.length, drawerOpen()]).toEqual([1, true]);
  });
});
