/*
 * Checks how a screen fetched on demand moves from loading to ready or failed, and that focus,
 * retry and going back work in each state. Each test gives lazyScreen a loader it controls, one
 * resolved by hand or one that settles by itself, renders the result and waits for the expected
 * text. Where focus matters, a small fake navigation takes the navigator's place: the test fires
 * its focus event, and useFocusEffect inside the tree picks it up. The order of focus and arrival
 * is what the first two tests turn on, so it must stay as written.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { pressBackKey } from '#/platform';

import { lazyScreen } from './deferredScreen';
import { FAILED_TITLE, LOADING_LABEL } from './deferredScreenStates';

// Keeps the real platform module except for two functions: log, which each failed load calls, and
// pressBackKey, which by default reports that nothing went back.
jest.mock('#/platform', () => ({
  ...jest.requireActual('#/platform'),
  log: jest.fn(),
  pressBackKey: jest.fn(() => false),
}));

/**
 * The part of a navigation object that useFocusEffect needs: isFocused for a focus that has
 * already happened, addListener for one still to come.
 */
type Navigation = {
  addListener(event: string, listener: () => void): () => void;
  isFocused(): boolean;
};

function fakeNavigation() {
  const listeners = new Set<() => void>();
  let focused = false;
  const navigation: Navigation = {
    addListener(event, listener) {
      // Other events, such as blur, are never fired here, but the caller still gets a function it
      // can call to unsubscribe.
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
  };
  return {
    navigation,
    focus: () => {
      // Set before the listeners run, so that isFocused agrees with the event, and stays true for
      // a screen that mounts later.
      focused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

/** A screen that counts the visits it sees, as the player and web view screens follow focus. */
function countingScreen(heard: string[]): ComponentType {
  return function CountingScreen() {
    // useFocusEffect accepts only undefined or a cleanup function from its effect, and push
    // returns a number, hence the void. The empty dependency list keeps the callback the same
    // between renders, so a redraw does not count as another visit.
    useFocusEffect(useCallback(() => void heard.push('focus'), []));
    return <Text>the screen</Text>;
  };
}

const underNavigation = (navigation: Navigation) =>
  function UnderNavigation({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  };

describe('a screen fetched on demand', () => {
  it('sees the focus that came while its code was on its way, once', async () => {
    const heard: string[] = [];
    // Replaced by the promise's own resolve once the loader runs, which happens in an effect after
    // the first render. Calling it before then would do nothing.
    let arrive: (module: { default: ComponentType<never> }) => void = () => undefined;
    const Screen = lazyScreen<{ navigation: Navigation }>(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    const world = fakeNavigation();
    render(<Screen navigation={world.navigation} />, {
      wrapper: underNavigation(world.navigation),
    });
    // The event fires while only the loading indicator is drawn, so the screen has no listener
    // yet. It can learn of this focus only from isFocused when it mounts.
    act(() => world.focus());
    expect(screen.queryByText('the screen')).toBeNull();

    await act(async () => arrive({ default: countingScreen(heard) as ComponentType<never> }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(heard).toEqual(['focus']);
  });

  it('sees a focus that comes once it is shown only once', async () => {
    const heard: string[] = [];
    const Screen = lazyScreen<{ navigation: Navigation }>(async () => ({
      default: countingScreen(heard) as ComponentType<never>,
    }));
    const world = fakeNavigation();
    render(<Screen navigation={world.navigation} />, {
      wrapper: underNavigation(world.navigation),
    });
    expect(await screen.findByText('the screen')).toBeTruthy();
    act(() => world.focus());
    // Lets pending work finish before counting, so that a second, late call of the effect would
    // show up in the list.
    await act(async () => undefined);
    expect(heard).toEqual(['focus']);
  });

  it('shows that it is loading until its code arrives', async () => {
    let arrive: (module: { default: ComponentType<never> }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();

    await act(async () =>
      arrive({ default: (() => <Text>the screen</Text>) as ComponentType<never> }),
    );
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });

  it('says when its code cannot be had, and fetches it again on "Try again"', async () => {
    const load = jest
      .fn<Promise<{ default: ComponentType<never> }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /screen.js failed.'))
      .mockResolvedValueOnce({ default: (() => <Text>the screen</Text>) as ComponentType<never> });
    const Screen = lazyScreen(load);
    // The same screen in two places (a list screen stands in several tabs): one fetch for both.
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    expect(await screen.findAllByText(FAILED_TITLE)).toHaveLength(2);
    // Both copies ask for the code when they mount, but the second finds the status already at
    // loading and returns without calling the loader.
    expect(load).toHaveBeenCalledTimes(1);

    // Only the first copy's button is pressed, yet both copies recover, because they read the same
    // state. The loader's second answer is the one that succeeds.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    expect(await screen.findAllByText('the screen')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED_TITLE)).toBeNull();
  });

  it.each([
    ['the back key goes back', true, []],
    ['there is nowhere to go back to: Home', false, ['HomeDrawer']],
  ])('"Go back" on a screen that could not be loaded: %s', async (_case, consumed, opened) => {
    // Calls from the previous row would otherwise add to the count of one expected below. The
    // value given here serves a single press.
    jest.mocked(pressBackKey).mockClear().mockReturnValueOnce(consumed);
    const navigate = jest.fn();
    const Screen = lazyScreen<{ navigation: Navigation & { navigate(name: string): void } }>(() =>
      Promise.reject(new Error('offline')),
    );
    // This navigation is never focused, so nothing fetches again behind the failure note while the
    // button is looked for.
    render(<Screen navigation={{ ...fakeNavigation().navigation, navigate }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(pressBackKey).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(opened);
  });

  it('fetches its code again when opened again after a failure', async () => {
    const load = jest
      .fn<Promise<{ default: ComponentType<never> }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /screen.js failed.'))
      .mockResolvedValueOnce({ default: (() => <Text>the screen</Text>) as ComponentType<never> });
    const Screen = lazyScreen<{ navigation: Navigation }>(load);
    const world = fakeNavigation();
    // No wrapper is needed here: lazyScreen itself provides the navigation it was given to the
    // part that listens for focus.
    render(<Screen navigation={world.navigation} />);
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();

    act(() => world.focus());
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
